// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycleSourceProvider } from '../../common/hooks/app_lifecycle.ts';
import { FakeLifecycle, FakePageStack } from '../../common/hooks/hook_test_fixtures.tsx';
import { PageStackRouteObserver } from '../../common/hooks/page_stack_route_observer.ts';
import { PageRouteScope } from '../../common/hooks/route_aware.tsx';
import { type RegionItems, regionItemsOf } from '../../common/locale/region_items.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { termsSelectedRegionProvider } from '../../common/web_link/region_web_link_providers.ts';
import { launcherFixture } from '../../common/web_link/web_link_fixture.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import type { Sex } from '../../model/entities/profile/sex.ts';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import { profileImageDataProvider } from '../../model/providers/profile_image_data_provider.ts';
import {
  birthdayProvider,
  sexProvider,
  userNameProvider,
} from '../../model/providers/profile_providers.ts';
import { renderWithDialogHost } from '../../view/dialog/dialog_test_scope.tsx';
import {
  memoryAccount,
  vectorImagesOverride,
} from '../../view/dialog/special/special_dialog_fixture.ts';
import { ScaffoldShellScope } from '../../view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../view/templates/scaffold/scaffold_shell_fixture.tsx';
import { routerProvider } from '../app/router_provider.ts';
import { rootLaunchProvider } from '../root/root_launch_provider.ts';
import {
  ConfirmAccontLogoutState,
  confirmAccontLogoutStateProvider,
} from './confirm_accont_logout_state.ts';
import { ConfirmAccountPage } from './confirm_account_page.tsx';
import { confirmAccountRegionSourcesProvider } from './confirm_account_region.ts';

// Unmounts each test's tree, so that the getBy queries of the next test, which throw on more than
// one match, don't find two pages.
afterEach(cleanup);

const l10n = createAppLocalizations('en');
const logoutUrl = 'https://id.example.test/logout';
// The configured name is shown in corner brackets, as the sign-in passes it on.
const serviceName = '「Starlight ID」';

/**
 * With everything left out, the page stands for a device account on Android, with Japan stored, no
 * region chosen at the terms and a page below to go back to.
 */
interface Options {
  readonly snsName?: string | null;
  readonly platform?: AppPlatform;
  readonly termsRegion?: RegionItems | null;
  readonly storedRegion?: string | null;
  /**
   * Null means no gender was given, while leaving the key out gives 'female'; the two are told
   * apart with `in`, as `??` would merge them.
   */
  readonly sex?: Sex | null;
  readonly canPop?: boolean;
  readonly signout?: () => Promise<boolean>;
  /**
   * Null makes the signed-in launch answer no page; leaving it out gives an organization's home
   * path.
   */
  readonly firstPath?: string | null;
}

/**
 * Renders the real page with its real view model and replaces what they depend on. Sign-out,
 * signed-in launch and router all write to the one `calls` list, so a test can check the order
 * across them and not just that each was called.
 */
function renderPage(options: Options = {}) {
  const calls: string[] = [];
  const stack = new FakePageStack(['signIn', 'confirm']);
  // The logout state is a real one with just its sign-out replaced, so `isLogoutState` moves as
  // the page and the model drive it.
  const logout = new ConfirmAccontLogoutState({
    signoutKeepingData: async () => {
      calls.push('signout');
      // Falls back to true when the option is left out; an answer of false is kept, since `??`
      // replaces only null and undefined.
      return (await options.signout?.()) ?? true;
    },
  });
  const links = launcherFixture(options.platform ?? 'android');
  // Builds a function that logs when it is called, not when the overrides are put together.
  const record = (call: string) => async () => {
    calls.push(call);
  };
  const rendered = renderWithDialogHost(
    <ScaffoldShellScope shell={memoryScaffoldShell({ depth: 2 }).shell}>
      <PageRouteScope observer={new PageStackRouteObserver(stack)} routeKey="confirm">
        <ConfirmAccountPage values={{ snsName: options.snsName ?? null, newAccount: false }} />
      </PageRouteScope>
    </ScaffoldShellScope>,
    {
      platform: options.platform ?? 'android',
      config: { vornex_logout_url: logoutUrl, vornex_service_name: 'Starlight ID' },
      overrides: [
        vectorImagesOverride,
        memoryAccount('line', 'user-1234').override,
        overrideWith(appLifecycleSourceProvider, new FakeLifecycle()),
        overrideWith(confirmAccontLogoutStateProvider, logout),
        overrideWith(confirmAccountRegionSourcesProvider, {
          // An explicit null ends up as 'jp' here, just like a left-out option.
          storedRegion: () => options.storedRegion ?? 'jp',
          storedSubdivision: () => 'JP-13',
        }),
        overrideWith(userNameProvider, new BehaviorSubject<string | null>('Ren')),
        overrideWith(birthdayProvider, new BehaviorSubject<Date | null>(new Date(2000, 3, 1))),
        overrideWith(
          sexProvider,
          new BehaviorSubject<Sex | null>('sex' in options ? (options.sex ?? null) : 'female'),
        ),
        overrideWith(profileImageDataProvider, new BehaviorSubject(ProfileImageData.unspecified)),
        overrideWith(
          termsSelectedRegionProvider,
          new BehaviorSubject<RegionItems | null>(options.termsRegion ?? null),
        ),
        overrideWith(webLinkLauncherProvider, links.launcher),
        overrideWith(rootLaunchProvider, {
          executeSignedInAction: async () => {
            // Writes down the logout state at the moment of the launch, which shows that the state
            // is left after the launch and not before it.
            calls.push(`signedInAction while ${logout.isLogoutState}`);
            // Compared with undefined rather than defaulted with `??`, because null is an answer
            // of its own here: stay on the page.
            return options.firstPath === undefined ? '/organization/1/home' : options.firstPath;
          },
        } as unknown as ReturnType<typeof rootLaunchProvider.build>),
        overrideWith(routerProvider, {
          canPop: () => options.canPop ?? true,
          pop: record('pop'),
          go: async (location: string) => {
            calls.push(`go ${location}`);
          },
        } as unknown as ReturnType<typeof routerProvider.build>),
      ],
    },
  );
  return { ...rendered, calls, logout, stack, links };
}

/**
 * Labels and values in document order. The pattern needs at least one character, so wrappers
 * without text of their own drop out and the list reads label, value, label, value.
 */
const infoTexts = () =>
  within(screen.getByTestId('user-info'))
    .getAllByText(/.+/)
    .map((element) => element.textContent);

describe('ConfirmAccountPage', () => {
  // Two separate switches shape the rows. The region from the terms decides the date format and
  // the gender row: for 'tw', April 1st, 2000 becomes '1/4' and the gender goes. The stored region
  // decides the 'Where you live' row, so the Taiwan case sets both.
  it.each<[string, Options, string, readonly string[]]>([
    [
      'a device account in Japan',
      {},
      l10n.confirm_account_description_new_mobile,
      ['Date of birth', '4/1/2000', 'Gender', l10n.sex_item2, 'Where you live', 'Tokyo'],
    ],
    [
      'an outside sign-in in Taiwan',
      { snsName: 'line', termsRegion: regionItemsOf('tw', {}), storedRegion: 'tw' },
      l10n.confirm_account_description_sns_linked,
      ['Date of birth', '1/4'],
    ],
    [
      'a user who gave no gender',
      { snsName: 'google', sex: null },
      l10n.confirm_account_description_sns_linked,
      ['Date of birth', '4/1/2000', 'Gender', l10n.sex_item0, 'Where you live', 'Tokyo'],
    ],
  ])('shows %s', (_name, options, description, info) => {
    renderPage(options);
    // Text queries collapse line breaks in the page's text but not in the string searched for, so
    // a description of several lines can't be matched whole. Its first line is looked for as a
    // substring instead.
    expect(screen.getByText(description.split('\n')[0] ?? '', { exact: false })).toBeTruthy();
    expect(screen.getByText('Ren')).toBeTruthy();
    expect(screen.getByText('User ID: user-1234')).toBeTruthy();
    // Comparing the whole list also proves that the rows which don't apply are absent.
    expect(infoTexts()).toEqual(info);
  });

  it('is in its logout state only while it is the page in sight', () => {
    const { logout, stack } = renderPage();
    expect(logout.isLogoutState).toBe(true);
    // A page pushed on top has to reach the model as an event that resets the logout state;
    // popping it has to enter the state again.
    act(() => stack.push('above'));
    expect(logout.isLogoutState).toBe(false);
    act(() => stack.pop());
    expect(logout.isLogoutState).toBe(true);
  });

  it('starts the signed-in launch on OK, goes to its first page, then leaves the logout state', async () => {
    const { calls, logout } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: l10n.common_ok }));
    // The second click comes while the first launch is still running and must be dropped, so the
    // expected calls hold one launch and one navigation.
    fireEvent.click(screen.getByRole('button', { name: l10n.common_ok }));
    // The model resets the logout state after the navigation, as its last step, so waiting for
    // false waits for the whole run of OK.
    await waitFor(() => expect(logout.isLogoutState).toBe(false));
    expect(calls).toEqual(['signedInAction while true', 'go /organization/1/home']);
  });

  it('stays, still to be confirmed, when the signed-in launch answers no page', async () => {
    const { calls, logout } = renderPage({ firstPath: null });
    fireEvent.click(screen.getByRole('button', { name: l10n.common_ok }));
    // Waits for the call and not for the logout state, which doesn't change here: on a null
    // location the model returns before it navigates or resets.
    await waitFor(() => expect(calls).toEqual(['signedInAction while true']));
    expect(logout.isLogoutState).toBe(true);
  });

  // A failed sign-out doesn't hold the user back, since the model doesn't look at its result. The
  // back button logs a single 'pop', because it runs Cancel and refuses the pop of its own.
  it.each<[string, Options, 'cancel' | 'back', readonly string[]]>([
    ['Cancel', {}, 'cancel', ['signout', 'pop']],
    ['the back button', {}, 'back', ['signout', 'pop']],
    [
      'Cancel with nothing to go back to',
      { canPop: false },
      'cancel',
      ['signout', 'go /welcome/sns-login'],
    ],
    [
      'Cancel after a failed sign-out',
      { signout: async () => false },
      'cancel',
      ['signout', 'pop'],
    ],
  ])('signs out keeping the data and leaves on %s', async (_name, options, press, expected) => {
    const { calls } = renderPage(options);
    const header = screen.getByRole('banner');
    // The back button is found by its place, as the first button in the header.
    const target =
      press === 'cancel'
        ? screen.getByRole('button', { name: l10n.common_cancel })
        : within(header).getAllByRole('button')[0];
    if (target === undefined) throw new Error('no button');
    fireEvent.click(target);
    await waitFor(() => expect(calls).toEqual(expected));
  });

  // The sign-out page opens only when both conditions hold: the platform is the web and the
  // sign-in's name equals the configured service name. The second and third cases each break one
  // of them.
  it.each<[string, Options, readonly string[]]>([
    [
      'the membership service on the web',
      { platform: 'web', snsName: serviceName },
      [`${logoutUrl} _self`],
    ],
    ['another sign-in on the web', { platform: 'web', snsName: 'line' }, []],
    ['the membership service on a phone', { snsName: serviceName }, []],
  ])('signs out of %s as Cancel asks', async (_name, options, opened) => {
    const { calls, links } = renderPage(options);
    fireEvent.click(screen.getByRole('button', { name: l10n.common_cancel }));
    await waitFor(() => expect(calls).toEqual(['signout', 'pop']));
    // The model awaits the opening before it pops, so once 'pop' is logged the launches are
    // complete and an empty list really means that nothing was opened.
    expect(links.urlLauncher.launches.map(({ url, target }) => `${url} ${target}`)).toEqual(opened);
  });
});
