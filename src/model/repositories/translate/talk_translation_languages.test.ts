/*
 * Runs the choice of languages for new talks against in-memory preferences and a fixed
 * configuration of organization 7. The table varies the offered codes, the stored switch and the
 * stored target, and a separate case leaves the preferences empty. A result is either null or a
 * list with one code.
 */
import { describe, expect, it } from 'vitest';
import { talkTranslationLangList } from './talk_translation_languages.ts';
import { languagesJson, translateTestScope } from './translate_test_scope.ts';

describe('talkTranslationLangList', () => {
  it.each([
    ['nothing while no language is offered', [], { is_translate_setting_enabled_7: true }, null],
    [
      'nothing while the fan switched it off',
      ['ja', 'en'],
      { is_translate_setting_enabled_7: false },
      null,
    ],
    [
      'the device language when it is offered',
      ['ja', 'en'],
      { is_translate_setting_enabled_7: true },
      ['en'],
    ],
    [
      "the fan's chosen language",
      ['ja', 'en'],
      { is_translate_setting_enabled_7: true, translate_target_code_7: 'ja' },
      ['ja'],
    ],
  ] as const)('asks for %s', async (_case, codes, stored, expected) => {
    // No target is stored in the third row, so "en-US" is reduced to "en" and wins over "ja",
    // although "ja" is configured first.
    const { scope } = translateTestScope({
      device: 'en-US',
      stored,
      organizations: { 7: { translate_outbound_language_codes: languagesJson(...codes) } },
    });
    await expect(talkTranslationLangList((provider) => scope.read(provider), 7)).resolves.toEqual(
      expected,
    );
  });

  it('follows the configured default for a fan who has not chosen', async () => {
    // With no stored switch, the configured text 'true' decides, and the device language "ja"
    // becomes the target.
    const { scope } = translateTestScope({
      device: 'ja',
      organizations: {
        7: {
          translate_outbound_language_codes: languagesJson('ja'),
          translate_message_default: 'true',
        },
      },
    });
    await expect(talkTranslationLangList((provider) => scope.read(provider), 7)).resolves.toEqual([
      'ja',
    ]);
  });
});
