/*
 * Checks the order of the parsed language list and its behaviour on text that does not parse.
 * Results are compared by code alone, and the failure cases also look at the logged message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { languagesJson } from './translate_test_scope.ts';
import { translationLanguageList } from './translation_language_list.ts';

describe('translationLanguageList', () => {
  // Restores the real logger after each case, so a replaced error method does not leak into the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string, string, string[]]>([
    ['the device language first', languagesJson('ja', 'en', 'ko'), 'ko', ['ko', 'ja', 'en']],
    ['the configured order without it', languagesJson('ja', 'en', 'ko'), 'fr', ['ja', 'en', 'ko']],
    ['none configured', '[]', 'ko', []],
  ])('%s', (_name, json, device, expected) => {
    expect(translationLanguageList(json, device).map((language) => language.code)).toEqual(
      expected,
    );
  });

  it.each([
    ['malformed JSON', '[{"code":'],
    ['an entry without its names', '[{"code":"ja","text":{"en":"Japanese"}},{"code":"en"}]'],
  ])('offers none, with an error in the log, for %s', (_name, json) => {
    // The stub keeps the expected error out of the output and records its arguments. In the second
    // row "ja" is complete, yet the incomplete "en" empties the whole list.
    const error = vi.spyOn(logger, 'e').mockImplementation(() => {});
    expect(translationLanguageList(json, 'ja')).toEqual([]);
    expect(error.mock.calls[0]?.[0]).toBe(
      'enabledTranslationLanguageList: Failed to parse language list',
    );
  });
});
