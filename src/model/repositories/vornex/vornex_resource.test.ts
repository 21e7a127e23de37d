/*
 * Checks, against a loopback server, that a member's resources follow the stored token and that
 * the profile e-mail is read leniently. Each test builds its own repository and token notifier,
 * gets a token through a real code exchange and saves it itself, since the exchange stores
 * nothing. Reloading the token notifier is what passes the saved token on to the resource
 * notifier.
 */
import { describe, expect, it } from 'vitest';
import { untilState } from '../../../common/notifier/testing/until_state.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { fixtureRepository, fixtureSettings, signInCode } from './testing/vornex_fixture.ts';
import { VORNEXOAuthTokenNotifier } from './vornex_oauth_token.ts';
import { vornexLoginType } from './vornex_oauth_type.ts';
import type { VORNEXResourceState } from './vornex_resource.ts';
import { fetchVornexLoginProfileEmail, VORNEXResourceNotifier } from './vornex_resource.ts';

const suite = loopbackSuite();
/**
 * A function, so the server's address is read when a test runs and not while the module loads.
 */
const settings = () => fixtureSettings(suite.server.baseUrl);

function setup() {
  const { fixture, repository } = fixtureRepository(suite.server.baseUrl);
  const tokens = new VORNEXOAuthTokenNotifier({
    type: vornexLoginType,
    repository,
    settings: settings(),
    signOut: async () => {},
  });
  return { fixture, repository, tokens, deps: { repository, settings: settings() } };
}

/**
 * Throws on a failed exchange, so a test stops here and not at a later, less clear assertion.
 */
async function exchanged(context: ReturnType<typeof setup>, uid: string) {
  const result = await context.tokens.getTokens(await signInCode(suite.server.baseUrl, uid));
  if (result.kind !== 'success') throw new Error('the code exchange failed');
  return result.data;
}

/** The first state past loading that `accept` takes. */
const loadedWhere = (
  notifier: VORNEXResourceNotifier,
  accept: (state: VORNEXResourceState) => boolean,
) => untilState(notifier, (state) => state.kind !== 'loading' && accept(state));

/**
 * Keeps three cases apart: the name when there is a member, null for data without one, and
 * undefined while loading or failed.
 */
const nameOf = (state: VORNEXResourceState) =>
  state.kind === 'data' ? (state.value?.name ?? null) : undefined;

describe('VORNEXResourceNotifier', () => {
  it('holds none without a token, then the member of each newly saved token', async () => {
    const context = setup();
    const notifier = new VORNEXResourceNotifier(vornexLoginType, context.tokens, context.deps);
    expect(nameOf(await loadedWhere(notifier, () => true))).toBeNull();

    await context.repository.saveToken(vornexLoginType, await exchanged(context, 'VX-100001'));
    // Saving alone notifies nobody; the reload changes the token state, and that makes the
    // resource notifier build again.
    await context.tokens.reload();
    // Waiting for a string skips the null state left from before the token was saved.
    expect(nameOf(await loadedWhere(notifier, (state) => typeof nameOf(state) === 'string'))).toBe(
      'Demo Member',
    );
    notifier.dispose();
  });

  it('keeps the state object when a fetch brings unchanged data', async () => {
    const context = setup();
    await context.repository.saveToken(vornexLoginType, await exchanged(context, 'VX-100001'));
    await context.tokens.reload();
    const notifier = new VORNEXResourceNotifier(vornexLoginType, context.tokens, context.deps);
    const before = await loadedWhere(notifier, (state) => typeof nameOf(state) === 'string');
    expect((await notifier.fetchVORNEXResourceAndUpdateStateIfNeed())?.name).toBe('Demo Member');
    // toBe compares identity: an equal but new state object would fail, as it would mean the state
    // was set again.
    expect(notifier.getSnapshot()).toBe(before);
    notifier.dispose();
  });
});

describe('fetchVornexLoginProfileEmail', () => {
  // In the first case the doubled backslash leaves a JSON escape in the body, which parses to a
  // line break, so trimming has to remove more than spaces.
  it.each([
    [
      'trims the blanks around the e-mail',
      '{"result":{"code":"0","uid":"u","name":"n","profile":{"email":"  fan@example.com \\n"},"course":null}}',
      'fan@example.com',
    ],
    [
      'gives none without a profile',
      '{"result":{"code":"0","uid":"u","name":"n","profile":null,"course":null}}',
      null,
    ],
    ['gives none for a failed read', '{"code":"unauthorized","message":"no"}', null],
  ])('%s', async (_name, body, email) => {
    const context = setup();
    suite.server.control.answerOnce({
      path: '/v2/vornexapi/auth/resource',
      status: body.includes('unauthorized') ? 401 : 200,
      body,
    });
    // Handed straight to the fetch and never stored. It expires in 3,600,000 ms, one hour from
    // now.
    const token = {
      tokenType: 'Bearer',
      accessToken: 'service-token',
      expireDate: new Date(Date.now() + 3_600_000),
      refreshToken: 'r',
    };
    expect(await fetchVornexLoginProfileEmail(context.deps, token)).toBe(email);
  });
});
