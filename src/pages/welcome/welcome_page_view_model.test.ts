/*
 * Tests the view model without a page or providers, by giving it plain functions as its sources.
 * The fakes write to one `calls` list, and a subscription records each change of the busy flag in
 * `loading`. A test taps, awaits the tap's promise and compares these lists, so both the order of
 * the work and the busy phases around it are covered.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import { snsLoginPagePath } from '../../common/router/paths/account_paths.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import type { Configs2 } from '../../model/entities/config2/configs2.ts';
import type { LoginType } from '../../model/entities/login/login_type.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { WelcomePageViewModel } from './welcome_page_view_model.ts';

const scope = {} as ConfigsProvider;
const configs = {} as Configs2;

function fixture(
  options: {
    readonly platform?: AppPlatform;
    readonly loginType?: LoginType;
    readonly vornexOnly?: boolean;
    /** Both documents agreed to: the terms let the tap's work run. */
    readonly agreed?: boolean;
    readonly accountGate?: Promise<void>;
  } = {},
) {
  const calls: string[] = [];
  const loading: boolean[] = [];
  const viewModel = new WelcomePageViewModel({
    platform: options.platform ?? 'ios',
    loginType: options.loginType ?? 'allowDeviceIdLogin',
    isVornexLoginOnly: () => options.vornexOnly ?? false,
    terms: {
      // Only an explicit false refuses; left out, it counts as agreed. The continuation is awaited
      // so that the busy flag falls after the tap's work and not during it.
      onTapNextButton: async (_scope, continuation) => {
        if (options.agreed === false) calls.push('asks for both agreements');
        else await continuation();
      },
      createNewAccount: async (_scope, forceNewUser) => {
        calls.push(`new account ${forceNewUser}`);
        await options.accountGate;
      },
    },
    // Other configs than those given to the tap would show up as a wrong address in the recorded
    // link.
    createAccountUrl: (given) => (given === configs ? 'https://id.test/create' : 'wrong configs'),
    gotoAppWebLink: async (link) => calls.push(`open ${String(link)}`),
    loginVornexApp: async () => {
      calls.push('membership sign-in');
    },
    // Notes the last recorded flag at the moment of the push, which a check after the tap could no
    // longer tell.
    push: async (location) => calls.push(`push ${location} while loading ${loading.at(-1)}`),
  });
  // Subscribed after construction, so the initial false isn't in the list and a single tap gives
  // true, false.
  viewModel.subscribe(() => loading.push(viewModel.getSnapshot().loading));
  return { viewModel, calls, loading };
}

describe('WelcomePageViewModel', () => {
  it('opens the sign-in page once agreed, idle again before it goes', async () => {
    const { viewModel, calls, loading } = fixture();
    await viewModel.onTapMainButton(scope);
    expect(calls).toEqual([`push ${snsLoginPagePath()} while loading false`]);
    // The flag is set to false twice, before the push and again at the end, but the second time
    // changes nothing and so adds no entry.
    expect(loading).toEqual([true, false]);
  });

  it.each<[string, AppPlatform, readonly string[]]>([
    [
      'the web opens the service to link',
      'web',
      [
        'open AppWebLink.vornexLinkAccount(resetSession: false, fromFCContent: false, organizationId: null, purpose: signIn)',
      ],
    ],
    ['a phone signs in with the membership ID', 'android', ['membership sign-in']],
  ])('in a membership-only build %s', async (_case, platform, expected) => {
    const { viewModel, calls } = fixture({ platform, vornexOnly: true });
    // The login type stays 'allowDeviceIdLogin' here: the main button goes by the membership-only
    // switch and the platform alone.
    await viewModel.onTapMainButton(scope);
    expect(calls).toEqual(expected);
  });

  // The number is the count of logged warnings. With 'noVornexLogin' the page draws no sub button,
  // so a tap that arrives all the same is logged and starts nothing.
  it.each<[LoginType, readonly string[], number]>([
    ['allowDeviceIdLogin', ['new account false'], 0],
    ['useVornexLogin', ['open AppWebLink.vornexCreateAccount(url: https://id.test/create)'], 0],
    ['noVornexLogin', [], 1],
  ])('starts a new account as %s allows', async (loginType, expected, warnings) => {
    const logs = recordLogs();
    try {
      const { viewModel, calls } = fixture({ loginType });
      await viewModel.onTapSubButton(scope, configs);
      expect(calls).toEqual(expected);
      expect(
        logs.events.filter((event) => String(event.message).startsWith('Unexpected LoginType')),
      ).toHaveLength(warnings);
    } finally {
      logs.stop();
    }
  });

  it('takes no second sub-button tap while the first one works', async () => {
    const gate = deferred();
    const { viewModel, calls } = fixture({ accountGate: gate.promise });
    const first = viewModel.onTapSubButton(scope, configs);
    // Returns at once because the first tap set the busy flag before its first await. Without that
    // guard this call would wait for the gate, which opens only on the next line, and the test
    // would hang.
    await viewModel.onTapSubButton(scope, configs);
    gate.resolve();
    await first;
    expect(calls).toEqual(['new account false']);
    expect(viewModel.getSnapshot().loading).toBe(false);
  });

  it('goes nowhere without both agreements, and is idle again', async () => {
    const { viewModel, calls, loading } = fixture({ agreed: false });
    await viewModel.onTapMainButton(scope);
    await viewModel.onTapSubButton(scope, configs);
    expect(calls).toEqual(['asks for both agreements', 'asks for both agreements']);
    // Each refused tap still has its own busy phase, as the flag is lowered in a `finally` whether
    // or not the continuation ran.
    expect(loading).toEqual([true, false, true, false]);
  });
});
