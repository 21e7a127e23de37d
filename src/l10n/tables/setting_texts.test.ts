/*
 * Checks the line count of the translation note and the Japanese account texts once a service name
 * is filled in.
 */
import { describe, expect, it } from 'vitest';
import { settingTexts } from './setting_texts.ts';

describe('settingTexts', () => {
  it('writes the translation note on four lines, three in Japanese', () => {
    const { en, ja, ko, zh, zhHant } = settingTexts.setting_translate_description.texts;
    expect(ja.split('\n')).toHaveLength(3);
    for (const note of [en, ko, zh, zhHant ?? zh]) expect(note.split('\n')).toHaveLength(4);
  });

  it.each([
    [
      'header',
      settingTexts.open_id_account_header,
      settingTexts.open_id_account_vornex_name_header_fallback,
      '以下のアカウント',
    ],
    [
      'footer',
      settingTexts.open_id_account_footer,
      settingTexts.open_id_account_vornex_name_footer_fallback,
      'このアカウント',
    ],
  ] as const)(
    'completes the Japanese %s with the membership-service fallback',
    (_name, entry, fallback, phrase) => {
      // The phrase is looked for after the substitution, so it may span the seam between the
      // sentence and the fallback; neither text has to contain it alone.
      expect(entry.texts.ja.replace('{serviceName}', fallback.texts.ja)).toContain(phrase);
    },
  );
});
