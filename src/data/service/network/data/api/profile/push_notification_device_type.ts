import { z } from 'zod';

/** The kind of push device; the app's own registration never sends `iosSandbox`. */
export const pushNotificationDeviceTypes = ['ios', 'iosSandbox', 'android'] as const;

export type PushNotificationDeviceType = (typeof pushNotificationDeviceTypes)[number];

const wireTexts: Readonly<Record<PushNotificationDeviceType, string>> = {
  ios: 'ios',
  iosSandbox: 'ios_sandbox',
  android: 'android',
};

export function pushNotificationDeviceTypeWireText(type: PushNotificationDeviceType): string {
  return wireTexts[type];
}

export function pushNotificationDeviceTypeText(type: PushNotificationDeviceType): string {
  return `PushNotificationDeviceType.${type}`;
}

/** Reads the wire text; any other text fails. */
export const pushNotificationDeviceTypeSchema = z
  .string()
  .transform((text, context): PushNotificationDeviceType => {
    const type = pushNotificationDeviceTypes.find((each) => wireTexts[each] === text);
    if (type === undefined) {
      context.addIssue({ code: 'custom', message: `not a push device type: "${text}"` });
      return z.NEVER;
    }
    return type;
  });
