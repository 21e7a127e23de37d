import { canonicalLanguageCode, localeFromTag } from '../../../common/locale/app_locale.ts';
import {
  appLongProvider,
  autoDisposeProvider,
  type Provider,
  type ProviderRef,
} from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { type TranslateSetting, translateSettingFromStored } from './translate_setting.ts';

const settingKey = (organizationId: number) => `translate_setting_${organizationId}`;
const targetCodeKey = (organizationId: number) => `translate_target_code_${organizationId}`;
const enabledKey = (organizationId: number) => `is_translate_setting_enabled_${organizationId}`;

/** Reads the device's primary language tag, as the browser reports it; null where none is known. */
export type DeviceLanguageTag = () => string | null;

/** Tests bind another device language here. */
export const deviceLanguageTagProvider: Provider<DeviceLanguageTag> = appLongProvider(
  'deviceLanguageTagProvider',
  () => () => (typeof navigator === 'undefined' ? null : (navigator.language ?? null)),
);

/**
 * The language code of a tag, with deprecated codes replaced ("iw" gives "he"); region and script
 * are dropped, so "zh-Hant-TW" gives "zh". An unreadable or missing tag gives "und".
 */
export function languageCodeOfTag(tag: string | null): string {
  const locale = tag === null ? null : localeFromTag(tag);
  return locale === null ? 'und' : canonicalLanguageCode(locale.languageCode);
}

/**
 * The three translation values of each organization in the preferences. Nothing is cached:
 * every read goes to the preferences, so the settings page's writes show on the next read.
 */
export class TranslateRepository {
  readonly #ref: ProviderRef;

  constructor(ref: ProviderRef) {
    this.#ref = ref;
  }

  get #preferences(): PreferencesService {
    return this.#ref.read(preferenceServiceProvider);
  }

  getSetting(organizationId: number): TranslateSetting {
    return translateSettingFromStored(this.#preferences.getString(settingKey(organizationId)));
  }

  setSetting(organizationId: number, setting: TranslateSetting): Promise<void> {
    return this.#preferences.setString(settingKey(organizationId), setting);
  }

  getTranslateTargetCode(organizationId: number): string | null {
    return this.#preferences.getString(targetCodeKey(organizationId));
  }

  setTranslateTargetCode(organizationId: number, code: string): Promise<void> {
    return this.#preferences.setString(targetCodeKey(organizationId), code);
  }

  getIsTranslateSettingEnabled(organizationId: number): boolean | null {
    return this.#preferences.getBool(enabledKey(organizationId));
  }

  async setIsTranslateSettingEnabled(organizationId: number, enabled: boolean): Promise<void> {
    await this.#preferences.setBool(enabledKey(organizationId), enabled);
  }

  getDeviceLanguageCode(): string {
    return languageCodeOfTag(this.#ref.read(deviceLanguageTagProvider)());
  }
}

export const translateRepositoryProvider: Provider<TranslateRepository> = autoDisposeProvider(
  'translateRepositoryProvider',
  (ref) => new TranslateRepository(ref),
);
