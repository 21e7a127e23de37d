import { localeText } from '../../../common/locale/app_locale.ts';
import { DeviceLocaleWrapper } from '../../../common/locale/device_locale_wrapper.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { type FixedConfigMixin, fixedConfigMixin } from '../config/fixed/fixed_config_mixin.ts';
import { type Config, ConfigRef, ConfigValue } from './config.ts';
import type { ConfigKey } from './config_key.ts';
import { loadedConfigKeyTable } from './config_key_table.ts';
import type { ConfigAccessor, ConfigAccessorValue } from './config_keys.ts';
import {
  type ConfigType,
  type ConfigTypes,
  colorAtAlpha,
  parseConfigValue,
} from './config_type.ts';
import { firstFrameEntry } from './first_frame_configs.ts';
import { resolveLocalizedConfigValue } from './localized_config_value.ts';

/** The device's first locale as "ja_JP" or "zh_Hant_TW"; not a language chosen in the app. */
function deviceLocale(): string {
  const first = DeviceLocaleWrapper.getLanguageList()[0];
  return first === undefined ? '' : localeText(first);
}

/**
 * One resolved configuration: the stored strings by key, read through typed members that fall
 * back to a default, another key or a fixed value. Never changes after it is made.
 */
export class Configs2 {
  readonly values: ReadonlyMap<string, string>;
  /**
   * The app's own colours, icons, animations and sound, the fallbacks of many keys. Every store
   * holds the same values, an overlay included; they take no part in equality.
   */
  readonly fixed: FixedConfigMixin = fixedConfigMixin;
  /** The device locale that localized texts are resolved for. */
  readonly locale: () => string;
  // Members are built on first read: a store has hundreds and most are never read.
  readonly #held = new Map<string, unknown>();

  constructor(
    values: ReadonlyMap<string, string> = new Map(),
    locale: () => string = deviceLocale,
  ) {
    this.values = new Map(values);
    this.locale = locale;
  }

  getValue<K extends ConfigType>(key: string, type: K): ConfigTypes[K] | null {
    const stored = this.values.get(key);
    return stored === undefined ? null : parseConfigValue(type, stored);
  }

  getLocalizedStringValue(key: string): string | null {
    return resolveLocalizedConfigValue(this.values.get(key) ?? null, this.locale());
  }

  /** A new entry of `key` on every call, for the accessors of the feature extensions. */
  entry<K extends ConfigType>(
    key: string,
    type: K,
    fallback: Config<ConfigTypes[K]>,
  ): ConfigRef<ConfigTypes[K]> {
    return new ConfigRef(fallback, this.getValue(key, type));
  }

  /** The entry of `key`, built at its first read and held for the life of the store. */
  protected held<T>(key: string, build: () => ConfigRef<T>): ConfigRef<T> {
    const cached = this.#held.get(key);
    if (cached !== undefined) return cached as ConfigRef<T>;
    const built = build();
    this.#held.set(key, built);
    return built;
  }

  /** This store's strings with all of `other`'s written over them. */
  add(other: Configs2): Configs2 {
    return new Configs2(new Map([...this.values, ...other.values]), this.locale);
  }

  /** Whether `other` reads as this store does: equal strings, resolved for the same locale. */
  readsAlike(other: Configs2): boolean {
    return other === this || (other.locale === this.locale && this.equals(other));
  }

  equals(other: unknown): boolean {
    // A facade and a plain store over equal maps are different kinds of thing.
    if (!(other instanceof Configs2) || other.constructor !== this.constructor) return false;
    if (other.values.size !== this.values.size) return false;
    for (const [key, value] of this.values) {
      if (other.values.get(key) !== value) return false;
    }
    return true;
  }

  /**
   * The entry of the key behind `accessor`: the stored value read as the key's type, falling
   * back to its default, another key or a fixed value. Store members are built at their first
   * read and held; keys read through an extension build a new entry on every read.
   */
  get<A extends ConfigAccessor>(accessor: A): ConfigRef<ConfigAccessorValue<A>> {
    const table = loadedConfigKeyTable();
    if (table === null) return this.#beforeTables(accessor) as ConfigRef<ConfigAccessorValue<A>>;
    const entryKey: ConfigKey = table.configKeys[accessor];
    const entry =
      entryKey.via === null
        ? this.held(accessor, () => this.#build(entryKey))
        : this.#build(entryKey);
    return entry as ConfigRef<ConfigAccessorValue<A>>;
  }

  /** Only the empty store is read then: a store with values is handed out after the tables. */
  #beforeTables(accessor: ConfigAccessor): ConfigRef<unknown> {
    if (this.values.size > 0) {
      throw new Error(`configuration key "${accessor}" read before the key tables have loaded`);
    }
    return firstFrameEntry(accessor);
  }

  #build(entryKey: ConfigKey): ConfigRef<unknown> {
    const own = entryKey.localized
      ? this.getLocalizedStringValue(entryKey.key)
      : this.getValue(entryKey.key, entryKey.type);
    const decorated =
      entryKey.decorate !== null && typeof own === 'string' ? entryKey.decorate(own) : own;
    return new ConfigRef(this.#fallback(entryKey.fallback), decorated);
  }

  #fallback(fallback: ConfigKey['fallback']): Config<unknown> {
    switch (fallback.kind) {
      case 'default':
        return new ConfigValue(fallback.value);
      case 'key':
        return withAlpha(this.get(fallback.accessor as ConfigAccessor), fallback.alpha);
      case 'fixed':
        return withAlpha(this.fixed[fallback.name], fallback.alpha);
    }
  }
}

/** A colour fallback "at alpha": only the fallback's colour is changed, never a sent value. */
function withAlpha(fallback: Config<unknown>, alpha: number | null): Config<unknown> {
  if (alpha === null) return fallback;
  return fallback.map((value) => (value instanceof QimColor ? colorAtAlpha(value, alpha) : value));
}
