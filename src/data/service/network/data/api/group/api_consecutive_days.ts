/*
 * Reads one record of a day run in which only the id and today's date are required; the other
 * three fields become null when left out.
 */
import type { z } from 'zod/mini';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** The user's run of consecutive days in one group. */
export const apiConsecutiveDaysSchema = snakeWireRecord('ApiConsecutiveDays', {
  id: wireInt,
  current: optional(wireInt),
  max: optional(wireInt),
  currentStartAtDate: optional(DateTimeConverter.schema),
  today: DateTimeConverter.schema,
});

export type ApiConsecutiveDays = z.infer<typeof apiConsecutiveDaysSchema>;
