import { describe, expect, it } from 'vitest';
import { settingAccountItemList } from './setting_account_item.ts';

const kinds = (list: ReturnType<typeof settingAccountItemList>) =>
  list.map((table) =>
    table.map((item) =>
      item.kind === 'loginAccount' ? `loginAccount(${item.isSnsLinked})` : item.kind,
    ),
  );

describe('settingAccountItemList', () => {
  it.each([
    [
      'no stored sign-in',
      null,
      'https://id.example.com/address',
      'android',
      [
        ['profile', 'loginAccount(false)'],
        ['deleteAccount', 'logout'],
      ],
    ],
    [
      'a password account, which has nothing linked',
      'password',
      '',
      'android',
      [
        ['profile', 'loginAccount(false)'],
        ['deleteAccount', 'logout'],
      ],
    ],
    [
      'a LINE account',
      'line',
      '',
      'web',
      [
        ['profile', 'loginAccount(true)'],
        ['deleteAccount', 'logout'],
      ],
    ],
    [
      'a membership account on a phone',
      'vornexId',
      'https://id.example.com/address',
      'android',
      [
        ['profile', 'changeVornexMail', 'changeVornexPassword', 'changeVornexProfile'],
        ['loginAccount(true)', 'deleteAccount', 'logout'],
      ],
    ],
    [
      'a membership account without an address page, on the web',
      'vornexId',
      '',
      'web',
      [
        ['profile', 'changeVornexMail', 'changeVornexPassword'],
        ['deleteAccount', 'logout'],
      ],
    ],
  ] as const)('lists the rows of %s', (_case, authType, changeAddressUrl, platform, expected) => {
    expect(kinds(settingAccountItemList({ authType, changeAddressUrl, platform }))).toEqual(
      expected,
    );
  });
});
