import type { AppPlatform } from '../../env/app_env.ts';
import { NativeAppValue } from './native_app_value.ts';

// The previous app's preference store (Android shared preferences, iOS user defaults), read once
// through the host. Each getter names its typed read and its key on each platform.

type TypedRead<T> = (key: string) => T;

interface PlatformKeys {
  readonly android?: string;
  readonly ios?: string;
}

/** A stored value of another type than the getter reads. */
export class NativePreferenceTypeError extends TypeError {
  override readonly name = 'NativePreferenceTypeError';
}

export const aosTalkTextColorPrefix = 'SETTING_TALK_TEXT_COLOR';
export const aosTalkBackGroundAlphaPrefix = 'SETTING_TALK_BACKGROUND_ALPHA';
export const aosPastMessagesLoadedPrefix = 'SETTING_PAST_MESSAGES_LOADED_OF_GROUP';

export class NativeAppPreferencesService {
  readonly #store: ReadonlyMap<string, unknown>;
  readonly #platform: AppPlatform;

  constructor(store: ReadonlyMap<string, unknown>, platform: AppPlatform) {
    this.#store = store;
    this.#platform = platform;
  }

  getAosLoginDate(): NativeAppValue<Date> {
    const millis = this.#getter(this.#int, { android: 'FIRST_LOGIN_DATE' });
    if (millis.kind !== 'exists') return NativeAppValue.nonExists();
    return NativeAppValue.exists(millis.value === null ? null : new Date(millis.value));
  }

  getAosUserID(): NativeAppValue<string> {
    return this.#getter(this.#string, { android: 'ACCOUNT_ID' });
  }

  getAosDeviceId(): NativeAppValue<string> {
    return this.#getter(this.#string, { android: 'DEVICE_ID' });
  }

  /** The encrypted token record, Base64: never logged. */
  getAosServerToken(): NativeAppValue<string> {
    return this.#getter(this.#string, { android: 'AUTHORIZATION' });
  }

  /** The version of the alternate icon of the app group, from the map of all groups' versions. */
  getAlternateAppIconVersion(appGroupId: number): NativeAppValue<number> {
    const versions = this.#getter(this.#any, { ios: 'KeyIconVersion' });
    if (versions.kind !== 'exists') return NativeAppValue.nonExists();
    const entries = mapEntries(versions.value);
    const entry = entries.find(([key]) => String(key) === String(appGroupId));
    const version = entry?.[1];
    return NativeAppValue.exists(Number.isInteger(version) ? (version as number) : null);
  }

  getShowCallPage(): NativeAppValue<boolean> {
    return this.#getter(this.#bool, {
      android: 'SETTING_DISPLAY_INCOMING_CALL_SCREEN',
      ios: 'KeyIsShowCalling',
    });
  }

  getDisplayLetter(): NativeAppValue<boolean> {
    return this.#getter(this.#bool, {
      android: 'SETTING_TOGGLE_LETTER_DISPLAY',
      ios: 'KeyDisplayLetter',
    });
  }

  getEulaAccepted(): NativeAppValue<boolean> {
    return this.#getter(this.#bool, { android: 'EULA_ACCEPTED', ios: 'KeyEulaAccepted' });
  }

  /** An empty region is no region. */
  getCustomerRegion(): NativeAppValue<string> {
    const region = this.#getter(this.#string, {
      android: 'CUSTOMER_REGION',
      ios: 'CustomerRegion',
    });
    return region.kind === 'exists' && region.value === ''
      ? NativeAppValue.exists<string>(null)
      : region;
  }

  getIosPastMessagesLoadedGroups(): NativeAppValue<readonly string[]> {
    return this.#getter(this.#stringList, { ios: 'KeyLoadedPaseMessageGroupID' });
  }

  getAosSettingTalkTextColor(groupId: number): NativeAppValue<number> {
    return this.#getter(this.#int, { android: `${aosTalkTextColorPrefix}_${groupId}` });
  }

  getAosSettingTalkBackGroundAlpha(groupId: number): NativeAppValue<number> {
    return this.#getter(this.#int, { android: `${aosTalkBackGroundAlphaPrefix}_${groupId}` });
  }

  getAosPastMessagesLoaded(groupId: number): NativeAppValue<boolean> {
    return this.#getter(this.#bool, { android: `${aosPastMessagesLoadedPrefix}_${groupId}` });
  }

  getAosSettingTalkTextColorKeys(): string[] {
    return this.#keysContaining(aosTalkTextColorPrefix);
  }

  getAosSettingTalkBackGroundAlphaKeys(): string[] {
    return this.#keysContaining(aosTalkBackGroundAlphaPrefix);
  }

  getAosPastMessagesLoadedKeys(): string[] {
    return this.#keysContaining(aosPastMessagesLoadedPrefix);
  }

  #keysContaining(part: string): string[] {
    return [...this.#store.keys()].filter((key) => key.includes(part));
  }

  /** No key on this platform: non-exists; a key not stored: exists without a value. */
  #getter<T>(read: TypedRead<T>, keys: PlatformKeys): NativeAppValue<T> {
    const key =
      this.#platform === 'android' ? keys.android : this.#platform === 'ios' ? keys.ios : undefined;
    if (key === undefined) return NativeAppValue.nonExists();
    if (!this.#store.has(key)) return NativeAppValue.exists<T>(null);
    return NativeAppValue.exists(read(key));
  }

  // A typed read of a value stored with another type fails, as the host's store would.

  readonly #int: TypedRead<number> = (key) => {
    const value = this.#store.get(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'an integer');
    return value;
  };

  readonly #string: TypedRead<string> = (key) => {
    const value = this.#store.get(key);
    if (typeof value !== 'string') throw typeError(key, 'a text');
    return value;
  };

  readonly #bool: TypedRead<boolean> = (key) => {
    const value = this.#store.get(key);
    if (typeof value !== 'boolean') throw typeError(key, 'a boolean');
    return value;
  };

  readonly #stringList: TypedRead<readonly string[]> = (key) => {
    const value = this.#store.get(key);
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw typeError(key, 'a list of texts');
    }
    return value;
  };

  readonly #any: TypedRead<unknown> = (key) => this.#store.get(key);
}

function typeError(key: string, expected: string): NativePreferenceTypeError {
  return new NativePreferenceTypeError(`the previous app's "${key}" is not ${expected}`);
}

function mapEntries(value: unknown): [unknown, unknown][] {
  if (value instanceof Map) return [...value];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.entries(value);
  }
  return [];
}

/**
 * The group id in a per-group key (its last piece after "_") and the value the getter finds under
 * the key it builds again from that id; null when either is missing.
 */
export function retrieveAosGroupIdAndPreferenceValue<T>(
  key: string,
  getter: (groupId: number) => NativeAppValue<T>,
): readonly [groupId: number, value: T] | null {
  const groupId = parseDecimal(key.split('_').at(-1) ?? '');
  if (groupId === null) return null;
  const value = NativeAppValue.present(getter(groupId));
  return value === null ? null : [groupId, value];
}

/** A decimal integer with an optional sign, as the previous app wrote group ids; else null. */
export function parseDecimal(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
