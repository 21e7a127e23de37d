/*
 * Tests the log and schedule calls of ApiServiceMisc over a loopback server, looking at both the
 * request sent and the result returned. Each test makes its own client, calls one function and
 * reads the recorded requests with `suite.sent()` where the wire format matters. Failures come
 * either from the back end's own refusal or from an answer prepared with `answerOnce`, which has
 * to be set before the call. They are compared through `equals`: a refusal carries a code, an
 * unreadable answer carries none.
 */
import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceMisc } from './api_service_misc.ts';

const suite = loopbackSuite();

/** The bodies the back end kept for the demo user, oldest first. */
async function keptLogBodies(): Promise<string[]> {
  // Goes around the client with a plain fetch, so what was stored is checked independently of the
  // code under test.
  const response = await fetch(`${suite.server.baseUrl}/v2/log`, {
    headers: { authorization: `Bearer ${suite.token.accessToken}` },
  });
  return ((await response.json()) as { body: string }[]).map((entry) => entry.body);
}

describe('ApiServiceMisc.sendLog', () => {
  it('posts exactly the text it is given, as JSON, and succeeds with no value', async () => {
    // Spacing and key order that a second encoding would change.
    const text = '{ "label":"render" ,"page":"タイムライン","appVersion":"1.2.3" }';
    const result = await ApiServiceMisc.sendLog(await suite.client(true), text);
    // A failure would make this expression false, not undefined, so the line checks success and
    // the missing value together.
    expect(result.kind === 'success' && result.data).toBeUndefined();
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v2/log',
        has_authorization: true,
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    ]);
    // The list runs oldest first, so the last entry is the one just posted. It is fetched after
    // the sent requests were compared and so cannot appear among them.
    expect((await keptLogBodies()).at(-1)).toBe(text);
  });

  // The first row is not valid JSON, yet the call must still succeed, because a success body does
  // not matter to `sendLog`.
  it.each([
    ['a text', 'ok', 'text/plain'],
    ['a JSON object', '{"received":true}', 'application/json'],
  ])('ignores an answer body of %s on success', async (_name, body, contentType) => {
    suite.server.control.answerOnce({ path: '/v2/log', status: 200, body, contentType });
    const result = await ApiServiceMisc.sendLog(await suite.client(true), '{"label":"x"}');
    expect(result.kind).toBe('success');
  });

  it('hands back the code of an error body', async () => {
    // 20,000 characters are more than the back end accepts for one record.
    const result = await ApiServiceMisc.sendLog(await suite.client(true), 'x'.repeat(20_000));
    expect(
      result.kind === 'failure' && result.cause.equals(ApiServiceError.other('limitExceeded')),
    ).toBe(true);
  });
});

describe('ApiServiceMisc.getScheduleCalendarSources', () => {
  it('sends the organization id and reads each source with its category group', async () => {
    const sources = dataOf(
      await ApiServiceMisc.getScheduleCalendarSources(await suite.client(true), 1),
    );
    // An absent count must read as null, distinct from a number.
    expect(sources.map((source) => [source.id, source.paidSubscriptionCount])).toEqual([
      [11, null],
      [12, 1],
    ]);
    // The order matters here: the categories must come out as the server listed them.
    expect(sources[0]?.categories?.list.map((category) => category.id)).toEqual([
      'live',
      'tv',
      'radio',
      'event',
    ]);
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/schedules',
        query: 'organization_id=1',
        has_authorization: true,
      }),
    ]);
  });

  // The first source is fine and only the second holds a bad colour, yet the whole call fails. The
  // list is parsed as one, so no partial result is returned.
  it('fails with no code when one category colour does not read', async () => {
    suite.server.control.answerOnce({
      path: '/v2/schedules',
      status: 200,
      body: JSON.stringify([
        { id: 1, name: 'A' },
        { id: 2, name: 'B', categories: { list: [{ id: 'x', bg_color: 'red', priority: 1 }] } },
      ]),
    });
    const result = await ApiServiceMisc.getScheduleCalendarSources(await suite.client(true), 1);
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});

describe('ApiServiceMisc.getScheduleCalendarEvents', () => {
  // A null argument must leave its key out entirely, not send it empty. The query is compared as
  // one text, which also fixes the order dy, ct, OPDATE.
  it.each([
    ['a category code and no opdate', 'A', null, 'dy=202603&ct=A'],
    ['neither', null, null, 'dy=202603'],
    ['an opdate and no category code', null, '20260301', 'dy=202603&OPDATE=20260301'],
    ['both, in their order', 'fanclub', '20260301', 'dy=202603&ct=fanclub&OPDATE=20260301'],
  ])('sends the query keys of %s', async (_name, categoryCode, opdate, query) => {
    // The result is not looked at; only the recorded request counts in this test.
    await ApiServiceMisc.getScheduleCalendarEvents(
      await suite.client(true),
      12,
      '202603',
      categoryCode,
      opdate,
    );
    expect(await suite.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/schedules/12',
        query,
        has_authorization: true,
      }),
    ]);
  });

  // The count is expected as text, so the number 3 makes the whole answer unreadable even though
  // its list is valid.
  it('fails with no code when "count" is a number', async () => {
    suite.server.control.answerOnce({
      path: '/v2/schedules/12',
      status: 200,
      body: '{"count":3,"list":[]}',
    });
    const result = await ApiServiceMisc.getScheduleCalendarEvents(
      await suite.client(true),
      12,
      '202603',
      null,
      null,
    );
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });

  // No answer is prepared: the back end itself refuses source 99, and its code must survive the
  // way to the caller.
  it('hands back the code of an unknown source', async () => {
    const result = await ApiServiceMisc.getScheduleCalendarEvents(
      await suite.client(true),
      99,
      '202603',
      null,
      null,
    );
    expect(
      result.kind === 'failure' && result.cause.equals(ApiServiceError.other('notFound')),
    ).toBe(true);
  });
});
