import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

// One change of a group, news or blog switch. The three kinds share their keys, news included
// although its answers have no custom sound; the app always sends false for the two flags.

interface SwitchChangeFields {
  readonly id: number;
  readonly enabled: boolean;
  readonly customSound: boolean;
  readonly vibration: boolean;
}

export type ApiNotificationSettingRequest = Readonly<Typed<SwitchChangeFields>>;
export type ApiNewsNotificationSettingRequest = Readonly<Typed<SwitchChangeFields>>;
export type ApiBlogNotificationSettingRequest = Readonly<Typed<SwitchChangeFields>>;

const change = (name: string, id: number, enabled: boolean) =>
  typedValue(name, { id, enabled, customSound: false, vibration: false });

/** `id` is the "id" of the setting as received. */
export function apiNotificationSettingRequest(
  id: number,
  enabled: boolean,
): ApiNotificationSettingRequest {
  return change('ApiNotificationSettingRequest', id, enabled);
}

export function apiNewsNotificationSettingRequest(
  id: number,
  enabled: boolean,
): ApiNewsNotificationSettingRequest {
  return change('ApiNewsNotificationSettingRequest', id, enabled);
}

export function apiBlogNotificationSettingRequest(
  id: number,
  enabled: boolean,
): ApiBlogNotificationSettingRequest {
  return change('ApiBlogNotificationSettingRequest', id, enabled);
}

/** The JSON form of all three kinds. */
export function notificationSettingRequestToJson(request: SwitchChangeFields) {
  return {
    id: request.id,
    enabled: request.enabled,
    custom_sound: request.customSound,
    vibration: request.vibration,
  };
}
