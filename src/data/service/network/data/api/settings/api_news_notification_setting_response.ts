import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** The notification switch of one news source of an organization; news have no custom sound. */
export const apiNewsNotificationSettingResponseSchema = snakeWireRecord(
  'ApiNewsNotificationSettingResponse',
  {
    id: wireInt,
    serviceUuid: z.string(),
    newsUuid: z.string(),
    name: z.string(),
    enabled: z.boolean(),
    vibration: z.boolean(),
  },
);

export type ApiNewsNotificationSettingResponse = z.infer<
  typeof apiNewsNotificationSettingResponseSchema
>;
