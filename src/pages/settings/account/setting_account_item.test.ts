/*
 * Checks, case by case, which rows settingAccountItemList puts in each of its two tables for a
 * given sign-in, set of page addresses and platform. Each result is compared as a whole, so a
 * missing, extra or misplaced row fails its case.
 */
import { describe, expect, it } from 'vitest';
import { settingAccountItemList } from './setting_account_item.ts';

/**
 * Turns each table into plain strings so that an expectation reads as a list of rows. Only
 * loginAccount carries a flag, so it becomes, for example, `loginAccount(true)`, and a wrong flag
 * fails the comparison just as a wrong row would.
 */
const kinds = (list: ReturnType<typeof settingAccountItemList>) =>
  list.map((table) =>
    table.map((item) =>
      item.kind === 'loginAccount' ? `loginAccount(${item.isSnsLinked})` : item.kind,
    ),
  );

const every = {
  changeEmailUrl: 'https://id.example.com/email',
  changePasswordUrl: 'https://id.example.com/password',
  changeAddressUrl: 'https://id.example.com/address',
};
/**
 * Empty addresses drop the matching change rows of a membership account. The other sign-ins ignore
 * the addresses, which is why their cases can use either set.
 */
const none = { changeEmailUrl: '', changePasswordUrl: '', changeAddressUrl: '' };

describe('settingAccountItemList', () => {
  it.each([
    [
      'no stored sign-in',
      null,
      every,
      'android',
      [
        ['profile', 'loginAccount(false)'],
        ['deleteAccount', 'logout'],
      ],
    ],
    [
      'a password account, which has nothing linked',
      'password',
      none,
      'android',
      [
        ['profile', 'loginAccount(false)'],
        ['deleteAccount', 'logout'],
      ],
    ],
    [
      'a LINE account',
      'line',
      none,
      'web',
      [
        ['profile', 'loginAccount(true)'],
        ['deleteAccount', 'logout'],
      ],
    ],
    [
      'a membership account on a phone',
      'vornexId',
      every,
      'android',
      [
        ['profile', 'changeVornexMail', 'changeVornexPassword', 'changeVornexProfile'],
        ['loginAccount(true)', 'deleteAccount', 'logout'],
      ],
    ],
    [
      'a membership account without an address page, on the web',
      'vornexId',
      { ...every, changeAddressUrl: '' },
      'web',
      [
        ['profile', 'changeVornexMail', 'changeVornexPassword'],
        ['deleteAccount', 'logout'],
      ],
    ],
    [
      'a membership account whose service names no e-mail or password page',
      'vornexId',
      { ...none, changeAddressUrl: every.changeAddressUrl },
      'android',
      [
        ['profile', 'changeVornexProfile'],
        ['loginAccount(true)', 'deleteAccount', 'logout'],
      ],
    ],
  ] as const)('lists the rows of %s', (_case, authType, urls, platform, expected) => {
    expect(kinds(settingAccountItemList({ authType, urls, platform }))).toEqual(expected);
  });
});
