/*
 * Runs the landing page's model without rendering, against plain functions in place of its
 * sources. The fakes sit below the shared linking and code exchange, so those run for real between
 * the model and the recorded steps. Tests compare the whole list of steps, which checks the order
 * and also that nothing else was called.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../common/result/result.ts';
import type { AppWebLink } from '../../common/web_link/app_web_link.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import { serviceToken } from '../../model/repositories/vornex/testing/vornex_token_fixture.ts';
import type { VornexPendingFlowAnswer } from '../../model/repositories/vornex/vornex_pending_flow.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { VornexLoginPageViewModel } from './vornex_login_page_view_model.ts';

/**
 * Empty because the model merely passes it on to `showDialog`, whose fake ignores it.
 */
const scope = {} as ConfigsProvider;
const token = serviceToken;
const success: VORNEXLoginResult = { kind: 'success', token };
/**
 * Used by the fake and by the expectations alike, so both spell a dialog's step the same way.
 */
const dialog = (id: SingleDialogId) => `dialog ${id.toString()}`;

/**
 * The answers of the outside world. By default the platform is Android, the pending flow is
 * accepted, the exchange succeeds, the link page is closed without an outcome and there is a page
 * to go back to.
 */
interface World {
  readonly platform?: AppPlatform;
  readonly linkPageAnswer?: VORNEXLoginResult | null;
  readonly pending?: VornexPendingFlowAnswer;
  readonly exchanged?: VORNEXLoginResult;
  readonly canPop?: boolean;
}

/** A model whose every outside call lands in `steps`, in order. */
function loginWorld(world: World = {}) {
  const steps: string[] = [];
  const links: AppWebLink[] = [];
  // Gives back a function that records the text when it is called, not when the world is set up.
  const step = (text: string) => async () => {
    steps.push(text);
  };
  const viewModel = new VornexLoginPageViewModel({
    platform: world.platform ?? 'android',
    link: {
      linkSnsForVORNEX: async (accessToken) => {
        steps.push(`link ${accessToken}`);
        // The account accepts every link here, so the failures in these tests come from the link
        // page, the pending flow or the exchange.
        return Result.success(null);
      },
      saveToken: async (saved) => {
        // Worded differently from the 'token' step of the sign-in path below, so a test can tell
        // which of the two saves ran.
        steps.push(`link token ${saved.accessToken}`);
      },
      // Not a step of its own; it shows up in the 'last' step that saves it.
      vornexEmail: async () => 'm@example.com',
      saveLastLogin: async (authType, email) => {
        steps.push(`last ${authType} ${email}`);
      },
      authType: () => 'line',
      signout: step('signout'),
      fetchProfile: step('profile'),
    },
    pending: {
      takePendingFlow: async (state) => {
        steps.push(`take ${state}`);
        return world.pending ?? { kind: 'accepted', codeVerifier: 'verifier' };
      },
      exchange: async (grant) => {
        steps.push(`exchange ${grant.code} ${grant.codeVerifier}`);
        return world.exchanged ?? success;
      },
    },
    saveToken: async (saved) => {
      steps.push(`token ${saved.accessToken}`);
    },
    showDialog: async (_scope, id) => {
      steps.push(dialog(id));
    },
    createAccountUrl: () => 'https://id.example.test/new',
    gotoAppWebLink: async (link) => {
      links.push(link);
      steps.push('link page');
      return world.linkPageAnswer ?? null;
    },
    canPop: () => world.canPop ?? true,
    pop: async (result) => steps.push(`pop ${result?.kind ?? 'none'}`),
    go: async (location) => steps.push(`go ${location}`),
  });
  return { steps, links, viewModel };
}

const shown = () => true;
/**
 * What a successful link does, in order: the account is linked before the token is kept, and the
 * profile is fetched after the member has seen the dialog. The pop is left out, since the model
 * does it afterwards.
 */
const linkedSteps = [
  'link service-access',
  'link token service-access',
  'last vornexId m@example.com',
  dialog(SingleDialogId.completeLinkAccount),
  'profile',
];

describe('VornexLoginPageViewModel', () => {
  // A closed link page counts as a failed link and gets a dialog, unlike in sign-in mode, where it
  // closes without one.
  it.each<[string, World, readonly string[]]>([
    [
      'a member signed in at the link page',
      { linkPageAnswer: success },
      ['link page', ...linkedSteps, 'pop success'],
    ],
    [
      'a closed link page',
      { linkPageAnswer: null },
      ['link page', dialog(SingleDialogId.failOpenIdLoginForLink), 'pop none'],
    ],
  ])(
    'in link mode links the account of %s and says how it went',
    async (_name, world, expected) => {
      const { steps, links, viewModel } = loginWorld(world);
      await viewModel.openLinkPage(false, scope, shown);
      expect(steps).toEqual(expected);
      expect(links).toMatchObject([
        { kind: 'vornexLinkAccount', resetSession: true, purpose: 'link' },
      ]);
    },
  );

  // The link page answers with a success, yet neither a save nor a link nor a pop follows: the
  // model asks `shown` before it uses the answer.
  it.each([
    ['sign-in', true],
    ['link', false],
  ] as const)('in %s mode does nothing more once the page has gone', async (_name, signIn) => {
    const { steps, viewModel } = loginWorld({ linkPageAnswer: success });
    await viewModel.openLinkPage(signIn, scope, () => false);
    expect(steps).toEqual(['link page']);
  });

  // The last two rows differ in where they stop. A code the service refuses has been exchanged and
  // pops with that failure; a code without a pending flow is never exchanged, gets the expiry
  // dialog and pops with no result.
  it.each<[string, World, readonly string[]]>([
    [
      'a code of the link this browser started',
      {},
      ['take state-1', 'exchange code-1 verifier', ...linkedSteps, 'pop success'],
    ],
    [
      'a code the service refused',
      { exchanged: { kind: 'tokenFetchFailure' } },
      [
        'take state-1',
        'exchange code-1 verifier',
        dialog(SingleDialogId.failOpenIdLoginForLink),
        'pop tokenFetchFailure',
      ],
    ],
    [
      'a code of no flow of this browser',
      { pending: { kind: 'refused', reason: 'noPendingFlow' } },
      ['take state-1', dialog(SingleDialogId.failNeedAuthExpire), 'pop none'],
    ],
  ])('links with %s', async (_name, world, expected) => {
    const { steps, viewModel } = loginWorld(world);
    await viewModel.linkReturnedCode('code-1', 'state-1', scope, shown);
    expect(steps).toEqual(expected);
  });

  // The model first asks `shown` after the exchange, so the pending flow is used up, but the
  // account stays unlinked.
  it('links nothing with a code whose page has gone meanwhile', async () => {
    const { steps, viewModel } = loginWorld();
    await viewModel.linkReturnedCode('code-1', 'state-1', scope, () => false);
    expect(steps).toEqual(['take state-1', 'exchange code-1 verifier']);
  });
});
