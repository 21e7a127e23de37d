/*
 * Checks the mapping from a locale to a translation code and the notifier that holds the current
 * code. The mapping passes an unknown language through, as "fr", while the notifier falls back to
 * "ja" for it, so the two are tested apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocale } from './app_locale.ts';
import { TranslationLang, translationLangFromLocale } from './translation_lang.ts';

describe('translationLangFromLocale', () => {
  it.each([
    ['Japanese', appLocale('ja', null, 'JP'), 'ja'],
    ['English', appLocale('en', null, 'US'), 'en'],
    ['Korean', appLocale('ko'), 'ko'],
    ['traditional Chinese', appLocale('zh', 'Hant', 'HK'), 'zh-TW'],
    ['simplified Chinese', appLocale('zh', 'Hans'), 'zh'],
    ['Taiwan without a script (not normalised)', appLocale('zh', null, 'TW'), 'zh'],
    ['another language', appLocale('fr'), 'fr'],
  ])('maps %s', (_name, locale, expected) => {
    expect(translationLangFromLocale(locale)).toBe(expected);
  });
});

describe('TranslationLang', () => {
  it('starts with Japanese', () => {
    expect(new TranslationLang().getSnapshot()).toBe('ja');
  });

  it.each([
    ['traditional Chinese', appLocale('zh', 'Hant'), 'zh-TW'],
    ['simplified Chinese', appLocale('zh', 'Hans'), 'zh'],
    ['Korean', appLocale('ko'), 'ko'],
    ['English', appLocale('en'), 'en'],
    ['an untranslated language falls back to Japanese', appLocale('fr'), 'ja'],
  ])('updates to %s', (_name, locale, expected) => {
    const lang = new TranslationLang();
    // Moves off the initial "ja" first, so the French row proves a change back to Japanese and not
    // an update that did nothing.
    lang.update(appLocale('en'));
    lang.update(locale);
    expect(lang.getSnapshot()).toBe(expected);
  });

  it('tells its listeners of a change only', () => {
    const lang = new TranslationLang();
    const listener = vi.fn();
    lang.subscribe(listener);
    lang.update(appLocale('ja'));
    lang.update(appLocale('ko'));
    lang.update(appLocale('ko', null, 'KR'));
    // Of the three updates one counts: "ja" is the starting value, "ko" is a change, and "ko" with
    // a country maps to the same code.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops updates once disposed', () => {
    const lang = new TranslationLang();
    const listener = vi.fn();
    lang.subscribe(listener);
    lang.dispose();
    lang.update(appLocale('en'));
    // The code stays readable after disposal and keeps the value it had.
    expect(lang.getSnapshot()).toBe('ja');
    expect(listener).not.toHaveBeenCalled();
  });
});
