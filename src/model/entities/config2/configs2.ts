import { localeText } from '../../../common/locale/app_locale.ts';
import { DeviceLocaleWrapper } from '../../../common/locale/device_locale_wrapper.ts';
import { type FixedConfigMixin, fixedConfigMixin } from '../config/fixed/fixed_config_mixin.ts';
import { type Config, ConfigRef, ConfigValue } from './config.ts';
import { type ConfigType, type ConfigTypes, parseConfigValue } from './config_type.ts';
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
  readonly #locale: () => string;
  // Members are built on first read: a store has hundreds and most are never read.
  readonly #held = new Map<string, unknown>();

  constructor(
    values: ReadonlyMap<string, string> = new Map(),
    locale: () => string = deviceLocale,
  ) {
    this.values = new Map(values);
    this.#locale = locale;
  }

  getValue<K extends ConfigType>(key: string, type: K): ConfigTypes[K] | null {
    const stored = this.values.get(key);
    return stored === undefined ? null : parseConfigValue(type, stored);
  }

  getLocalizedStringValue(key: string): string | null {
    return resolveLocalizedConfigValue(this.values.get(key) ?? null, this.#locale());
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
    return new Configs2(new Map([...this.values, ...other.values]), this.#locale);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Configs2) || other.values.size !== this.values.size) return false;
    for (const [key, value] of this.values) {
      if (other.values.get(key) !== value) return false;
    }
    return true;
  }

  /** The oldest app version that may run. */
  get minimumAppVersion(): ConfigRef<string> {
    return this.held('minimum_app_version', () =>
      this.entry('minimum_app_version', 'string', new ConfigValue('3.1.0')),
    );
  }

  /** Expressions of paths the router sends to the top page; none blocks nothing. */
  get pathBlockList(): ConfigRef<string | null> {
    return this.held(
      'path_block_list',
      () =>
        new ConfigRef<string | null>(
          new ConfigValue(null),
          this.getValue('path_block_list', 'string'),
        ),
    );
  }
}
