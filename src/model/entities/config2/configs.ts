import type { QimColor } from '../../../common/utils/qim_color.ts';
import type {
  ConfigAnimationKey,
  ConfigBoolKey,
  ConfigColorKey,
  ConfigImageKey,
  ConfigJsonKey,
  ConfigSoundKey,
  ConfigStringKey,
} from '../config/config_key_enums.ts';
import { maskedCredential, namesCredential, withoutUserInfo } from './config_credentials.ts';
import { configKeyTable } from './config_key_table.ts';
import type { ConfigKeyTableContents } from './config_key_table_contents.ts';
import type { ConfigAccessor } from './config_keys.ts';
import { Configs2 } from './configs2.ts';
import type { AnimationResource, ImageResource, SoundResource } from './resources.ts';

/** What views read: one value per member of a key enum, never absent. */
export interface Configs {
  getColor(key: ConfigColorKey): QimColor;
  getImage(key: ConfigImageKey): ImageResource;
  getString(key: ConfigStringKey): string;
  getBoolean(key: ConfigBoolKey): boolean;
  getJson(key: ConfigJsonKey): string;
  getAnimation(key: ConfigAnimationKey): AnimationResource;
  getSound(key: ConfigSoundKey): SoundResource;
}

/** The one switch member whose key the store reads under another name. */
function boolAccessor(key: ConfigBoolKey): ConfigAccessor {
  return key === 'commonSettingIsWorldwide' ? 'commonSettingIsWorldwideApp' : key;
}

let credentialKeys: ReadonlySet<string> | null = null;

function credentialKeysOf(keys: ConfigKeyTableContents['configKeys']): ReadonlySet<string> {
  credentialKeys ??= new Set(
    Object.values(keys)
      .filter((entry) => entry.secret)
      .map((entry) => entry.key),
  );
  return credentialKeys;
}

/**
 * The enum-keyed face of a key store. It is a key store itself over the same values, so code
 * that needs an accessor without an enum member reads it from the same object; the typed
 * operations read through the wrapped store and share its held members.
 */
export class ConfigsImpl extends Configs2 implements Configs {
  constructor(readonly configs2: Configs2) {
    super(configs2.values, configs2.locale);
  }

  getColor(key: ConfigColorKey): QimColor {
    return this.configs2.get(key).value;
  }

  getImage(key: ConfigImageKey): ImageResource {
    return this.configs2.get(key).value;
  }

  /** The empty text where a client id or address has no value. */
  getString(key: ConfigStringKey): string {
    return this.configs2.get(key).value ?? '';
  }

  getBoolean(key: ConfigBoolKey): boolean {
    return this.configs2.get(boolAccessor(key)).value === true;
  }

  /** The stored JSON text undecoded; the empty text where a region map has no value. */
  getJson(key: ConfigJsonKey): string {
    return this.configs2.get(key).value ?? '';
  }

  getAnimation(key: ConfigAnimationKey): AnimationResource {
    return this.configs2.get(key).value;
  }

  getSound(key: ConfigSoundKey): SoundResource {
    return this.configs2.get(key).value;
  }

  /**
   * The stored strings as received, for the debug page; credentials are masked: the keys the key
   * table marks, those whose name says so, and the user information of addresses.
   */
  toJson(): { readonly next: Readonly<Record<string, string>> } {
    const next: Record<string, string> = {};
    if (this.configs2.values.size === 0) return { next };
    const secret = credentialKeysOf(configKeyTable().configKeys);
    for (const [key, value] of this.configs2.values) {
      next[key] =
        secret.has(key) || namesCredential(key) ? maskedCredential : withoutUserInfo(value);
    }
    return { next };
  }
}
