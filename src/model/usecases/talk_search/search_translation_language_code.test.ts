/*
 * Checks which language code a keyword search gets, given the languages an organization offers and
 * the stored translation settings.
 */
import { describe, expect, it } from 'vitest';
import {
  held,
  languagesJson,
  translateTestScope,
} from '../../repositories/translate/translate_test_scope.ts';
import { searchTranslationLanguageCodeProvider } from './search_translation_language_code.ts';

describe('searchTranslationLanguageCodeProvider', () => {
  // The stored keys end in 7, the organization id that the scope and the provider are given too.
  it.each<[string, string, Readonly<Record<string, string | boolean>>, string | null]>([
    ['none offered', '[]', { is_translate_setting_enabled_7: true }, null],
    ['translation off', languagesJson('ja', 'ko'), { is_translate_setting_enabled_7: false }, null],
    [
      'translation on: the target',
      languagesJson('ja', 'ko'),
      { is_translate_setting_enabled_7: true, translate_target_code_7: 'ko' },
      'ko',
    ],
  ])('%s', (_name, languages, stored, expected) => {
    // The device language is ja, so the ko of the last case comes from the stored target code.
    const { scope } = translateTestScope({
      device: 'ja',
      stored,
      organizations: { 7: { translate_outbound_language_codes: languages } },
    });
    expect(held(scope, searchTranslationLanguageCodeProvider(7)).current()).toBe(expected);
  });
});
