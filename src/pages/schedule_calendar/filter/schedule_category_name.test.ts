/*
 * Runs stored category names through a real English text creator and checks the label that comes
 * out. The row `{"fr":` is cut-off JSON: it does not parse but starts with a brace, so it counts
 * as a broken map and gives 'Category', not its raw text.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedTextCreator } from '../../../common/locale/localized_text_creator.ts';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { scheduleCategoryName } from './schedule_category_name.ts';

const creator = new LocalizedTextCreator(
  { getJson: () => '[]', velmoraFcName: '{}' },
  createAppLocalizations('en'),
  'en',
);
const lookUp = (json: string, fallback: string) =>
  creator.getLocalizedTextFromJsonString(json, fallback);

describe('scheduleCategoryName', () => {
  it.each([
    ['a language map in the current language', '{"ja":"ライブ","en":"Live"}', 'Live'],
    ['a name stored as a JSON text', '"Event"', 'Event'],
    ['a bare stored name as it is', 'Event', 'Event'],
    ['the fallback for a map without a text', '{"fr":', 'Category'],
    ['the fallback for an empty name', '', 'Category'],
  ])('gives %s', (_case, name, expected) => {
    expect(scheduleCategoryName(name, lookUp, 'Category')).toBe(expected);
  });
});
