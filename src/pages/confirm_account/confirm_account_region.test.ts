/*
 * Checks when the region row shows and what it says, with plain functions standing in for the
 * stored preferences. The row depends on the stored region, its text on the subdivision code
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import {
  type ConfirmAccountRegionSources,
  needDisplayRegion,
  regionsText,
} from './confirm_account_region.ts';

const l10n = createAppLocalizations('en');

/**
 * Sources with nothing stored, apart from those a test passes in.
 */
function storedWith(sources: Partial<ConfirmAccountRegionSources>): ConfirmAccountRegionSources {
  return { storedRegion: () => null, storedSubdivision: () => null, ...sources };
}

describe('the region rows of the confirmation page', () => {
  it.each<[string, string | null, boolean]>([
    ['no region', null, true],
    ['Japan', 'jp', true],
    ['Taiwan', 'tw', false],
  ])('shows the region row for %s: %s', (_name, region, shown) => {
    expect(needDisplayRegion(storedWith({ storedRegion: () => region }))).toBe(shown);
  });

  // Null and the code 'unspecified' must give the same text; both are answered before the code is
  // parsed as a subdivision.
  it.each<[string, string | null, string]>([
    ['no subdivision', null, l10n.profile_unspecified_item],
    ['the unspecified code', 'unspecified', l10n.profile_unspecified_item],
    ['Tokyo', 'JP-13', l10n.prefecture_item13],
    ['Hokkaido', 'JP-01', l10n.prefecture_item1],
  ])('names the region of %s', (_name, code, text) => {
    expect(regionsText(storedWith({ storedSubdivision: () => code }), l10n)).toBe(text);
  });
});
