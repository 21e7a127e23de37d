/*
 * Names the kinds of push device and maps each to its wire text and back. Writing looks the text
 * up in `wireTexts`, and the schema searches the same table in reverse, so the two directions
 * cannot drift apart.
 */
import { z } from 'zod/mini';
import { refuse } from '../../api_converters/wire_record.ts';

/** The kind of push device; the app's own registration never sends `iosSandbox`. */
export const pushNotificationDeviceTypes = ['ios', 'iosSandbox', 'android'] as const;

export type PushNotificationDeviceType = (typeof pushNotificationDeviceTypes)[number];

/**
 * The `Record` type demands an entry for each kind, so a new kind without a wire text does not
 * compile. The texts must differ, as reading takes the first match.
 */
const wireTexts: Readonly<Record<PushNotificationDeviceType, string>> = {
  ios: 'ios',
  iosSandbox: 'ios_sandbox',
  android: 'android',
};

export function pushNotificationDeviceTypeWireText(type: PushNotificationDeviceType): string {
  return wireTexts[type];
}

/**
 * For printing only; the wire uses the text from `wireTexts`.
 */
export function pushNotificationDeviceTypeText(type: PushNotificationDeviceType): string {
  return `PushNotificationDeviceType.${type}`;
}

/** Reads the wire text; any other text fails. */
export const pushNotificationDeviceTypeSchema = z.pipe(
  z.string(),
  z.transform((text, context): PushNotificationDeviceType => {
    // Matches the wire text, not the kind's own name: "ios_sandbox" gives `iosSandbox`, while
    // "iosSandbox" is refused.
    const type = pushNotificationDeviceTypes.find((each) => wireTexts[each] === text);
    if (type === undefined) {
      return refuse(context, `not a push device type: "${text}"`);
    }
    return type;
  }),
);
