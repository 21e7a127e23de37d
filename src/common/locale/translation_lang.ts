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

type Listener = () => void;

/**
 * The translation language of the app's resolved locale; Japanese for languages the server does
 * not translate into. Once disposed it keeps its last state and drops writes.
 */
export class TranslationLang {
  #state: TranslationLangCode = 'ja';
  readonly #listeners = new Set<Listener>();
  #disposed = false;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): TranslationLangCode => this.#state;

  update(locale: AppLocale): void {
    if (this.#disposed) return;
    const next = knownTranslationLang(locale) ?? 'ja';
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
