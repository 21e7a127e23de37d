import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { formatDatePattern } from '../../l10n/date_pattern.ts';
import type { ConfigJsonKey } from '../../model/entities/config/config_key_enums.ts';
import { logger } from '../logger/qim_logger.ts';
import { failureText } from './failure_text.ts';
import { selectLocalizedConfigValue } from './select_localized_config_value.ts';

/** What the creator reads of the configuration in scope, with the configuration's defaults. */
export interface LocalizedTextConfigs {
  /** The text of a JSON key, "[]" when the server sent none. */
  getJson(key: ConfigJsonKey): string;
  /** "velmora_fc_name", a language map; its default names the fan club in Japanese and English. */
  readonly velmoraFcName: string;
}

/** The kind of an organization's settings menu entry: the user's own page or plain settings. */
export type SettingMenuType = 'myPage' | 'setting';

type LanguageMap = Readonly<Record<string, unknown>>;

type Decoded = { readonly map: LanguageMap } | { readonly error: string };

function decodeLanguageMap(json: string): Decoded {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch (error) {
    return { error: failureText(error) };
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return { error: 'the value is not a JSON object' };
  }
  return { map: decoded as LanguageMap };
}

const fcContentsSectionFallback = 'FAN Club';

/**
 * Picks the current locale's entry of the language maps that the configuration and server data
 * deliver, falling back to a built-in text. A broken map never fails a caller: it is logged as a
 * warning and the built-in text is shown.
 */
export class LocalizedTextCreator {
  readonly configs: LocalizedTextConfigs;
  readonly l10n: AppLocalizations;
  /** The resolved locale's text form: "en", "ja", "ko", "zh", "zh_Hans" or "zh_Hant". */
  readonly locale: string;

  constructor(configs: LocalizedTextConfigs, l10n: AppLocalizations, locale: string) {
    this.configs = configs;
    this.l10n = l10n;
    this.locale = locale;
  }

  getLocalizedTextFromJsonString(json: string | null | undefined, fallback: string): string {
    if (json === null || json === undefined || json === '') return fallback;
    const decoded = decodeLanguageMap(json);
    const selected = 'error' in decoded ? decoded : this.#select(decoded.map, fallback);
    if ('error' in selected) {
      logger.w(`getLocalizedTextFromJsonString: json decode error: ${selected.error}, ${json}`);
      return fallback;
    }
    return selected.text;
  }

  /** The talk feature's name: of `json` when given, else of the configuration. */
  talkFunctionName(json?: string): string {
    return this.getLocalizedTextFromJsonString(
      json ?? this.configs.getJson('talkFunctionName'),
      this.l10n.talk_function_name,
    );
  }

  settingMenuText(menuType: SettingMenuType): string {
    const fallback =
      menuType === 'myPage' ? this.l10n.title_settings_my_page : this.l10n.title_settings;
    return this.#menuText(this.configs.getJson('settingMenuLabelText'), fallback);
  }

  settingMenuAnnouncementText(): string {
    return this.#menuText(
      this.configs.getJson('settingMenuAppInfoName'),
      this.l10n.navigation_menu_item_announcement,
    );
  }

  fcContentsSectionName(): string {
    return this.getLocalizedTextFromJsonString(
      this.configs.velmoraFcName,
      fcContentsSectionFallback,
    );
  }

  /** "April" in English; elsewhere the month number and the unit ("4月"). */
  getMonthName(year: number, month: number, unit: string): string {
    if (this.locale === 'en') return formatDatePattern('MMMM', new Date(year, month - 1, 1), 'en');
    return `${month}${unit}`;
  }

  // A map that does not decode counts as empty. An entry that is not a text is a configuration
  // error too, and also gives the built-in text.
  #menuText(json: string, fallback: string): string {
    const decoded = decodeLanguageMap(json);
    const selected = 'error' in decoded ? decoded : this.#select(decoded.map, fallback);
    if ('error' in selected) {
      logger.w(`settingMenuText: json decode error: ${selected.error}`);
      return fallback;
    }
    return selected.text;
  }

  #select(
    map: LanguageMap,
    fallback: string,
  ): { readonly text: string } | { readonly error: string } {
    try {
      return { text: selectLocalizedConfigValue(map, fallback, this.locale) ?? fallback };
    } catch (error) {
      // An entry of the six languages that is not a text.
      return { error: failureText(error) };
    }
  }
}
