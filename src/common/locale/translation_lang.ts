import { StateNotifier } from '../notifier/state_notifier.ts';
import type { AppLocale } from './app_locale.ts';

/** The languages the server translates texts into. */
export type TranslationLangCode = 'ja' | 'en' | 'ko' | 'zh' | 'zh-TW';

function knownTranslationLang(locale: AppLocale): TranslationLangCode | null {
  switch (locale.languageCode) {
    case 'ja':
    case 'en':
    case 'ko':
      return locale.languageCode;
    case 'zh':
      return locale.scriptCode === 'Hant' ? 'zh-TW' : 'zh';
    default:
      return null;
  }
}

/** The language tag of a locale for the server; other languages pass as their own code. */
export function translationLangFromLocale(locale: AppLocale): string {
  return knownTranslationLang(locale) ?? locale.languageCode;
}

/**
 * The translation language of the app's resolved locale; Japanese for languages the server does
 * not translate into. Once disposed it keeps its last state and drops writes.
 */
export class TranslationLang extends StateNotifier<TranslationLangCode> {
  constructor() {
    super('ja');
  }

  update(locale: AppLocale): void {
    this.state = knownTranslationLang(locale) ?? 'ja';
  }
}
