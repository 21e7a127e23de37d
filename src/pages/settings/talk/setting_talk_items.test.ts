/*
 * Checks which talk-settings rows come out for given inputs, and in what order. Each case lays a
 * partial change over one set of inputs that yields all four rows, so a row missing from the
 * expected list traces back to a field that the case changes.
 */
import { describe, expect, it } from 'vitest';
import type { SettingTalkItem } from '../../../model/repositories/talk_settings/setting_talk_item.ts';
import { type SettingTalkInputs, settingTalkItemsOf } from './setting_talk_items.ts';

const everything: SettingTalkInputs = {
  hiddenGroupIds: [1, 2],
  sealSettingLocation: 'app',
  letterEnabled: true,
};

describe('settingTalkItemsOf', () => {
  it.each<[string, Partial<SettingTalkInputs>, readonly SettingTalkItem[]]>([
    ['every row, in order', {}, ['hide', 'seal', 'letter', 'call']],
    ['a seal the server controls', { sealSettingLocation: 'server' }, ['hide', 'letter', 'call']],
    ['the server named in capitals', { sealSettingLocation: 'SERVER' }, ['hide', 'letter', 'call']],
    [
      'the app named in capitals',
      { sealSettingLocation: 'App' },
      ['hide', 'seal', 'letter', 'call'],
    ],
    ['no room to hide', { hiddenGroupIds: [] }, ['seal', 'letter', 'call']],
    ['rooms still loading', { hiddenGroupIds: null }, ['seal', 'letter', 'call']],
    ['no letter destination', { letterEnabled: false }, ['hide', 'seal', 'call']],
    ['the letter check still running', { letterEnabled: null }, ['hide', 'seal', 'call']],
    [
      'nothing to hide, no letters, a server seal',
      { hiddenGroupIds: [], letterEnabled: false, sealSettingLocation: 'server' },
      ['call'],
    ],
  ])('%s', (_case, change, rows) => {
    // The later spread wins field by field: { hiddenGroupIds: [] } keeps 'app' and the enabled
    // letters, so only 'hide' drops out. toEqual compares the order of the rows too.
    expect(settingTalkItemsOf({ ...everything, ...change })).toEqual(rows);
  });
});
