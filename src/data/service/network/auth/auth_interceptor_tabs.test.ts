import { describe, expect, it } from 'vitest';
import { tokenKey } from '../../../../model/repositories/token/token_repository.ts';
import {
  accountRequests,
  failureOf,
  getAccount,
  type SharedTabState,
  sharedTabState,
  signInOnServer,
  tokenIdOf,
  tokenStageFixture,
} from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';

const clientNow = Date.now();
const expiringSoon = 5_000;
const anHour = 3_600_000;

const suite = loopbackSuite();

/** Two tabs of one browser, signed in with one token that expires in `expiresInMs`. */
async function twoTabs(expiresInMs: number, secondTabLaterBy = 0) {
  const tab: SharedTabState = sharedTabState();
  const first = tokenStageFixture(suite.server.baseUrl, { now: () => clientNow, tab });
  const second = tokenStageFixture(suite.server.baseUrl, {
    now: () => clientNow + secondTabLaterBy,
    tab,
  });
  const fromServer = await signInOnServer(suite.server.baseUrl);
  await first.store.save({ ...fromServer, expiration: new Date(clientNow + expiresInMs) });
  await second.store.restore();
  await suite.server.control.clear();
  return { tab, first, second };
}

describe('AuthInterceptor across tabs', () => {
  it.each([
    ['both expiring, sent together', expiringSoon, 0, true],
    ['the second tab still in time, sent after the first renewed', anHour, anHour, false],
  ])(
    'renews once for two tabs, %s, and both send the new token',
    async (_case, expiresIn, laterBy, together) => {
      const { tab, first, second } = await twoTabs(expiresIn, laterBy);
      const sentBy = laterBy === 0 ? [first, second] : [second, first];
      if (together) {
        await Promise.all(sentBy.map((fixture) => getAccount(fixture.api)));
      } else {
        for (const fixture of sentBy) await getAccount(fixture.api);
      }
      const { refreshCalls, tokenIds } = await accountRequests(suite.server.control);
      expect(refreshCalls).toBe(1);
      const renewed = first.store.currentToken;
      expect(second.store.currentToken).toEqual(renewed);
      expect(await tab.secureStore.read(tokenKey)).not.toBeNull();
      expect(tokenIds.at(-1)).toBe(tokenIdOf(renewed));
      expect((await getAccount(first.api)).username).toBe('demo');
    },
  );

  it('signs a tab out without a refresh once another tab signed out', async () => {
    const { first, second } = await twoTabs(expiringSoon);
    await first.store.clear();
    const failure = await failureOf(getAccount(second.api));
    expect(failure.response?.status).toBe(401);
    expect(second.store.getSnapshot()).toEqual({ kind: 'signOut' });
    expect((await accountRequests(suite.server.control)).refreshCalls).toBe(0);
  });
});
