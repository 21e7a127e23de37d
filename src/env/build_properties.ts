import type { AppEnv, BuildEnv } from './build_settings.ts';

/** The editions, in their order. */
export const flavors = [
  'e01',
  'e02',
  'e03',
  'h12',
  'e05',
  'e06',
  'e07',
  'e08',
  'e09',
  'e10',
  'e11',
  'e12',
  'e13',
  'e14',
] as const;

export type Flavor = (typeof flavors)[number];

const fallbackFlavor: Flavor = 'e05';

/** The stored switch that the debug tools and the welcome page flip over the build's value. */
export const useVornexLoginOverrideKey = 'KEY_USE_VORNEX_LOGIN_OVERRIDE';

/** The stored override of the membership-ID switch; the preferences' key-value store answers it. */
export interface BuildOverrideStore {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<boolean>;
}

export interface PropertiesLog {
  d(message: string): void;
  e(message: string, error?: unknown, stackTrace?: string): void;
}

/**
 * The build's settings as typed values. Every getter is read afresh and logs what it read;
 * the membership-ID switch can be overridden in the preferences, read directly each time.
 */
export class BuildProperties {
  readonly #settings: AppEnv;
  readonly #env: BuildEnv;
  readonly #preferences: () => BuildOverrideStore;
  readonly #log: PropertiesLog;

  constructor(
    settings: AppEnv,
    env: BuildEnv,
    preferences: () => BuildOverrideStore,
    log: PropertiesLog,
  ) {
    this.#settings = settings;
    this.#env = env;
    this.#preferences = preferences;
    this.#log = log;
  }

  get settings(): AppEnv {
    return this.#settings;
  }

  get env(): BuildEnv {
    return this.#env;
  }

  get flavor(): Flavor {
    const name = this.#settings.flavorName;
    const flavor = flavors.find((candidate) => candidate === name);
    if (flavor !== undefined) return flavor;
    const error = new Error(`no flavor is named "${name}"`);
    this.#log.e('Illegal flavor type', error, error.stack);
    return fallbackFlavor;
  }

  get useLineLogin(): boolean {
    return this.#switch('useLineLogin', this.#settings.useLineLogin);
  }

  get useAppleLogin(): boolean {
    return this.#switch('useAppleLogin', this.#settings.useAppleLogin);
  }

  get useGoogleLogin(): boolean {
    return this.#switch('useGoogleLogin', this.#settings.useGoogleLogin);
  }

  get webPlatformEnabled(): boolean {
    return this.#switch('webPlatformEnabled', this.#settings.webPlatformEnabled);
  }

  get requiresSNSForCreateAccount(): boolean {
    return this.#switch('requiresSNSForCreateAccount', this.#settings.requiresSNSForCreateAccount);
  }

  get useVornexLogin(): boolean {
    const override = this.useVornexLoginOverride;
    if (override !== null) {
      this.#log.d(`useVornexLoginOverride: ${override}`);
      return override;
    }
    return this.#switch('useVornexLogin', this.#settings.useVornexLogin);
  }

  get useVornexLoginOverride(): boolean | null {
    return this.#preferences().getBool(useVornexLoginOverrideKey);
  }

  set useVornexLoginOverride(value: boolean) {
    // The store's copy changes at once; a refused write only loses the override at the next start.
    void this.#preferences().setBool(useVornexLoginOverrideKey, value);
  }

  /** Membership-ID sign-in on and LINE, Apple and Google all off. */
  get isVornexLoginOnly(): boolean {
    if (!this.useVornexLogin) return false;
    return !(this.useGoogleLogin || this.useAppleLogin || this.useLineLogin);
  }

  #switch(name: string, text: string | null): boolean {
    this.#log.d(`${name}: ${text}`);
    return text === 'true';
  }
}
