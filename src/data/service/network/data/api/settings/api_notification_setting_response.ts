import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** The notification switch of one group (talk room) of an organization. */
export const apiNotificationSettingResponseSchema = snakeWireRecord(
  'ApiNotificationSettingResponse',
  {
    // A change names the setting by this id, not by the group.
    id: wireInt,
    groupId: wireInt,
    name: z.string(),
    enabled: z.boolean(),
    customSound: z.boolean(),
    vibration: z.boolean(),
  },
);

export type ApiNotificationSettingResponse = z.infer<typeof apiNotificationSettingResponseSchema>;
