import { describe, expect, it } from 'vitest';
import type { AuthType } from '../../data/service/preference/auth_type.ts';
import { serviceToken } from '../../model/repositories/vornex/testing/vornex_token_fixture.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import type { CheckSameEmailResult } from '../../model/usecases/vornex/vornex_oauth_flow.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import {
  type MemberEmailState,
  VornexLinkAccountPageViewModel,
} from './vornex_link_account_page_view_model.ts';

const scope = {} as ConfigsProvider;
const token = serviceToken;
const success: VORNEXLoginResult = { kind: 'success', token };

interface World {
  readonly authType?: AuthType | null;
  readonly sameEmail?: () => Promise<CheckSameEmailResult>;
}

/** A model over resources the test sets; `log` records dialogs, e-mail checks and the close. */
function linkWorld(world: World = {}) {
  const log: string[] = [];
  let state: MemberEmailState = { kind: 'loading' };
  const listeners = new Set<() => void>();
  const setEmail = (email: string) => {
    state = { kind: 'data', value: { profile: { email } } };
    for (const listener of listeners) listener();
  };
  const viewModel = new VornexLinkAccountPageViewModel({
    resources: {
      getSnapshot: () => state,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    authType: () => ('authType' in world ? (world.authType ?? null) : 'line'),
    checkSameEmail: async (_token, currentEmail) => {
      log.push(`check against ${currentEmail}`);
      return (await world.sameEmail?.()) ?? 'same';
    },
    showSharedLogin: async (_scope, organizationId) => {
      log.push(`shared login of ${organizationId}`);
    },
    showFromVornexId: async (_scope, type) => {
      log.push(`notice ${type}`);
    },
    pop: async (result) => log.push(`pop ${result?.kind ?? 'none'}`),
  });
  return { log, setEmail, listeners, viewModel };
}

describe('VornexLinkAccountPageViewModel', () => {
  it.each<[string, AuthType | null, number | null, readonly string[]]>([
    ['an outside sign-in', 'line', 3, ['shared login of 3']],
    ['an outside sign-in with no organization', 'google', null, []],
    ['the membership ID', 'vornexId', 3, ['notice sessionExpired']],
    ['a password account', 'password', 3, []],
    ['no sign-in', null, 3, []],
  ])(
    'tells a fan-club member signed in with %s first',
    (_name, authType, organizationId, expected) => {
      const { log, viewModel } = linkWorld({ authType });
      viewModel.explainFanClubSignIn(scope, organizationId);
      expect(log).toEqual(expected);
    },
  );

  it('closes with the outcome as it is outside a fan club, with no e-mail check', async () => {
    const { log, viewModel } = linkWorld();
    await viewModel.finish(success, false, scope);
    expect(log).toEqual(['pop success']);
  });

  it.each<[string, World, readonly string[]]>([
    ['the same account', {}, ['check against m@example.test', 'pop success']],
    [
      'another account',
      { sameEmail: async () => 'different' },
      [
        'check against m@example.test',
        'notice loginWithDifferentAccount',
        'pop loginWithDifferentAccount',
      ],
    ],
    [
      'a check that failed',
      { sameEmail: async () => Promise.reject(new Error('offline')) },
      ['check against m@example.test', 'pop unknownFailure'],
    ],
  ])(
    'from a fan club, checks the new account against the one signed in: %s',
    async (_name, world, expected) => {
      const { log, setEmail, viewModel } = linkWorld(world);
      setEmail(' m@example.test ');
      // An answer without an e-mail keeps the one seen before.
      setEmail('');
      await viewModel.finish(success, true, scope);
      expect(log).toEqual(expected);
    },
  );

  it('stops following the resources once disposed', () => {
    const { listeners, viewModel } = linkWorld();
    viewModel.dispose();
    expect(listeners.size).toBe(0);
  });
});
