/*
 * Checks how a launch ends when the app's own providers are wired to a local server. `launchScope`
 * prepares preferences and token, then builds a scope with fresh in-memory storage; each case
 * calls `waitForLaunch` and reads the view model's state and the one-shot outcome. The server is
 * shared by the cases while the scope is not, so the clean-up disposes the one and clears faults
 * on the other. Work that continues after `waitForLaunch` returns is awaited through
 * `stateReached`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import { InMemoryBlockStore } from '../../data/service/native/block_store_memory.ts';
import {
  blockStoreProvider,
  secureStoreProvider,
} from '../../data/service/native/native_providers.ts';
import {
  apiServiceProvider,
  tokenStoreProvider,
} from '../../data/service/network/network_providers.ts';
import {
  apiServiceFixture,
  signInOnServer,
} from '../../data/service/network/testing/loopback_network.ts';
import { loopbackSuite } from '../../data/service/network/testing/loopback_suite.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { appSchema } from '../../model/db/app_schema.ts';
import { dbProvider } from '../../model/db/db_provider.ts';
import { openMemoryAppDatabase } from '../../model/db/testing/memory_database.ts';
import { cacheServiceProvider } from '../../model/providers/cache_service.ts';
import { recordingCacheService } from '../../model/providers/cache_service_fixture.ts';
import { startAnimationPlayStateNotifierProvider } from '../../view/atoms/animation/start_animation_play_state.ts';
import { appOverrides } from '../app/composition/app_composition.ts';
import {
  oneshotFetchAppConfigProvider,
  rootLaunchControllerProvider,
} from './root_launch_providers.ts';
import { rootWidgetViewModelNotifier } from './root_widget_view_model_provider.ts';

// The whole launch through its providers against the seeded local back end: the repositories,
// the freshness record and the stand-ins of the features still to come, as the app builds them.
const suite = loopbackSuite();

/**
 * The scope of the running case, kept here so that the clean-up can reach it even when an
 * expectation has failed.
 */
let scope: ProviderScope | undefined;

// Faults live on the server, which outlasts the case: one left in place would stop the next launch
// too.
afterEach(async () => {
  scope?.dispose();
  await suite.server.control.clearFaults();
});

/**
 * Builds a scope for one launch. The preferences and the token are written first, because the
 * launch reads them as its starting point. Block store, database and recorded images are new on
 * each call, so nothing stored by one case is seen by another.
 */
async function launchScope(options: {
  readonly signedIn: boolean;
  /** The token stays stored but the launch hint is gone, as an install older than it has it. */
  readonly hintMissed?: boolean;
}) {
  const fixture = apiServiceFixture(suite.server.baseUrl);
  await fixture.preferences.setAgreeToTerms(true);
  if (options.signedIn) await fixture.store.save(await signInOnServer(suite.server.baseUrl));
  // Comes after the token is saved, so false is the last value written to the hint: the account is
  // there, but the launch cannot tell from the flag.
  if (options.hintMissed === true) await fixture.preferences.setAccountStored(false);
  // Filled by the recording cache service, so a case can see whether the launch asked for images
  // to be cached.
  const warmed: string[] = [];
  scope = new ProviderScope([
    ...appOverrides,
    overrideWith(apiServiceProvider, fixture.service),
    overrideWith(tokenStoreProvider, fixture.store),
    overrideWith(preferenceServiceProvider, fixture.preferences),
    overrideWith(secureStoreProvider, fixture.secureStore),
    overrideWith(blockStoreProvider, new InMemoryBlockStore()),
    overrideWith(dbProvider, await openMemoryAppDatabase(appSchema)),
    overrideWith(cacheServiceProvider, recordingCacheService(warmed)),
  ]);
  return { scope, warmed };
}

const stateOf = (scope: ProviderScope) =>
  String(scope.read(rootWidgetViewModelNotifier).getSnapshot());

/** Settles once the root view model's state reads `text`. */
function stateReached(scope: ProviderScope, text: string): Promise<void> {
  // Compares the whole state text on each change, so states passed through on the way are ignored.
  // It has no time limit of its own; if the text never appears, the suite's timeout ends the case.
  const notifier = scope.read(rootWidgetViewModelNotifier);
  return new Promise((resolve) => {
    const check = () => {
      if (String(notifier.getSnapshot()) !== text) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = notifier.subscribe(check);
    // Covers a state reached before the subscription, for which no further change may come. It has
    // to follow `subscribe`, since `check` uses `unsubscribe`, which has no value until then.
    check();
  });
}

// Each case runs a whole launch against the seeded back end: slow on a busy machine.
describe('the launch on the seeded back end', { timeout: 20_000 }, () => {
  it('leaves a signed-out user to the welcome page with the configuration stored and warmed', async () => {
    const { scope, warmed } = await launchScope({ signedIn: false });
    await scope.read(rootLaunchControllerProvider).waitForLaunch();
    expect(stateOf(scope)).toBe(
      'RootWidgetViewModel.applyingAppConfig(state: AppLaunchProgressIndicatorState.success(launchStatus: AppLaunchStatus.notSignedIn, warning: null))',
    );
    expect(warmed.length).toBeGreaterThan(0);
    expect(scope.read(startAnimationPlayStateNotifierProvider).getSnapshot()).toBe(true);
    // Reads the outcome of the run that has already finished; it does not start another.
    // `accountLookedFor` is false because a launch without the hint leaves that look to the
    // controller.
    await expect(scope.read(oneshotFetchAppConfigProvider).read()).resolves.toEqual({
      signedIn: false,
      signedInPath: null,
      accountLookedFor: false,
    });
  });

  it('moves a signed-in user whose launch hint is missing on as after a sign-in', async () => {
    const { scope } = await launchScope({ signedIn: true, hintMissed: true });
    await scope.read(rootLaunchControllerProvider).waitForLaunch();
    // The launch's own outcome stays signed out even though a token is stored. The account is
    // found by the look that the controller starts afterwards, which does not rewrite this
    // outcome.
    await expect(scope.read(oneshotFetchAppConfigProvider).read()).resolves.toMatchObject({
      signedIn: false,
      accountLookedFor: false,
    });
    // `waitForLaunch` returns without awaiting that look, so the state has to be waited for and
    // not read straight away.
    await stateReached(
      scope,
      'RootWidgetViewModel.signedInComplete(state: RootSignedInSettingState.applySuccess())',
    );
    // The hint is written before the signed-in action begins, so once the action has succeeded it
    // must already be true.
    expect(scope.read(preferenceServiceProvider).getAccountStored()).toBe(true);
  });

  it('carries the signed-in demo user to the first page of the organization', async () => {
    const { scope } = await launchScope({ signedIn: true });
    await scope.read(rootLaunchControllerProvider).waitForLaunch();
    // With the hint present the launch looks for the account itself, so the outcome carries the
    // first page. Here the path comes from the seeded organization and not from a fixture.
    await expect(scope.read(oneshotFetchAppConfigProvider).read()).resolves.toEqual({
      signedIn: true,
      signedInPath: '/organization/1/fan/space',
      accountLookedFor: true,
    });
    // Can be read at once: the signed-in action is part of the run that `waitForLaunch` awaited.
    expect(stateOf(scope)).toBe(
      'RootWidgetViewModel.signedInComplete(state: RootSignedInSettingState.applySuccess())',
    );
  });

  it.each([
    ['maintenance', 'underMaintenance'],
    ['update_required', 'updateRequired'],
  ] as const)('stops the launch on %s', async (kind, fatal) => {
    // Set before the launch starts and limited to the configuration path, so other requests are
    // answered normally.
    await suite.server.control.faults({ kind, path_prefix: '/v2/app_configs' });
    const { scope } = await launchScope({ signedIn: false });
    await scope.read(rootLaunchControllerProvider).waitForLaunch();
    // The server's kind and the error's name are spelled differently, hence the pairs:
    // 'update_required' ends as `FetchAppConfigFatalError.updateRequired`.
    expect(stateOf(scope)).toBe(
      `RootWidgetViewModel.applyingAppConfig(state: AppLaunchProgressIndicatorState.failed(type: FetchAppConfigFatalError.${fatal}))`,
    );
    // A launch that stopped must not play the start animation; the signed-out case above, which
    // succeeds, has true here.
    expect(scope.read(startAnimationPlayStateNotifierProvider).getSnapshot()).toBe(false);
  });
});
