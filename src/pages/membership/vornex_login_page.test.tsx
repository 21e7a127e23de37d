// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { recording } from '../../common/async/testing/recording.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { overrideWith, overrideWithBuild } from '../../common/providers/provider_scope.ts';
import type { AppWebLink } from '../../common/web_link/app_web_link.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { InMemorySecureStore } from '../../data/service/native/secure_store_memory.ts';
import { SecureStorageService } from '../../data/service/storage/secure_storage_service.ts';
import { secureStorageServiceProvider } from '../../data/service/storage/storage_providers.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import { serviceToken } from '../../model/repositories/vornex/testing/vornex_token_fixture.ts';
import type { VORNEXAuthToken } from '../../model/repositories/vornex/vornex_auth_token.ts';
import { vornexPendingFlowKey } from '../../model/repositories/vornex/vornex_pending_flow.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import { vornexOAuthTokenUsecaseProvider } from '../../model/usecases/vornex/vornex_oauth_token_usecase.ts';
import { renderWithDialogHost } from '../../view/dialog/dialog_test_scope.tsx';
import { vectorImagesOverride } from '../../view/dialog/special/special_dialog_fixture.ts';
import { ScaffoldShellScope } from '../../view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../view/templates/scaffold/scaffold_shell_fixture.tsx';
import { routerProvider } from '../app/router_provider.ts';
import { VORNEXLoginPage } from './vornex_login_page.tsx';
import type { VornexLoginPageViewModel } from './vornex_login_page_view_model.ts';
import { vornexLoginPageViewModelProvider } from './vornex_login_page_view_model_provider.ts';

// Unmounts what a test rendered. `screen` queries the whole document, so a button or dialog left
// from an earlier test would otherwise be found by the next one.
afterEach(cleanup);

/**
 * The lookups below take their texts from here, so they match only while the page is rendered in
 * the same locale.
 */
const l10n = createAppLocalizations('en');
const token = serviceToken;

/**
 * What a test varies about the page and its surroundings. Left out, the fields give a sign-in on
 * Android with no returned code, a link page closed without an outcome, an empty secure store and
 * a page to go back to.
 */
interface Options {
  readonly signIn?: boolean;
  readonly code?: string | null;
  readonly state?: string | null;
  /**
   * Null and left out mean the same: the link page came back with no outcome.
   */
  readonly linkPageAnswer?: VORNEXLoginResult | null;
  readonly canPop?: boolean;
  /**
   * What the secure store holds before the page is rendered, by key. The link tests put a pending
   * flow here as JSON.
   */
  readonly stored?: Record<string, string>;
  readonly platform?: AppPlatform;
}

/**
 * Renders the page with its real view model and replaces what lies around it: launcher, token
 * saving, router, platform and storage. The fakes write into one list of steps, so a test can
 * check their order across services.
 */
function renderPage(options: Options = {}) {
  // The page's steps run without the tap waiting for them: a test waits for their count.
  const { entries: steps, record: step, untilCount: untilSteps } = recording<string>();
  const links: AppWebLink[] = [];
  // Handed back to the test, which can then see which keys are left after the page has worked on
  // them.
  const secure = new InMemorySecureStore(options.stored ?? {});
  // The button drops the promise of the tap's work; the spy keeps it for the test to await.
  let openLinkPage: MockInstance<VornexLoginPageViewModel['openLinkPage']> | null = null;
  // Reads the spy when called, not when rendered, because the spy exists only after the provider
  // below has built the model. Without a spy or a tap the list is empty and the promise resolves
  // at once.
  const tapsDone = () =>
    Promise.all(openLinkPage?.mock.results.map((result) => result.value) ?? []);
  const rendered = renderWithDialogHost(
    <ScaffoldShellScope shell={memoryScaffoldShell({ depth: 1 }).shell}>
      <VORNEXLoginPage
        values={{
          signIn: options.signIn ?? true,
          closeAfterLink: false,
          resetWebLogin: true,
          code: options.code ?? null,
          state: options.state ?? null,
        }}
      />
    </ScaffoldShellScope>,
    {
      overrides: [
        vectorImagesOverride,
        overrideWithBuild(vornexLoginPageViewModelProvider, (ref) => {
          // Runs the provider's own build with the override's `ref`, so the wiring between model
          // and services is tested too. `spyOn` leaves the method working and just records its
          // calls.
          const model = vornexLoginPageViewModelProvider.build(ref);
          openLinkPage = vi.spyOn(model, 'openLinkPage');
          return model;
        }),
        overrideWith(platformProvider, options.platform ?? 'android'),
        overrideWith(secureStorageServiceProvider, new SecureStorageService(secure)),
        overrideWith(webLinkLauncherProvider, {
          // The casts on these fakes let them carry just the members the page reaches; a further
          // call from the model would fail at runtime, not in the type check. The step is recorded
          // before the answer, so 'link page' stands ahead of what the model does with it.
          gotoAppWebLink: async (link: AppWebLink) => {
            links.push(link);
            step('link page');
            return options.linkPageAnswer ?? null;
          },
        } as unknown as ReturnType<typeof webLinkLauncherProvider.build>),
        overrideWith(vornexOAuthTokenUsecaseProvider, {
          saveTokenIfNeeded: async (_type: unknown, saved: VORNEXAuthToken) => {
            step(`token ${saved.accessToken}`);
          },
        } as unknown as ReturnType<typeof vornexOAuthTokenUsecaseProvider.build>),
        overrideWith(routerProvider, {
          canPop: () => options.canPop ?? true,
          pop: async (result?: VORNEXLoginResult) => {
            // Null and undefined both become 'pop none'; a success becomes 'pop success'.
            step(`pop ${result?.kind ?? 'none'}`);
          },
          go: async (location: string) => {
            step(`go ${location}`);
          },
        } as unknown as ReturnType<typeof routerProvider.build>),
      ],
    },
  );
  return { ...rendered, steps, untilSteps, links, secure, tapsDone };
}

/**
 * A function, since the button exists only once a test has rendered the page. The name matches as
 * long as the configs in the test scope give this service name.
 */
const signInButton = () =>
  screen.getByRole('button', { name: l10n.vornex_login_page_login_button('「連携ID」') });

describe('VORNEXLoginPage', () => {
  // Just the success row has a token step, and it comes before the pop: the token has to be stored
  // by the time the opener learns the outcome. The other rows close without saving anything.
  it.each<[string, VORNEXLoginResult | null, string[]]>([
    [
      'a signed-in member: the token is kept',
      { kind: 'success', token },
      ['link page', 'token service-access', 'pop success'],
    ],
    ['a closed link page', null, ['link page', 'pop none']],
    ['a failed flow', { kind: 'tokenFetchFailure' }, ['link page', 'pop tokenFetchFailure']],
  ])('in sign-in mode closes with the outcome of %s', async (_name, answer, expected) => {
    const { steps, untilSteps } = renderPage({ linkPageAnswer: answer });
    await act(async () => fireEvent.click(signInButton()));
    // The click only starts the work, so the test waits for the expected number of steps before it
    // compares them.
    await untilSteps(expected.length);
    expect(steps).toEqual(expected);
  });

  it.each([
    ['sign-in', true, 'signIn'],
    ['link', false, 'link'],
  ] as const)(
    'on the web, in %s mode, leaves for the service’s page and waits for its return',
    async (_name, signIn, purpose) => {
      const { steps, links, tapsDone } = renderPage({ signIn, platform: 'web' });
      await act(async () => fireEvent.click(signInButton()));
      // Waits for the tap's own promise instead of a step count: the point is that nothing follows
      // 'link page', and a count of one would be reached before a wrong pop could happen.
      await act(tapsDone);
      expect(steps).toEqual(['link page']);
      expect(links).toMatchObject([{ kind: 'vornexLinkAccount', resetSession: true, purpose }]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each([
    ['goes back', true, ['pop none']],
    ['with nothing to go back to, opens the organizations', false, ['go /organization']],
  ])('back %s', async (_name, canPop, expected) => {
    const { steps, untilSteps } = renderPage({ canPop });
    // Takes the first button in the document for the app bar's back button, which holds while the
    // app bar is rendered ahead of the body.
    await act(async () => fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement));
    await untilSteps(expected.length);
    expect(steps).toEqual(expected);
  });

  // Three ways a code fails to belong here: nothing stored, a stored state 'mine' against the
  // given 'state-1', and a matching state 'mine' whose flow was started to sign in, not to link.
  it.each([
    ['no flow of this browser', {}, 'state-1'],
    [
      'another flow’s state',
      {
        [vornexPendingFlowKey]: JSON.stringify({
          state: 'mine',
          codeVerifier: 'v',
          purpose: 'link',
        }),
      },
      'state-1',
    ],
    [
      'a sign-in of this browser',
      {
        [vornexPendingFlowKey]: JSON.stringify({
          state: 'mine',
          codeVerifier: 'v',
          purpose: 'signIn',
        }),
      },
      'mine',
    ],
  ])(
    'in link mode refuses a code of %s and says the sign-in expired',
    async (_name, stored, state) => {
      const { steps, untilSteps, secure } = renderPage({
        signIn: false,
        code: 'code-1',
        state,
        stored,
      });
      // Testing Library collapses whitespace in the rendered text but not in the string searched
      // for, so the line break in the message has to become a space here.
      expect(await screen.findByText(l10n.fail_need_auth_expire.replace('\n', ' '))).toBeTruthy();
      // The page closes only after the dialog has been answered, so without this click no step
      // would come.
      fireEvent.click(screen.getByRole('button', { name: l10n.common_ok }));
      await untilSteps(1);
      expect(steps).toEqual(['pop none']);
      // A refused flow is removed from the store as well, so no later code can be matched against
      // it.
      expect(await secure.keys()).toEqual([]);
    },
  );
});
