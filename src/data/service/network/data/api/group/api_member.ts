import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** One member: an artist who posts in the groups listed. */
export const apiMemberSchema = snakeWireRecord('ApiMember', {
  id: wireInt,
  name: z.string(),
  thumbnail: z.string(),
  phoneImage: optional(z.string()),
  priority: wireInt,
  isLetterDestination: z.boolean(),
  groups: z.array(wireInt),
});

export type ApiMember = z.infer<typeof apiMemberSchema>;
