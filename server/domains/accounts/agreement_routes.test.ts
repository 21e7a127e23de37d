/*
 * Checks over HTTP which documents a user still has to approve in a region, and what an approval
 * changes. The demo accounts supply the seeded states, current, outdated and absent; new device
 * accounts supply a clean start for the case that records one. Refused requests are checked by
 * their error code.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../demo_accounts.ts';
import { sharedTestServer, signIn, testServer } from '../../testing/test_server.ts';
import { signUpDevice, withToken } from './accounts_test_support.ts';

const reader = sharedTestServer();

describe('/v2/agreements', () => {
  // The expected values are true for a document still to be approved. demo2 approved privacy
  // version 1 and Japan is at 2, so 1 < 2 makes it pending; in 'tw' there is no approval to
  // compare, which counts as pending too.
  it.each([
    ['demo, who approved both in Japan', demoAccounts[0], 'jp', { privacy: false, terms: false }],
    [
      'demo2, whose privacy approval is of an older version',
      demoAccounts[1],
      'jp',
      { privacy: true, terms: false },
    ],
    ['demo in a region approved nowhere', demoAccounts[0], 'tw', { privacy: true, terms: true }],
  ])('answers what %s must approve again', async (_case, account, country, expected) => {
    const { app } = reader();
    const { accessToken } = await signIn(app, account);
    const response = await withToken(app, 'GET', `/v2/agreements?country=${country}`, accessToken);
    const body = await response.json();
    // toEqual ignores the order of keys, so the order in the answer is checked separately.
    expect(Object.keys(body)).toEqual(['privacy', 'terms']);
    expect(body).toEqual(expected);
  });

  it('records an approval per user, region and document', async () => {
    const { app } = testServer();
    // Device accounts have no seeded approvals, so both documents start out pending in each
    // region.
    const mine = await signUpDevice(app);
    const theirs = await signUpDevice(app);
    const approve = await withToken(app, 'POST', '/v2/agreements', mine.accessToken, {
      country: 'kr',
      type: 'privacy',
    });
    expect([approve.status, await approve.json()]).toEqual([200, {}]);
    const read = async (accessToken: string, country: string) =>
      (await withToken(app, 'GET', `/v2/agreements?country=${country}`, accessToken)).json();
    // Only the privacy policy of 'kr' was approved, at its version 1, and 1 < 1 is false; terms
    // has no approval row.
    expect(await read(mine.accessToken, 'kr')).toEqual({ privacy: false, terms: true });
    // The next two reads change one part of the key each: another region, then another user.
    expect(await read(mine.accessToken, 'jp')).toEqual({ privacy: true, terms: true });
    expect(await read(theirs.accessToken, 'kr')).toEqual({ privacy: true, terms: true });
  });

  // 'xx' has a valid form and fails at the lookup of the region's documents, while 'cookies'
  // already fails the schema; both end in the same code.
  it.each([
    ['GET without a country', 'GET', '/v2/agreements', undefined, 'missing_parameter'],
    [
      'GET of an unknown region',
      'GET',
      '/v2/agreements?country=xx',
      undefined,
      'invalid_parameter',
    ],
    [
      'POST of an unknown region',
      'POST',
      '/v2/agreements',
      { country: 'xx', type: 'terms' },
      'invalid_parameter',
    ],
    [
      'POST of an unlisted document',
      'POST',
      '/v2/agreements',
      { country: 'jp', type: 'cookies' },
      'invalid_parameter',
    ],
  ])('answers 400 for %s', async (_case, method, path, body, code) => {
    const { app } = reader();
    const { accessToken } = await signIn(app);
    const response = await withToken(app, method, path, accessToken, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code });
  });
});
