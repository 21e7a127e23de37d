/*
 * Pins the exact texts of the membership card, with and without a membership. English and Japanese
 * differ in date order as well as in words, so the info line and its placeholders are checked in
 * both.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedTextCreator } from '../../../common/locale/localized_text_creator.ts';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { Membership } from '../../../model/entities/fan_app/membership.ts';
import { fcNameText, memberNumberText, membershipInfoText } from './membership_card_texts.ts';

/**
 * A Date counts its months from zero, so 2024, 2, 5 is 5 March: 3/5/2024 in English and 2024/3/5
 * in Japanese. The name map is the one field a case can vary.
 */
const member = (fcNameJson: string): Membership => ({
  organizationId: 2,
  memberNumber: 'HB-0042',
  continuationDay: 120,
  joinDate: new Date(2024, 2, 5),
  fcNameJson,
});

describe('membership card texts', () => {
  it.each([
    ['a member, in English', 'en', member('{}'), 'Joined: 3/5/2024 (120-day streak)'],
    ['a member, in Japanese', 'ja', member('{}'), '入会日 : 2024/3/5（継続日数 : 120日）'],
    ['no membership, in English', 'en', null, 'Joined: --/--/---- (---day streak)'],
    ['no membership, in Japanese', 'ja', null, '入会日 : ----/--/--（継続日数 : --日）'],
  ] as const)('the info line of %s', (_case, locale, membership, expected) => {
    expect(membershipInfoText(createAppLocalizations(locale), membership)).toBe(expected);
  });

  it.each([
    ['a member', member('{}'), 'No.HB-0042'],
    ['no membership', null, 'No.----------'],
  ])('the number of %s', (_case, membership, expected) => {
    expect(memberNumberText(membership)).toBe(expected);
  });

  // Only the first text parses to a map with an "en" entry. Neither the bare name nor the empty
  // text is valid JSON, so both end at the fallback name.
  it.each([
    ['a map with an English entry', '{"ja": "ファンクラブ", "en": "Harbor Crew"}', 'Harbor Crew'],
    ['a text that is no language map', 'Harbor Crew', 'FAN Club'],
    ['an empty text', '', 'FAN Club'],
  ])('the fan club name from %s', (_case, json, expected) => {
    const texts = new LocalizedTextCreator(
      { getJson: () => '[]', velmoraFcName: '{}' },
      createAppLocalizations('en'),
      'en',
    );
    expect(fcNameText(texts, member(json))).toBe(expected);
  });
});
