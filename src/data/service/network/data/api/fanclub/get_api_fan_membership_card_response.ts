import { z } from 'zod/mini';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** The user's membership card in one organization's fan club. */
export const getApiFanMembershipCardResponseSchema = snakeWireRecord(
  'GetApiFanMembershipCardResponse',
  {
    number: z.string(),
    joinDate: DateTimeConverter.schema,
    // Days of continued membership.
    continuationDay: wireInt,
  },
);

export type GetApiFanMembershipCardResponse = z.infer<typeof getApiFanMembershipCardResponseSchema>;
