/*
 * Checks how the sign-in notifier turns the answers of a sign-in into page states and outward
 * calls. `fixture` builds the notifier over fakes that record into one shared `calls` list, so a
 * test can compare the order of the calls as well as their content, while `states` collects the
 * printed form of the states the listener is told of. A typical test taps a button, awaits the
 * handler and then reads the current state and the list. The tests about a closed page instead
 * dispose the notifier between the tap and its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import {
  type SnsLoginResult,
  SnsLoginResultAccountCreatedWithSnsAccount,
  SnsLoginResultCancel,
  SnsLoginResultGoogleLoginCancel,
  SnsLoginResultOpenIdError,
  SnsLoginResultSuccess,
  SnsLoginResultTalkServerError,
  SnsLoginResultUnhandledError,
} from '../../model/usecases/account/sns_login_result.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { SnsLoginStateNotifier, type SnsLoginStateSources } from './sns_login_state_notifier.ts';
import { SnsLoginViewModel } from './sns_login_view_model.ts';

/**
 * An empty object is enough here, because the notifier just hands the scope on and the fakes that
 * receive it never read it.
 */
const scope = {} as ConfigsProvider;

function fixture(
  options: {
    readonly result?: SnsLoginResult;
    readonly isWeb?: boolean;
    readonly pushFails?: boolean;
  } = {},
) {
  const calls: string[] = [];
  // Shared by the three sign-in fakes: it records which one was used, then gives the configured
  // answer. Without a `result` the answer is a cancel, which leaves the state idle and opens
  // nothing.
  const answer = async (name: string) => {
    calls.push(name);
    return options.result ?? new SnsLoginResultCancel();
  };
  const sources: SnsLoginStateSources = {
    usecase: {
      lineLogin: () => answer('lineLogin'),
      googleLogin: () => answer('googleLogin'),
      appleLogin: () => answer('appleLogin'),
    },
    platform: options.isWeb === true ? 'web' : 'ios',
    loginType: 'noVornexLogin',
    // Throws so that a test in which the notifier read the sign-in switches would fail instead of
    // running on made-up values.
    build: () => {
      throw new Error('not read here');
    },
    canPop: () => true,
    // The path is recorded before the failure is thrown, so a push that fails can still be found
    // in `calls`.
    push: async (path) => {
      calls.push(`push ${path}`);
      if (options.pushFails === true) throw new Error('no route');
    },
    saveLastLogin: async (authType, email) => {
      calls.push(`saveLastLogin ${authType} ${email}`);
    },
    gotoAppWebLink: async (link) => calls.push(`open ${link.kind}`),
    loginVornexApp: async () => {
      calls.push('loginVornexApp');
    },
    deleteNonEssential: async () => calls.push('deleteNonEssential'),
    createNewAccount: async (_scope, forceNewUser) => {
      calls.push(`createNewAccount ${forceNewUser}`);
    },
    // Both ends are recorded, so a test can prove that the work ran between taking the hold and
    // releasing it.
    keepAlive: () => {
      calls.push('keepAlive');
      return () => calls.push('release');
    },
  };
  const notifier = new SnsLoginStateNotifier(sources);
  const states: string[] = [];
  // The listener is added after construction and notes the state at the moment of each
  // notification, so states that are soon replaced are kept too.
  notifier.subscribe(() => states.push(String(notifier.current)));
  return { notifier, calls, states };
}

describe('SnsLoginStateNotifier', () => {
  // Each row holds the answer, the state it must lead to and the full list of calls. For the
  // success row the login is saved with its e-mail before the confirm page is pushed; the rows for
  // cancel and errors list the sign-in call alone, so neither a save nor a push may happen.
  it.each<[string, SnsLoginResult, SnsLoginViewModel, readonly string[]]>([
    [
      'success',
      new SnsLoginResultSuccess('a@b.jp'),
      SnsLoginViewModel.signed(
        'openIdSignIn',
        'line',
        '/confirm-account?snsName=line&newAccount=false',
      ),
      [
        'lineLogin',
        'saveLastLogin line a@b.jp',
        'push /confirm-account?snsName=line&newAccount=false',
      ],
    ],
    [
      'a new account',
      new SnsLoginResultAccountCreatedWithSnsAccount('a@b.jp'),
      SnsLoginViewModel.signed('openIdSignIn', 'line', '/create-profile'),
      ['lineLogin', 'saveLastLogin line a@b.jp', 'push /create-profile'],
    ],
    ['cancel', new SnsLoginResultCancel(), SnsLoginViewModel.idle(), ['lineLogin']],
    [
      'an outside error',
      new SnsLoginResultOpenIdError(),
      SnsLoginViewModel.showDialog(SingleDialogId.failOpenIdLoginForTakeOver),
      ['lineLogin'],
    ],
    [
      'a talk-server error',
      new SnsLoginResultTalkServerError(),
      SnsLoginViewModel.showDialog(SingleDialogId.failOpenIdLoginForTakeOver),
      ['lineLogin'],
    ],
    [
      'an unhandled error',
      new SnsLoginResultUnhandledError(),
      SnsLoginViewModel.showDialog(SingleDialogId.failError),
      ['lineLogin'],
    ],
  ])('maps a LINE sign-in answered with %s', async (_case, result, expected, calls) => {
    const { notifier, calls: made } = fixture({ result });
    await notifier.onTapLineLogin();
    // `expected` is a separate instance built by the table, so the two are compared by value with
    // `equals`.
    expect(notifier.current.equals(expected)).toBe(true);
    expect(made).toEqual(calls);
  });

  it('shows the Google cancel dialog again on a second cancel in a row', async () => {
    const { notifier, states } = fixture({ result: new SnsLoginResultGoogleLoginCancel() });
    const shown = 'SnsLoginViewModel.showDialog(dialog: SingleDialogId.googleLoginCancel())';
    await notifier.onTapGoogleLogin();
    await notifier.onTapGoogleLogin();
    // Two matches need a reset to idle between the taps: the second dialog has the same value as
    // the first and would otherwise be no change to tell the listener of.
    expect(states.filter((state) => state === shown)).toHaveLength(2);
    notifier.onDismissDialog();
    expect(notifier.current.kind).toBe('idle');
  });

  it('prints a signed state with its sign-in type and method', async () => {
    const { notifier } = fixture({ result: new SnsLoginResultAccountCreatedWithSnsAccount() });
    await notifier.onTapAppleLogin();
    expect(String(notifier.current)).toBe(
      'SnsLoginViewModel.signed(type: SnsLoginType.openIdSignIn, authType: AuthType.apple, path: /create-profile)',
    );
  });

  // On the web the handler returns before taking a hold, so the link is the sole call. On a phone
  // the membership sign-in runs inside the hold.
  it.each<[string, boolean, readonly string[]]>([
    ['the web', true, ['open vornexLinkAccount']],
    ['a phone', false, ['keepAlive', 'loginVornexApp', 'release']],
  ])('signs in with the membership ID on %s', async (_case, isWeb, calls) => {
    const { notifier, calls: made } = fixture({ isWeb });
    await notifier.onTapVornexLogin(scope);
    expect(made).toEqual(calls);
  });

  it('starts a new account over, kept alive until it ends', async () => {
    const { notifier, calls } = fixture();
    await notifier.onTapNewAccount(scope);
    expect(calls).toEqual(['keepAlive', 'deleteNonEssential', 'createNewAccount true', 'release']);
  });

  // The state is set to signed before the push starts and the push's rejection is caught and
  // logged, so the failure neither reaches the tap handler nor undoes the sign-in.
  it('stays signed and says so when what follows cannot be opened', async () => {
    const logs = recordLogs();
    try {
      const { notifier, calls } = fixture({
        result: new SnsLoginResultSuccess('a@b.jp'),
        pushFails: true,
      });
      await notifier.onTapGoogleLogin();
      expect(notifier.current.kind).toBe('signed');
      expect(calls).toContain('push /confirm-account?snsName=google&newAccount=false');
      // The push is not awaited: it ends only when the page it opens closes.
      await vi.waitFor(() =>
        expect(
          logs.events.filter((event) =>
            String(event.message).endsWith('opening what follows failed'),
          ),
        ).toHaveLength(1),
      );
    } finally {
      logs.stop();
    }
  });

  it('opens nothing for a sign-in that ends after the page closed', async () => {
    const { notifier, calls } = fixture({ result: new SnsLoginResultSuccess('a@b.jp') });
    // The handler is left pending on purpose: the sign-in has been called, but its answer is
    // handled in a later microtask, after `dispose` has run.
    const pending = notifier.onTapLineLogin();
    notifier.dispose();
    await pending;
    expect(notifier.current.kind).toBe('idle');
    expect(calls.filter((call) => call.startsWith('push'))).toEqual([]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const { notifier, calls } = fixture({ result: new SnsLoginResultOpenIdError() });
    const pending = notifier.onTapAppleLogin();
    notifier.dispose();
    await pending;
    expect(notifier.current.kind).toBe('idle');
    // The whole list can be compared here, since an error answer saves nothing.
    expect(calls).toEqual(['appleLogin']);
  });
});
