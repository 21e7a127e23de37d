// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith, overrideWithBuild } from '../../common/providers/provider_scope.ts';
import type { SnsSigninType } from '../../common/router/route_values.ts';
import type { LastLoginInfo } from '../../data/service/storage/last_login_info.ts';
import { lastLoginRepositoryProvider } from '../../data/service/storage/storage_providers.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import type { LoginType } from '../../model/entities/login/login_type.ts';
import { lastLoginInfoProvider } from '../../model/repositories/last_login/last_login_info_notifier.ts';
import {
  type SnsLoginResult,
  SnsLoginResultCancel,
  SnsLoginResultGoogleLoginCancel,
  SnsLoginResultOpenIdError,
  SnsLoginResultSuccess,
} from '../../model/usecases/account/sns_login_result.ts';
import { snsLoginUsecaseProvider } from '../../model/usecases/account/sns_login_usecase.ts';
import { renderWithDialogHost } from '../../view/dialog/dialog_test_scope.tsx';
import { loginTypeProvider } from '../../view/dialog/special/login_type_provider.ts';
import { vectorImagesOverride } from '../../view/dialog/special/special_dialog_fixture.ts';
import { ScaffoldShellScope } from '../../view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../view/templates/scaffold/scaffold_shell_fixture.tsx';
import { routerProvider } from '../app/router_provider.ts';
import { type SnsLoginBuild, snsLoginBuildProvider } from './sns_login_build.ts';
import { SnsLoginPage } from './sns_login_page.tsx';

// `screen` searches the whole document, so a page left over from an earlier test would add its
// buttons and texts to the next one's matches.
afterEach(cleanup);

const l10n = createAppLocalizations('en');

/**
 * The baseline that each case overrides in part, so a case names only the switches it changes.
 * With the `production` environment the debug shortcut stays hidden, even in the web case.
 */
const allOn: SnsLoginBuild = {
  useVornexLogin: true,
  useGoogleLogin: true,
  useAppleLogin: true,
  useLineLogin: true,
  webPlatformEnabled: false,
  isVornexLoginOnly: false,
  env: 'production',
};

interface Options {
  readonly build?: Partial<SnsLoginBuild>;
  readonly platform?: AppPlatform;
  readonly loginType?: LoginType;
  /**
   * Left out, the page gets no page info and starts with every enabled button; given, it starts
   * with that method alone.
   */
  readonly signinType?: SnsSigninType;
  readonly lastLogin?: LastLoginInfo | null;
  readonly results?: readonly SnsLoginResult[];
}

/**
 * Renders the real page with its use case, login storage and router replaced by in-memory ones.
 * The returned `pushes` and `stored` show what the page did to the last two.
 */
function renderPage(options: Options = {}) {
  const pushes: string[] = [];
  // Copied because `shift` below empties the array, which must not touch the caller's.
  const results = [...(options.results ?? [])];
  // One queue serves all three methods, so results come out in the order of the taps, whichever
  // button is used. Once it is empty, a tap ends as a cancel.
  const answer = async () => results.shift() ?? new SnsLoginResultCancel();
  // Plays the part of the device's storage: `load`, `save` and `clear` below all work on this
  // variable, so a load after a save gives the new value.
  let stored = options.lastLogin ?? null;
  const rendered = renderWithDialogHost(
    <ScaffoldShellScope shell={memoryScaffoldShell({ depth: 2 }).shell}>
      <SnsLoginPage
        values={{
          result: null,
          pageInfo:
            options.signinType === undefined
              ? null
              : { userId: 'u1', signinType: options.signinType },
        }}
      />
    </ScaffoldShellScope>,
    {
      platform: options.platform ?? 'ios',
      overrides: [
        vectorImagesOverride,
        overrideWithBuild(snsLoginBuildProvider, () => () => ({ ...allOn, ...options.build })),
        overrideWith(loginTypeProvider, options.loginType ?? 'noVornexLogin'),
        overrideWith(snsLoginUsecaseProvider, {
          lineLogin: answer,
          googleLogin: answer,
          appleLogin: answer,
        } as unknown as ReturnType<typeof snsLoginUsecaseProvider.build>),
        overrideWith(lastLoginRepositoryProvider, {
          load: async () => stored,
          save: async (info: LastLoginInfo) => {
            stored = info;
          },
          clear: async () => {
            stored = null;
          },
        } as unknown as ReturnType<typeof lastLoginRepositoryProvider.build>),
        overrideWith(routerProvider, {
          canPop: () => true,
          push: async (location: string) => {
            pushes.push(location);
            // Resolves at once with null, so code that awaits the push goes on as if the opened
            // page had closed without a result.
            return null;
          },
        } as unknown as ReturnType<typeof routerProvider.build>),
      ],
    },
  );
  // `stored` is a function because a save replaces the variable; its value taken here would stay
  // the initial one.
  return { ...rendered, pushes, stored: () => stored };
}

/**
 * The tests recognise buttons by their text, so these must equal what the page draws in English.
 */
const labels: Readonly<Record<SnsSigninType, string>> = {
  vornexId: l10n.vornex_login_page_login_button('「連携ID」'),
  google: l10n.sns_login_google,
  apple: l10n.sns_login_apple,
  line: l10n.sns_login_line,
};

function shownButtons(): readonly SnsSigninType[] {
  const texts = screen.getAllByRole('button').map((element) => element.textContent);
  // The result follows the key order of `labels`, not the order on screen, so comparing it with an
  // expected list checks which buttons are shown and not how they are arranged.
  return (Object.keys(labels) as SnsSigninType[]).filter((type) => texts.includes(labels[type]));
}

describe('SnsLoginPage', () => {
  it.each<[string, Partial<SnsLoginBuild>, AppPlatform, readonly SnsSigninType[]]>([
    ['every method on iOS', {}, 'ios', ['vornexId', 'google', 'apple', 'line']],
    ['every method on Android, without Apple', {}, 'android', ['vornexId', 'google', 'line']],
    ['every method on the web', {}, 'web', ['vornexId', 'google', 'apple', 'line']],
    [
      'LINE only on Android',
      { useVornexLogin: false, useGoogleLogin: false, useAppleLogin: false },
      'android',
      ['line'],
    ],
    [
      'Apple and Google on Android',
      { useVornexLogin: false, useLineLogin: false },
      'android',
      ['google'],
    ],
  ])('shows the buttons of %s', async (_case, build, platform, expected) => {
    renderPage({ build, platform });
    // The page draws this notice whatever the build or platform, so finding it means the page is
    // there and the immediate queries that follow are meaningful.
    await screen.findByText(l10n.sns_login_email_acquisition_notice);
    expect(shownButtons()).toEqual(expected);
  });

  it('shows only the linked method until the other-account link is tapped', async () => {
    renderPage({ signinType: 'apple' });
    await screen.findByText(l10n.sns_login_email_acquisition_notice);
    expect(shownButtons()).toEqual(['apple']);
    fireEvent.click(screen.getByText(l10n.web_sns_signin_here));
    // Clearing the selection brings back all that the build and platform allow, which on the
    // default iOS is the full set.
    await waitFor(() => expect(shownButtons()).toEqual(['vornexId', 'google', 'apple', 'line']));
    // The link to a new account carries the same text, but the default login type does not offer
    // it, so no match may remain.
    expect(screen.queryByText(l10n.web_sns_signin_here)).toBeNull();
  });

  it.each<[string, LoginType, boolean]>([
    ['a build with device accounts', 'allowDeviceIdLogin', true],
    ['a build without them', 'noVornexLogin', false],
  ])('offers a new account in %s', async (_case, loginType, offered) => {
    // No sign-in type is passed, so the other-account link with the same text is not drawn and a
    // match can only be the new-account link.
    renderPage({ loginType });
    await screen.findByText(l10n.sns_login_email_acquisition_notice);
    expect(screen.queryByText(l10n.web_sns_signin_here) !== null).toBe(offered);
  });

  it.each<[string, LastLoginInfo | null, string | null]>([
    ['LINE with an e-mail', { authType: 'line', maskedEmail: 'a***@b.jp' }, 'Line'],
    ['a password', { authType: 'password', maskedEmail: null }, null],
    ['nothing stored', null, null],
  ])('shows the last sign-in of %s', async (_case, lastLogin, shown) => {
    const { scope } = renderPage({ lastLogin });
    await screen.findByText(l10n.sns_login_email_acquisition_notice);
    if (shown === null) {
      const info = scope.read(lastLoginInfoProvider);
      // The area is also absent while the info is still loading, so its absence proves something
      // only once the state is `data`.
      await waitFor(() => expect(info.getSnapshot().kind).toBe('data'));
      expect(screen.queryByText(l10n.sns_login_last_login_with)).toBeNull();
      return;
    }
    expect(await screen.findByText(shown)).toBeTruthy();
    // Only the LINE case gets this far, hence the fixed masked e-mail taken from its row.
    expect(screen.getByText(l10n.sns_login_last_login_account_name('a***@b.jp'))).toBeTruthy();
  });

  it.each<[string, SnsSigninType, SnsLoginResult, string]>([
    ['a Google cancel', 'google', new SnsLoginResultGoogleLoginCancel(), l10n.google_cancel_dialog],
    [
      'a LINE error',
      'line',
      new SnsLoginResultOpenIdError(),
      l10n.open_id_account_login_dialog_comment_without_cancel_fail,
    ],
  ])('shows the dialog of %s each time, and nothing more', async (_case, type, result, message) => {
    // One result for each of the two rounds; with a single one, the second tap would end in the
    // queue's plain cancel.
    const { pushes } = renderPage({ results: [result, result] });
    // The second round shows that the same outcome twice in a row still opens the dialog again,
    // rather than being taken for no change.
    for (const _round of [1, 2]) {
      fireEvent.click(await screen.findByRole('button', { name: labels[type] }));
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: l10n.common_ok }));
      // The first dialog has to be gone before the next tap, or its message would satisfy the next
      // round's search.
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    }
    // Neither outcome may lead on to the account confirmation.
    expect(pushes).toEqual([]);
  });

  it('opens the account confirmation after a LINE sign-in and remembers it', async () => {
    const { pushes, stored } = renderPage({ results: [new SnsLoginResultSuccess('ab@c.jp')] });
    fireEvent.click(await screen.findByRole('button', { name: labels.line }));
    // The push comes only after the asynchronous sign-in has ended, so it is waited for. The exact
    // list also rules out a second navigation.
    await waitFor(() => expect(pushes).toEqual(['/confirm-account?snsName=line&newAccount=false']));
    // The storage started out empty, so this value can only come from a save made during this
    // sign-in.
    expect(stored()?.authType).toBe('line');
  });
});
