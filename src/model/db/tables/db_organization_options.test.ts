import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { valueText } from '../../../common/values/text_form.ts';
import {
  dbOrganizationContentTopSetting,
  dbOrganizationOptions,
  dbOrganizationOptionsCodec,
} from './db_organization_options.ts';

const onlyLatest = dbOrganizationOptions({
  contentTopSetting: dbOrganizationContentTopSetting({
    showLatest: true,
    showFree: null,
    showAll: null,
  }),
});
const noSetting = dbOrganizationOptions({ contentTopSetting: null });

describe('dbOrganizationOptionsCodec', () => {
  it.each([
    ['options without a setting', noSetting, '{"content_top_setting":null}'],
    [
      'a setting with only one flag',
      onlyLatest,
      '{"content_top_setting":{"show_latest":true,"show_free":null,"show_all":null}}',
    ],
  ])('writes every key of %s and reads it back equal', (_name, options, text) => {
    const written = JSON.stringify(dbOrganizationOptionsCodec.write(options));
    expect(written).toBe(text);
    expect(deepEquals(dbOrganizationOptionsCodec.read(JSON.parse(written)), options)).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ['an empty object as no setting', {}, noSetting],
    ['missing flags as none', { content_top_setting: { show_latest: true } }, onlyLatest],
    [
      'further keys, ignored',
      { content_top_setting: { show_latest: true, show_new: 1 }, theme: 'dark' },
      onlyLatest,
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(deepEquals(dbOrganizationOptionsCodec.read(json), expected)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a non-object value', []],
    ['a setting that is not an object', { content_top_setting: true }],
    ['a flag that is not a boolean', { content_top_setting: { show_all: 'yes' } }],
    ['a numeric flag', { content_top_setting: { show_free: 1 } }],
  ])('refuses %s', (_name, json) => {
    expect(() => dbOrganizationOptionsCodec.read(json)).toThrow();
  });

  it('tells apart options by their setting and names both records in the text form', () => {
    expect(deepEquals(onlyLatest, noSetting)).toBe(false);
    expect(valueText(onlyLatest)).toBe(
      'DbOrganizationOptions(contentTopSetting: DbOrganizationContentTopSetting(showLatest: true, showFree: null, showAll: null))',
    );
  });
});
