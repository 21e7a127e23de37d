/*
 * Completes web sign-ins against a real pending-flow store on in-memory secure storage, while the
 * code exchange and the follow-up steps are replaced by recorders. The first group seeds the
 * storage, feeds in a return and compares the recorded grants and steps. The second group begins
 * at webVornexLoginUrl and reads back what it kept. Each setUp call makes its own storage, so no
 * pending flow passes from one test to another.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import { InMemorySecureStore } from '../../data/service/native/secure_store_memory.ts';
import { SecureStorageService } from '../../data/service/storage/secure_storage_service.ts';
import { serviceToken } from '../../model/repositories/vornex/testing/vornex_token_fixture.ts';
import {
  VornexPendingFlowStore,
  vornexPendingFlowKey,
} from '../../model/repositories/vornex/vornex_pending_flow.ts';
import type { AuthorizationGrant } from '../../model/repositories/vornex/vornex_repository.ts';
import {
  SnsLoginResultOpenIdError,
  SnsLoginResultSuccess,
} from '../../model/usecases/account/sns_login_result.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { codeChallengeOf } from '../../model/usecases/vornex/vornex_oauth_flow.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import {
  type WebSnsLoginResult,
  WebSnsLoginResultFailure,
  WebSnsLoginResultSuccess,
} from '../app/sign_in/web_sns_login.ts';
import { recordedSignInSteps } from './membership_sign_in_fixture.ts';
import { loginByWebVornex, webVornexLoginUrl } from './web_vornex_login.ts';

const token = serviceToken;
/**
 * The flow this browser is taken to have started: a return must carry this state, and the exchange
 * must receive this verifier.
 */
const pending = { state: 'state-1', codeVerifier: 'verifier-of-state-1', purpose: 'signIn' };
const confirmPath = `/confirm-account?snsName=${encodeURIComponent('「ID」')}&newAccount=false`;
/**
 * The dialog for a return that brings an error or an empty code; expiredNotice below is for one
 * that matches no pending sign-in.
 */
const failDialog = `dialog ${SingleDialogId.failOpenIdLoginForTakeOver.toString()}`;
const expiredNotice = `dialog ${SingleDialogId.failNeedAuthExpire.toString()}`;

/**
 * `stored` is what secure storage holds before the return; left out, nothing is pending. `grants`
 * collects what reached the exchange, and `steps` the follow-up actions in the order they ran.
 */
function setUp(stored: Readonly<Record<string, string>> = {}) {
  const secure = new InMemorySecureStore(stored);
  const store = new VornexPendingFlowStore(new SecureStorageService(secure));
  const grants: AuthorizationGrant[] = [];
  const steps: string[] = [];
  const complete = (result: WebSnsLoginResult) =>
    loginByWebVornex(result, {
      // The purpose is fixed to signIn, so a flow kept for a link is refused even when its state
      // matches.
      takePendingFlow: (state) => store.take(state, 'signIn'),
      exchange: async (grant) => {
        // Recorded before the answer is given, so an empty list shows that the exchange was never
        // called.
        grants.push(grant);
        return { kind: 'success', token };
      },
      // The talk server takes a membership success and refuses any other outcome.
      vornexLogin: async (result: VORNEXLoginResult | null) =>
        result?.kind === 'success'
          ? new SnsLoginResultSuccess('m@example.com')
          : new SnsLoginResultOpenIdError(),
      ...recordedSignInSteps(steps),
    });
  return { secure, store, grants, steps, complete };
}

const storedPending = { [vornexPendingFlowKey]: JSON.stringify(pending) };

describe('loginByWebVornex', () => {
  it('exchanges the code with the pending flow’s verifier and opens the confirmation', async () => {
    const { grants, steps, complete, secure } = setUp(storedPending);
    await complete(new WebSnsLoginResultSuccess('code-1', 'state-1'));
    expect(grants).toEqual([{ code: 'code-1', codeVerifier: pending.codeVerifier }]);
    // The comparison is ordered: the token step must come before the confirmation page is pushed.
    expect(steps).toEqual([
      'token service-access',
      'last vornexId m@example.com',
      `push ${confirmPath}`,
    ]);
    // Taking the flow also removes it, so its verifier does not stay in storage after the sign-in.
    expect(await secure.keys()).toEqual([]);
  });

  // Each row holds a name, the storage before the return, the return itself and the single dialog
  // expected. The first six rows are refused when the pending flow is taken. The empty code passes
  // that check and stops afterwards as a cancel, while the service's error stops before the flow
  // is looked at.
  it.each<[string, Record<string, string>, WebSnsLoginResult, string]>([
    [
      'a state of another flow',
      storedPending,
      new WebSnsLoginResultSuccess('code-1', 'other'),
      expiredNotice,
    ],
    [
      'a return without a state',
      storedPending,
      new WebSnsLoginResultSuccess('code-1'),
      expiredNotice,
    ],
    [
      'no pending flow (no verifier)',
      {},
      new WebSnsLoginResultSuccess('code-1', 'state-1'),
      expiredNotice,
    ],
    [
      'an unreadable pending flow',
      { [vornexPendingFlowKey]: '{"state":"state-1"' },
      new WebSnsLoginResultSuccess('code-1', 'state-1'),
      expiredNotice,
    ],
    [
      'the return of a link',
      { [vornexPendingFlowKey]: JSON.stringify({ ...pending, purpose: 'link' }) },
      new WebSnsLoginResultSuccess('code-1', 'state-1'),
      expiredNotice,
    ],
    [
      'a pending flow of no known purpose',
      { [vornexPendingFlowKey]: JSON.stringify({ ...pending, purpose: undefined }) },
      new WebSnsLoginResultSuccess('code-1', 'state-1'),
      expiredNotice,
    ],
    ['an empty code', storedPending, new WebSnsLoginResultSuccess('', 'state-1'), failDialog],
    [
      'an error from the service',
      storedPending,
      new WebSnsLoginResultFailure('access_denied'),
      failDialog,
    ],
  ])('exchanges nothing for %s and says why', async (_name, stored, result, shown) => {
    const { grants, steps, complete } = setUp(stored);
    await complete(result);
    expect(grants).toEqual([]);
    // The dialog is the only step, so no token was stored and no page opened.
    expect(steps).toEqual([shown]);
  });

  it('takes the pending flow at its first return, so a replay of it is refused', async () => {
    const { grants, steps, complete } = setUp(storedPending);
    const result = new WebSnsLoginResultSuccess('code-1', 'state-1');
    // The wrong state is refused yet uses up the stored flow, so the genuine return that follows
    // finds nothing pending and shows the notice a second time.
    await complete(new WebSnsLoginResultSuccess('code-0', 'other'));
    await complete(result);
    expect([grants, steps]).toEqual([[], [expiredNotice, expiredNotice]]);
  });

  it('accepts a return once', async () => {
    const { grants, steps, complete } = setUp(storedPending);
    const result = new WebSnsLoginResultSuccess('code-1', 'state-1');
    await complete(result);
    // The same code and state again: the first call took the flow, so this one is refused before
    // the exchange and `grants` stays at one.
    await complete(result);
    expect(grants).toHaveLength(1);
    expect(steps.at(-1)).toBe(expiredNotice);
  });

  it('keeps the flow’s verifier out of the log', async () => {
    const logs = recordLogs();
    const { complete } = setUp(storedPending);
    // Refused for its state; the next return is refused because the flow is already gone. Both
    // refusals log a warning, which gives the check below something to search.
    await complete(new WebSnsLoginResultSuccess('code-1', 'other'));
    await complete(new WebSnsLoginResultSuccess('code-1', 'state-1'));
    logs.stop();
    // Without a recorded event, the verifier's absence from the log would prove nothing.
    expect(logs.events.length).toBeGreaterThan(0);
    expect(JSON.stringify(logs.events.map((event) => String(event.message)))).not.toContain(
      pending.codeVerifier,
    );
  });
});

describe('webVornexLoginUrl', () => {
  it.each(['signIn', 'link'] as const)(
    'keeps a new state, verifier and purpose for the return of a %s, and sends the challenge',
    async (purpose) => {
      const { store, secure } = setUp();
      let challenge = '';
      // The callback hashes the verifier it was handed, so the test can compare it with the hash
      // of the stored one.
      const url = await webVornexLoginUrl(store, purpose, async (state, codeVerifier) => {
        challenge = await codeChallengeOf(codeVerifier);
        return { loginUrl: `https://id.test/auth/authorize?state=${state}` };
      });
      // Read directly from storage and ahead of `take`, which empties it.
      const kept = JSON.parse((await secure.read(vornexPendingFlowKey)) ?? '{}');
      expect(new URL(url).searchParams.get('state')).toBe(kept.state);
      expect(challenge).toBe(await codeChallengeOf(kept.codeVerifier));
      expect(await store.pendingPurpose()).toBe(purpose);
      expect(await store.take(kept.state, purpose)).toEqual({
        kind: 'accepted',
        codeVerifier: kept.codeVerifier,
      });
      expect(await store.pendingPurpose()).toBeNull();
    },
  );

  it('lets only the latest authorize page return', async () => {
    const { store, secure } = setUp();
    const start = async (state: string) => ({ loginUrl: `https://id.test/?state=${state}` });
    const first = new URL(await webVornexLoginUrl(store, 'signIn', start)).searchParams.get(
      'state',
    );
    // The second start replaces the first one's entry, so the state in `first` no longer matches
    // what is kept.
    await webVornexLoginUrl(store, 'link', start);
    expect(await store.pendingPurpose()).toBe('link');
    expect(await store.take(first, 'signIn')).toEqual({
      kind: 'refused',
      reason: 'stateMismatch',
    });
    // The refused attempt took the newer flow with it, so the link cannot be completed either.
    expect(await secure.keys()).toEqual([]);
  });
});
