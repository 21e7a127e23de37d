import { z } from 'zod/mini';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

const metaValue = z.unknown().check(z.refine((value) => value !== null, 'a meta value is null'));

/** One tag; groups list its `uuid` in their "tags". */
export const apiTagSchema = snakeWireRecord('ApiTag', {
  uuid: z.string(),
  name: z.string(),
  priority: wireInt,
  meta: optional(z.record(z.string(), metaValue)),
  // Spelled "update_at" by the server.
  updateAt: optional(DateTimeConverter.schema),
});

export type ApiTag = z.infer<typeof apiTagSchema>;
