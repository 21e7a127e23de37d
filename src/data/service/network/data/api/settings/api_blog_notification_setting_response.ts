/*
 * Reads one blog switch from snake-case keys, such as "member_uuid" for `memberUuid`, into a named
 * record. No field is optional, so a missing or null value fails the record.
 */
import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** The notification switch of one blog member of an organization. */
export const apiBlogNotificationSettingResponseSchema = snakeWireRecord(
  'ApiBlogNotificationSettingResponse',
  {
    id: wireInt,
    serviceUuid: z.string(),
    memberUuid: z.string(),
    name: z.string(),
    enabled: z.boolean(),
    customSound: z.boolean(),
    vibration: z.boolean(),
  },
);

export type ApiBlogNotificationSettingResponse = z.infer<
  typeof apiBlogNotificationSettingResponseSchema
>;
