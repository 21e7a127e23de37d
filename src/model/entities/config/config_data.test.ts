/*
 * Checks that stored configuration rows fold into the right typed record, and that the record
 * compares, hashes, prints, serializes and copies as a value. Each case builds its rows with a
 * short helper, folds them as app rows and reads the maps of the result. Organization rows get one
 * case of their own, with the same key and kind of value.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import type { DbAppConfig } from '../../db/tables/db_app_configs_table.ts';
import { ImageResourceNetwork, LottieUri, SoundUri } from '../config2/resources.ts';
import { ConfigData } from './config_data.ts';
import { toConfigDataFromDbAppConfig, toConfigDataFromDbOrgConfig } from './config_data_fold.ts';

/**
 * The file defaults to null, so a case names it only when the fallback from value to file matters.
 */
const row = (key: string, value: string | null, file: string | null = null): DbAppConfig => ({
  key,
  value,
  file,
});

/**
 * Called with no rows it folds an empty list, which gives the empty record.
 */
const fold = (...rows: DbAppConfig[]): ConfigData => toConfigDataFromDbAppConfig(rows);

describe('toConfigDataFromDbAppConfig', () => {
  // Both rows resolve to the same member, so the second replaces the first instead of adding an
  // entry.
  it('keeps the last of two rows for one colour member', () => {
    const data = fold(row('common_color_main', '#FF0000'), row('common_color_main', '#00FF00'));
    // A six-digit colour is read as opaque: #00FF00 becomes 0xff00ff00, with the alpha in the top
    // byte.
    expect(data.colors.get('commonColorMain')?.iv).toBe(0xff00ff00);
  });

  // The first two rows have a known key whose value does not parse; the last two have a key that
  // no lookup knows in that form.
  it.each([
    ['a colour name for a colour key', row('common_color_main', 'red')],
    ['a switch that is not lower case', row('timeline_calendar', 'TRUE')],
    ['a key in camel case', row('commonColorMain', '#FF0000')],
    ['a key no member has', row('no_such_key', 'x')],
  ])('leaves every map unchanged for %s', (_name, given) => {
    // Comparing the whole record also catches a refused value that slipped into a later map, such
    // as "red" ending up among the texts.
    expect(fold(given).equals(ConfigData.empty)).toBe(true);
  });

  // This key belongs to two kinds. The address is tried first; %zz is no valid percent escape, so
  // the second row falls through and is kept as raw text.
  it('gives a shared key to the addresses when it parses, else to the texts', () => {
    const parsed = fold(row('fc_api_base_url', 'https://fc.example/api'));
    expect(parsed.uris.get('fcApiBaseUrl')).toBe('https://fc.example/api');
    expect(parsed.strings.has('fcApiBaseUrl')).toBe(false);
    const unparsed = fold(row('fc_api_base_url', 'https://fc.example/%zz'));
    expect(unparsed.uris.has('fcApiBaseUrl')).toBe(false);
    expect(unparsed.strings.get('fcApiBaseUrl')).toBe('https://fc.example/%zz');
  });

  // Only a null value gives way to the file. An empty string counts as a value, so the first row
  // yields an image with an empty address although it has a file.
  it.each([
    ['an empty value', row('common_image_app_icon', '', 'https://h.example/f.png'), ''],
    [
      'an absent value with a file',
      row('common_image_app_icon', null, 'https://h.example/f.png'),
      'https://h.example/f.png',
    ],
  ])('makes a network image of %s', (_name, given, uri) => {
    expect(fold(given).images.get('commonImageAppIcon')).toEqual(new ImageResourceNetwork(uri));
  });

  it('fills each map from its own keys', () => {
    const data = fold(
      row('common_setting_is_worldwide', 'true'),
      row('sending_animation_letter', 'https://h.example/a.json'),
      row('sending_sound_letter', 'https://h.example/s.mp3'),
      row('common_setting_appname', 'Fan App'),
      row('news_category_info', '[]'),
    );
    expect(data.booleans.get('commonSettingIsWorldwide')).toBe(true);
    expect(data.animations.get('sendingAnimationLetter')).toEqual(
      new LottieUri('https://h.example/a.json'),
    );
    expect(data.sounds.get('sendingSoundLetter')).toEqual(new SoundUri('https://h.example/s.mp3'));
    expect(data.strings.get('commonSettingAppname')).toBe('Fan App');
    // The JSON kind keeps its text as stored; nothing is parsed at this stage.
    expect(data.json.get('newsCategoryInfo')).toBe('[]');
  });

  it('skips a row with neither value nor file, with a warning', () => {
    const logs = recordLogs();
    try {
      expect(fold(row('common_color_main', null)).equals(ConfigData.empty)).toBe(true);
      // The message names the key as stored, not the member name.
      expect(logs.events.map((event) => event.message)).toContain(
        'common_color_main key has no value..',
      );
    } finally {
      // Recording has to end even when an expectation above throws, or it would run on into later
      // tests.
      logs.stop();
    }
  });

  it('folds organization rows the same way', () => {
    const data = toConfigDataFromDbOrgConfig([
      { organizationId: 1, key: 'common_color_main', value: '#E8769A', file: null },
    ]);
    expect(data.colors.get('commonColorMain')?.iv).toBe(0xffe8769a);
  });
});

describe('ConfigData', () => {
  it('is equal to another empty record and shows its eight fields', () => {
    expect(ConfigData.empty.equals(fold())).toBe(true);
    expect(ConfigData.empty.hashCode()).toBe(fold().hashCode());
    // The fields print in the fixed order of the record's own name list.
    expect(String(ConfigData.empty)).toBe(
      'ConfigData(colors: {}, uris: {}, images: {}, animations: {}, sounds: {}, booleans: {}, strings: {}, json: {})',
    );
  });

  // The same two rows in reverse give maps with different insertion order, which must change
  // neither equality nor hash.
  it('compares maps whatever their order', () => {
    const a = fold(row('common_color_main', '#FF0000'), row('common_color_inverse', '#FFFFFF'));
    const b = fold(row('common_color_inverse', '#FFFFFF'), row('common_color_main', '#FF0000'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('writes its JSON form with member names and the resource paths only', () => {
    const data = fold(
      row('common_color_main', '#80FF0000'),
      row('common_url_guide', 'https://h.example/guide'),
      row('common_image_app_icon', 'https://h.example/m/icon.png?v=2'),
      row('timeline_calendar', 'false'),
      row('common_setting_appname', 'Fan App'),
    );
    expect(data.toJson()).toEqual({
      colors: { commonColorMain: '#80FF0000' },
      uris: { commonUrlGuide: 'https://h.example/guide' },
      images: { commonImageAppIcon: { uri: '/m/icon.png' } },
      animations: {},
      sounds: {},
      booleans: { timelineCalendar: false },
      strings: { commonSettingAppname: 'Fan App' },
      json: {},
    });
    // toEqual ignores the order of properties, so the order is checked on its own.
    expect(Object.keys(data.toJson())).toEqual([
      'colors',
      'uris',
      'images',
      'animations',
      'sounds',
      'booleans',
      'strings',
      'json',
    ]);
  });

  it('makes a new record on copy-with and leaves the old one as it was', () => {
    const changed = ConfigData.empty.copyWith({ booleans: new Map([['blogSwipe', true]]) });
    expect(changed.booleans.get('blogSwipe')).toBe(true);
    expect(ConfigData.empty.booleans.size).toBe(0);
  });
});
