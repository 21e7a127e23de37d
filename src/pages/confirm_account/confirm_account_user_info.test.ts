/*
 * Checks which rows the user info lists, in which order and with which texts. Each case changes a
 * few fields of one user in Japan, so a row of the table shows just what makes the difference.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import {
  type ConfirmAccountUser,
  confirmAccountUserInfo,
  type UserInfoEntry,
} from './confirm_account_user_info.ts';

const l10n = createAppLocalizations('en');
/**
 * Months count from zero in `Date`, so 3 is April.
 */
const april1st = new Date(2000, 3, 1);

const japan: ConfirmAccountUser = {
  birthday: april1st,
  sex: 'female',
  isDefaultRegion: true,
  needDisplayRegion: true,
  regionText: 'Tokyo',
};

const birthday = (value: string): UserInfoEntry => ({ label: l10n.profile_birthday, value });
const sex = (value: string): UserInfoEntry => ({ label: l10n.profile_sex, value });
const region = (value: string): UserInfoEntry => ({ label: l10n.profile_prefecture, value });

describe('confirmAccountUserInfo', () => {
  // The last case sets the two flags apart: `isDefaultRegion` alone turns '4/1/2000' into '1/4'
  // and drops the sex, while `needDisplayRegion` still keeps the region row.
  it.each<[string, Partial<ConfirmAccountUser>, readonly UserInfoEntry[]]>([
    ['a user in Japan', {}, [birthday('4/1/2000'), sex(l10n.sex_item2), region('Tokyo')]],
    [
      'a user outside Japan, without the year, the sex or the region',
      { isDefaultRegion: false, needDisplayRegion: false },
      [birthday('1/4')],
    ],
    [
      'a user with nothing filled in',
      { birthday: null, sex: null, regionText: l10n.profile_unspecified_item },
      [
        birthday(l10n.profile_unspecified_item),
        sex(l10n.sex_item0),
        region(l10n.profile_unspecified_item),
      ],
    ],
    [
      'a stored region of Japan while the terms page chose another',
      { isDefaultRegion: false },
      [birthday('1/4'), region('Tokyo')],
    ],
  ])('lists %s', (_name, changes, expected) => {
    expect(confirmAccountUserInfo({ ...japan, ...changes }, l10n)).toEqual(expected);
  });
});
