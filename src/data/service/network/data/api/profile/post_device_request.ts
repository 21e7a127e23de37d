/*
 * Reads, builds and writes the body that registers a push device. A request built here and one
 * read through the schema carry the same record name and fields, so they compare as equal.
 */
import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';
import {
  type PushNotificationDeviceType,
  pushNotificationDeviceTypeSchema,
  pushNotificationDeviceTypeWireText,
} from './push_notification_device_type.ts';

const name = 'PostDeviceRequest';

/** The body of a device registration. */
export const postDeviceRequestSchema = snakeWireRecord(name, {
  /** The device's push token. */
  token: z.string(),
  platform: pushNotificationDeviceTypeSchema,
});

export type PostDeviceRequest = z.infer<typeof postDeviceRequestSchema>;

export function postDeviceRequest(
  token: string,
  platform: PushNotificationDeviceType,
): PostDeviceRequest {
  return typedValue(name, { token, platform });
}

/**
 * Translates the platform, as its in-memory name can differ from the wire: `iosSandbox` goes out
 * as "ios_sandbox", and the schema would refuse the untranslated name.
 */
export function postDeviceRequestToJson(request: PostDeviceRequest): Record<string, unknown> {
  return { token: request.token, platform: pushNotificationDeviceTypeWireText(request.platform) };
}
