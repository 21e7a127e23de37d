/*
 * Checks which configuration value the resolver picks for a region, for addresses and for texts.
 * Each case builds a configuration from raw key and value pairs, fixes the region code and
 * compares the one string that comes back. The two lookups differ in how they treat an empty
 * entry, so they have separate tables. Cases with malformed JSON record the logs, which are
 * released after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { RegionWebLinkResolver } from './region_web_link_resolver.ts';

/**
 * The names are the raw configuration keys, such as common_url_support_multi, not the member names
 * passed to the resolver.
 */
const configs = (values: Record<string, string>) => new Configs2(new Map(Object.entries(values)));
const inRegion = (code: string) => new RegionWebLinkResolver(() => code);

let logs: LogRecording | undefined;
afterEach(() => logs?.stop());

describe('RegionWebLinkResolver.getUri', () => {
  const plain = { common_url_support: 'https://plain.test/' };
  // getUri takes the first entry that is text, in the order region and then "default", and parses
  // only that one. An empty text therefore counts as found, a number is passed over, and an
  // address that fails to parse leads to the plain key without trying "default".
  it.each([
    [
      'the region entry',
      'jp',
      { common_url_support_multi: '{"jp":"https://jp.test/","default":"https://d.test/"}' },
      'https://jp.test/',
    ],
    [
      '"default" for another region',
      'us',
      { common_url_support_multi: '{"jp":"https://jp.test/","default":"https://d.test/"}' },
      'https://d.test/',
    ],
    [
      'an empty entry, not the plain key',
      'jp',
      { common_url_support_multi: '{"default":""}', ...plain },
      '',
    ],
    [
      '"default" past a region entry that is no text',
      'jp',
      { common_url_support_multi: '{"jp":3,"default":"https://d.test/"}' },
      'https://d.test/',
    ],
    [
      'the plain key past an entry that does not parse',
      'jp',
      {
        common_url_support_multi: '{"jp":"https://x.test/%zz","default":"https://d.test/"}',
        ...plain,
      },
      'https://plain.test/',
    ],
    ['the plain key without "_multi"', 'jp', plain, 'https://plain.test/'],
    ['the empty address without either', 'jp', {}, ''],
  ])('gives %s', (_case, region, values, expected) => {
    expect(inRegion(region).getUri(configs(values), 'commonUrlSupport')).toBe(expected);
  });

  // '{' fails while decoding, whereas the list is valid JSON but no object; both must end in the
  // same warning and fallback.
  it.each([
    ['no JSON', '{', 'getUri'],
    ['a list', '["https://x.test/"]', 'getUri'],
  ])('warns and uses the plain key for %s', (_case, multi) => {
    logs = recordLogs();
    const uri = inRegion('jp').getUri(
      configs({ common_url_guide_multi: multi, common_url_guide: 'https://g.test/' }),
      'commonUrlGuide',
    );
    expect(uri).toBe('https://g.test/');
    const warnings = logs.events
      .filter((event) => event.level === 'warning')
      .map((event) => String(event.message));
    expect(warnings).toHaveLength(1);
    // The warning names the member from the key table and the operation; the rest depends on the
    // error, so it is not matched.
    expect(warnings[0]).toMatch(/^\(ConfigJsonKey\.commonUrlGuideMulti\) getUri failed: /);
  });

  it.each([
    ['the generic account creation as the app one', 'vornexCreateAccountUrl', 'https://app.test/'],
    ['the web account creation from its own key', 'vornexCreateAccountUrlWeb', 'https://web.test/'],
    ['the guide-cancel page', 'commonUrlGuideCancel', 'https://cancel.test/'],
  ] as const)('resolves %s', (_case, key, expected) => {
    // No plain keys are set, so each expected address can only come from its "_multi" object.
    const values = configs({
      vornex_create_account_url_app_multi: '{"default":"https://app.test/"}',
      vornex_create_account_url_web_multi: '{"default":"https://web.test/"}',
      common_url_guide_cancel_multi: '{"jp":"https://cancel.test/"}',
    });
    expect(inRegion('jp').getUri(values, key)).toBe(expected);
  });
});

describe('RegionWebLinkResolver.getString', () => {
  // Unlike getUri, getString skips empty entries, so '{"default":""}' falls through to the plain
  // key.
  it.each([
    ['the region entry', { fc_client_id_multi: '{"jp":"a","default":"b"}' }, 'a'],
    [
      'the plain key past an empty entry',
      { fc_client_id_multi: '{"default":""}', fc_client_id: 'plain' },
      'plain',
    ],
    [
      'the plain key past a bad object',
      { fc_client_id_multi: 'nope', fc_client_id: 'plain' },
      'plain',
    ],
    ['the empty text without either', {}, ''],
  ])('gives %s', (_case, values, expected) => {
    logs = recordLogs();
    expect(inRegion('jp').getString(configs(values), 'fcClientId')).toBe(expected);
  });

  it('gives the empty text for a key without a region form', () => {
    // fcSiteName has no row in the text table, so even its configured value 'x' is not read.
    expect(inRegion('jp').getString(configs({ fc_site_name: 'x' }), 'fcSiteName')).toBe('');
  });
});
