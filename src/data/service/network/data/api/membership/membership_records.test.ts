/*
 * Checks the membership records from wire JSON to app values and back, and the JSON of the request
 * bodies. The token and resource groups parse small literals with the schemas, then look at the
 * fields, the failures and the logged warnings. The conversion group runs a parsed resource
 * through `toVORNEXResources` and inspects what the app keeps. The last group compares six request
 * bodies, the membership service's and the fan club's, key by key. Tests that look at the log
 * share one recording variable, which is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../../../common/logger/log_recorder.ts';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiVORNEXAuthTokenSchema, apiVORNEXAuthTokenToJson } from './api_vornex_auth_token.ts';
import { apiVORNEXResourceSchema, apiVORNEXResourceToJson } from './api_vornex_resource.ts';
import { ApiVORNEXResourceExt } from './api_vornex_resource_ext.ts';
import {
  getFCAuthResourceRequest,
  getFCAuthResourceRequestToJson,
  getFCAuthTokenRequest,
  getFCAuthTokenRequestToJson,
  refreshFCAuthTokenRequest,
  refreshFCAuthTokenRequestToJson,
} from './fc_auth_requests.ts';
import {
  getVORNEXAuthTokenRequest,
  getVORNEXAuthTokenRequestToJson,
  getVORNEXResourceRequest,
  getVORNEXResourceRequestToJson,
  refreshVORNEXAuthTokenRequest,
  refreshVORNEXAuthTokenRequestToJson,
} from './vornex_requests.ts';
import { vornexResourcesToJson } from './vornex_resources.ts';

/**
 * The token values are short and distinct, so that the text-form test can search for them.
 */
const token = { token_type: 'Bearer', access_token: 'a1', expires_in: 3600, refresh_token: 'r1' };

/**
 * The smallest result that parses; `fields` is spread last, so a case can add `profile` or
 * `course` or replace a default. `result({})` has neither of the two.
 */
const result = (fields: Record<string, unknown>) => ({
  result: { uid: 'VX-1', code: 'M-1', name: 'Member', ...fields },
});

/**
 * Undefined until a test records, hence the optional call below. It is not cleared afterwards, so
 * `stop` also runs on an already stopped recording after later tests.
 */
let logs: LogRecording | undefined;
afterEach(() => logs?.stop());

describe('ApiVORNEXAuthToken', () => {
  it('reads "expires_in": 3600.0 as 3600 and writes the four keys back in order', () => {
    const read = apiVORNEXAuthTokenSchema.parse({ ...token, expires_in: 3600.0 });
    expect(read.expiresIn).toBe(3600);
    // Compares the key list because `toEqual` on two objects ignores the order of their keys.
    expect(Object.keys(apiVORNEXAuthTokenToJson(read))).toEqual([
      'token_type',
      'access_token',
      'expires_in',
      'refresh_token',
    ]);
  });

  it.each(['token_type', 'access_token', 'expires_in', 'refresh_token'])(
    'fails without "%s"',
    (key) => {
      // Takes one key out of a copy; the shared `token` stays whole for the next case.
      const { [key as keyof typeof token]: _dropped, ...rest } = token;
      expect(apiVORNEXAuthTokenSchema.safeParse(rest).success).toBe(false);
    },
  );

  it('keeps the tokens out of its text form', () => {
    const text = valueText(apiVORNEXAuthTokenSchema.parse(token));
    // Shows that the text really is this record's form, so the two absence checks below do not
    // pass on an unrelated or empty text.
    expect(text).toMatch(/^ApiVORNEXAuthToken\(/);
    expect(text).not.toContain('a1');
    expect(text).not.toContain('r1');
  });
});

describe('ApiVORNEXResource', () => {
  it('reads a course array and a course object into the same courses, in order', () => {
    const list = apiVORNEXResourceSchema.parse(result({ course: [{ id: '1' }, { id: '2' }] }));
    // The keys `a` and `b` are lost and only their values count, in the order they were written:
    // ids '1' and '2', as from the array.
    const map = apiVORNEXResourceSchema.parse(
      result({ course: { a: { id: '1' }, b: { id: '2' } } }),
    );
    expect(list.result.course?.map((course) => course.id)).toEqual(['1', '2']);
    expect(deepEquals(list, map)).toBe(true);
  });

  // The columns are the label, the value of `course` and the number of warnings expected. A value
  // that is no collection gives null quietly. A list with one unreadable entry gives null as a
  // whole with one warning, even where, as in the last row, the first course is readable.
  it.each([
    ['a text', 'none', 0],
    ['a number', 5, 0],
    ['null', null, 0],
    ['a list holding a number', [1], 1],
    ['a list with a course whose name is a number', [{ id: '1' }, { name: 2 }], 1],
  ])('reads %s as no course list, with %i warnings', (_name, course, warnings) => {
    logs = recordLogs();
    const read = apiVORNEXResourceSchema.parse(result({ course }));
    expect(read.result.course).toBeNull();
    // Only warnings are counted, so entries of other levels do not disturb the case.
    const warned = logs.events.filter((event) => event.level === 'warning');
    expect(warned).toHaveLength(warnings);
    // Runs no check when nothing was warned; for those rows the length check above does the work.
    for (const event of warned) expect(String(event.message)).toMatch(/^Parse error: /);
  });

  it('reads a result without "course" as no course list, without a warning', () => {
    logs = recordLogs();
    expect(apiVORNEXResourceSchema.parse(result({})).result.course).toBeNull();
    // Stricter than the table above: no log entry of any level is accepted.
    expect(logs.events).toEqual([]);
  });

  // Unlike `course`, these fields have no fallback: a missing or null one fails the whole answer.
  it.each([
    ['no "result"', {}],
    ['no "uid"', { result: { code: 'c', name: 'n' } }],
    ['no "code"', { result: { uid: 'u', name: 'n' } }],
    ['a "name" of null', { result: { uid: 'u', code: 'c', name: null } }],
  ])('fails for %s', (_name, json) => {
    expect(apiVORNEXResourceSchema.safeParse(json).success).toBe(false);
  });

  it('writes the result back with "profile" and "course" as null when absent', () => {
    // `toEqual` treats an undefined key as absent but tells null from undefined, so this shows
    // that both keys are written as null.
    expect(apiVORNEXResourceToJson(apiVORNEXResourceSchema.parse(result({})))).toEqual({
      result: { uid: 'VX-1', code: 'M-1', name: 'Member', profile: null, course: null },
    });
  });
});

describe('ApiVORNEXResourceExt.toVORNEXResources', () => {
  it('drops "code" and copies the profile and the courses field by field', () => {
    const resource = apiVORNEXResourceSchema.parse(
      result({
        profile: { email: 'm@example.com', last_name_kana: 'デモ' },
        course: [{ id: 'p', name: 'Premium', price: '500', startDate: '2024/04/01' }],
      }),
    );
    const json = vornexResourcesToJson(ApiVORNEXResourceExt.toVORNEXResources(resource));
    // The exact key list is what proves that `code` is gone.
    expect(Object.keys(json)).toEqual(['uid', 'name', 'profile', 'course']);
    // Samples three fields, one of them not in the input and so null; the count of 11 below covers
    // the presence of the others.
    expect(json.profile).toMatchObject({
      email: 'm@example.com',
      last_name_kana: 'デモ',
      zip_code: null,
    });
    expect(Object.keys(json.profile ?? {})).toHaveLength(11);
    // A course keeps `startDate` and `endDate` in camel case in its JSON, unlike the profile's
    // snake_case keys.
    expect(json.course).toEqual([
      { id: 'p', name: 'Premium', price: '500', startDate: '2024/04/01', endDate: null },
    ]);
  });

  // Absent and empty differ: no `profile` stays null, while `{}` becomes a record whose 11 fields
  // are all null.
  it('gives no profile for a result without one, and all-empty fields for an empty one', () => {
    const none = ApiVORNEXResourceExt.toVORNEXResources(apiVORNEXResourceSchema.parse(result({})));
    expect(none.profile).toBeNull();
    const empty = ApiVORNEXResourceExt.toVORNEXResources(
      apiVORNEXResourceSchema.parse(result({ profile: {} })),
    );
    // The stand-by `{ x: 1 }` makes a null profile fail here: its values would be [1], not eleven
    // nulls.
    expect(Object.values(vornexResourcesToJson(empty).profile ?? { x: 1 })).toEqual(
      Array(11).fill(null),
    );
    expect(valueText(empty)).toMatch(
      /^VORNEXResources\(uid: VX-1, name: Member, profile: VORNEXResourceProfile\(/,
    );
  });
});

describe('membership-service and fan-club request records', () => {
  // The rows call the builders and writers while the tests are being collected, so a throw in one
  // of them breaks the collection and not a single case. Each row holds a label, the JSON produced
  // and the JSON expected, whose key order matters too.
  it.each([
    [
      'the code exchange',
      getVORNEXAuthTokenRequestToJson(
        getVORNEXAuthTokenRequest({
          code: 'c',
          clientId: 'id',
          redirectUri: 'https://r',
          codeVerifier: 'v',
          countryRegionCode: 'jp',
        }),
      ),
      {
        grant_type: 'authorization_code',
        code: 'c',
        client_id: 'id',
        redirect_uri: 'https://r',
        code_verifier: 'v',
        country_region_code: 'jp',
      },
    ],
    [
      'the renewal without a region',
      refreshVORNEXAuthTokenRequestToJson(
        refreshVORNEXAuthTokenRequest({
          clientId: 'id',
          refreshToken: 'r',
          countryRegionCode: null,
        }),
      ),
      { client_id: 'id', refresh_token: 'r', country_region_code: null },
    ],
    [
      'the resource read',
      getVORNEXResourceRequestToJson(
        getVORNEXResourceRequest({ clientId: 'id', countryRegionCode: 'tw' }),
      ),
      { client_id: 'id', type: ['profile', 'course'], country_region_code: 'tw' },
    ],
    [
      'the fan-club code exchange',
      getFCAuthTokenRequestToJson(
        getFCAuthTokenRequest({
          organizationId: 12,
          code: 'c',
          clientId: 'fc',
          redirectUri: 'https://r',
          codeVerifier: 'v',
        }),
      ),
      {
        organization_id: 12,
        grant_type: 'authorization_code',
        code: 'c',
        client_id: 'fc',
        redirect_uri: 'https://r',
        code_verifier: 'v',
      },
    ],
    [
      'the fan-club renewal',
      refreshFCAuthTokenRequestToJson(
        refreshFCAuthTokenRequest({ organizationId: 12, clientId: 'fc', refreshToken: 'r' }),
      ),
      { organization_id: 12, client_id: 'fc', refresh_token: 'r' },
    ],
    [
      'the fan-club resource read',
      getFCAuthResourceRequestToJson(
        getFCAuthResourceRequest({ organizationId: 12, clientId: 'fc' }),
      ),
      { organization_id: 12, client_id: 'fc', type: ['profile', 'course'] },
    ],
  ])('write %s with its keys in order', (_name, json, expected) => {
    expect(json).toEqual(expected);
    // Needed beside `toEqual`, which would accept the same keys in another order.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
