/*
 * Checks the pure rules behind the settings rows: which sections appear and in what order, how
 * they are split into two tables, when the fan-club link is offered, and when the account row
 * counts as having no sign-in. Most cases start from a complete set of inputs and override just
 * the fields they are about, so a changed result points to that field. Nothing here needs
 * providers, streams or rendering.
 */
import { describe, expect, it } from 'vitest';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { AppPlatform } from '../../../env/build_settings.ts';
import {
  type FcLinkInputs,
  isAccountWithoutLogin,
  isFcLinkEnabled,
  type SettingTopSectionInputs,
  settingTopSections,
  splitSettingTopSections,
} from './setting_top_section.ts';

/**
 * On its own this gives account, notification(true), talk and support. The optional switches are
 * off and the single organization is added, so each further row in a case comes from that case's
 * overrides.
 */
const base: SettingTopSectionInputs = {
  platform: 'ios',
  env: 'production',
  hasTalk: true,
  fcLink: false,
  translation: false,
  appIcon: false,
  subscribing: [true],
};

/**
 * Flattens sections to strings so that a whole list can be compared at once. The notification row
 * keeps its flag in the text, because the flag can change while the kind stays the same.
 */
const kinds = (inputs: Partial<SettingTopSectionInputs>) =>
  settingTopSections({ ...base, ...inputs }).map((section) =>
    section.kind === 'notification' ? `notification(${section.isTalkEnabled})` : section.kind,
  );

describe('settingTopSections', () => {
  // Both the presence and the order of rows are compared. With subscribing [true, false] there are
  // two organizations and not all are added, so addArtist shows; [true, true] and [] both leave it
  // out.
  it.each<[string, Partial<SettingTopSectionInputs>, string[]]>([
    ['an app with talk', {}, ['account', 'notification(true)', 'talk', 'support']],
    ['the web: no notification row', { platform: 'web' }, ['account', 'talk', 'support']],
    ['no talk entry', { hasTalk: false }, ['account', 'notification(false)', 'support']],
    [
      'every row at once, in order',
      {
        env: 'staging',
        fcLink: true,
        translation: true,
        appIcon: true,
        subscribing: [true, false],
      },
      [
        'account',
        'notification(true)',
        'talk',
        'support',
        'fcLink',
        'localized',
        'appIcon',
        'addArtist',
        'debug',
      ],
    ],
    [
      'two organizations, both added',
      { subscribing: [true, true] },
      ['account', 'notification(true)', 'talk', 'support'],
    ],
    [
      'no stored organizations',
      { subscribing: [] },
      ['account', 'notification(true)', 'talk', 'support'],
    ],
    [
      'a development build',
      { env: 'dev' },
      ['account', 'notification(true)', 'talk', 'support', 'debug'],
    ],
    ['a demo build', { env: 'demo' }, ['account', 'notification(true)', 'talk', 'support']],
  ])('%s', (_name, inputs, expected) => {
    expect(kinds(inputs)).toEqual(expected);
  });

  // One organization that is not added gives no row, since the rule asks for at least two stored
  // organizations as well as one not yet added.
  it.each<[string, boolean[], boolean]>([
    ['one organization, not added', [false], false],
    ['two, one not added', [true, false], true],
    ['two, none added', [false, false], true],
  ])('add-artist row with %s', (_name, subscribing, shown) => {
    expect(kinds({ subscribing }).includes('addArtist')).toBe(shown);
  });
});

describe('splitSettingTopSections', () => {
  it('keeps the order within each table and leaves the second empty with only settings rows', () => {
    // The full list has fcLink before localized, so the split has to move localized into the first
    // table without disturbing the order of the others.
    const all = settingTopSections({
      ...base,
      env: 'dev',
      fcLink: true,
      translation: true,
      subscribing: [false, false],
    });
    const { first, second } = splitSettingTopSections(all);
    expect(first.map((section) => section.kind)).toEqual([
      'account',
      'notification',
      'talk',
      'support',
      'localized',
    ]);
    expect(second.map((section) => section.kind)).toEqual(['fcLink', 'addArtist', 'debug']);
    // The base inputs have no link rows, and the second table is then an empty list rather than
    // undefined.
    expect(splitSettingTopSections(settingTopSections(base)).second).toEqual([]);
  });
});

describe('isFcLinkEnabled', () => {
  // Meets all the conditions at once, so each failing case below breaks exactly one of them.
  const offered: FcLinkInputs = {
    contentCount: 2,
    shareLoginAndFcAccounts: false,
    hasFcMenu: true,
    platform: 'android',
  };
  it.each<[string, Partial<FcLinkInputs>, boolean]>([
    ['contents, own account, fan-club entry', {}, true],
    ['a failed fetch', { contentCount: null }, false],
    ['no contents', { contentCount: 0 }, false],
    ['a shared login', { shareLoginAndFcAccounts: true }, false],
    ['no fan-club entry', { hasFcMenu: false }, false],
    ['the web', { platform: 'web' }, false],
  ])('%s', (_name, inputs, expected) => {
    expect(isFcLinkEnabled({ ...offered, ...inputs })).toBe(expected);
  });
});

describe('isAccountWithoutLogin', () => {
  // Both parts of the rule are needed: the same account type gives false on android and ios, and
  // on the web another type or null gives false too.
  it.each<[AppPlatform, AuthType | null, boolean]>([
    ['web', 'vornexId', true],
    ['web', 'line', false],
    ['web', null, false],
    ['android', 'vornexId', false],
    ['ios', 'vornexId', false],
  ])('on %s signed in with %s: %s', (platform, authType, expected) => {
    expect(isAccountWithoutLogin(platform, authType)).toBe(expected);
  });
});
