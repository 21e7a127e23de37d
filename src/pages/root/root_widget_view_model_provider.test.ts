/*
 * Runs the root view model provider in a real provider scope, with an in-memory token store and
 * database and stubbed use case sources. The test signs in, lets the launch finish, clears the
 * tokens and looks at the notice queue. It thereby covers the whole chain from the token store's
 * change through the provider's listener to the notifier's enqueue helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerError } from '../../common/errors/server_error.ts';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import { ResultSuccess } from '../../common/result/result.ts';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { InMemorySecureStore } from '../../data/service/native/secure_store_memory.ts';
import { TokenStore } from '../../data/service/network/auth/token_store.ts';
import { tokenStoreProvider } from '../../data/service/network/network_providers.ts';
import { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { SecureStorageService } from '../../data/service/storage/secure_storage_service.ts';
import { appSchema } from '../../model/db/app_schema.ts';
import { dbProvider } from '../../model/db/db_provider.ts';
import { openMemoryAppDatabase } from '../../model/db/testing/memory_database.ts';
import { initializeUsecaseFactoryProvider } from '../../model/providers/initialize_usecase_factory_provider.ts';
import {
  type SignInLaunchSources,
  signInLaunchSourcesProvider,
} from '../../model/providers/sign_in_launch_sources_provider.ts';
import { TokenRepository } from '../../model/repositories/token/token_repository.ts';
import { idleExternalActionsOverride } from '../../model/usecases/external_action/testing/idle_external_actions.ts';
import { InitializeUsecase } from '../../model/usecases/initialize/initialize_usecase.ts';
import { rootSignedInCompleteNoticeQueueProvider } from './root_notice_queue_providers.ts';
import { rootWidgetViewModelNotifier } from './root_widget_view_model_provider.ts';

let scope: ProviderScope | undefined;
// Disposing the scope runs the provider's onDispose, which detaches the token listener and
// disposes the notifier. The optional call covers a test that failed before creating a scope.
afterEach(() => scope?.dispose());

/**
 * Shared by the stubs whose success value does not matter here.
 */
const ok = new ResultSuccess<unknown, ServerError>(null);

/** One subscribed organization, and every other step answering that all went well. */
const initialize = new InitializeUsecase({
  subscribeAllSpaces: () => false,
  selectedOrganization: () => ({ value: null, update: async () => {} }),
  addressedOrganization: () => null,
  organizationsRepository: {
    tryUpdate: async () => new ResultSuccess('notExecuted'),
    getOrganizations: async () => [
      { id: 1, state: 'open', subscription: { organizationId: 1, subscribing: true } },
    ],
    subscribeOrganizations: async () => ok,
  },
  // Builds the path from the id it is given: organization 1 yields /organization/1/talk, the value
  // the launch is expected to return.
  applyOrgAndGetPath: async (id) => ({ kind: 'success', path: `/organization/${id}/talk` }),
  sendLettersInUnsentTray: async () => 'doNothing',
  fetchTutorialIfNeeded: async () => undefined,
  fetchBlogMembersIfNeed: async () => new ResultSuccess('notExecuted'),
  fetchAccount: async () => ok,
  fetchProfile: async () => ok,
  doUpdateIfNeeded: async () => {},
});

const signIn: SignInLaunchSources = {
  loadAgree: () => true,
  setupAuthentication: async () => true,
  fetchAccount: async () => ok,
  fetchProfile: async () => ok,
  saveLastLogin: async () => {},
  vornexProfileEmail: async () => null,
  checkVornexTokens: async () => 'refreshNotNeeded',
  // Neither agreement needs approval again, so the launch queues no notice of its own that would
  // show up beside needAuth.
  getIsReapprovalRequired: async () => ({ eula: false, privacyPolicy: false }),
  signoutKeepingData: async () => true,
};

describe('rootWidgetViewModelNotifier', () => {
  it('tells a signed-in user once the token store signs out', async () => {
    const preferences = new PreferencesService(new InMemoryKeyValueStore());
    const tokens = new TokenStore({
      tokenRepository: () =>
        new TokenRepository(new SecureStorageService(new InMemorySecureStore()), preferences),
      preferences: () => preferences,
    });
    // Kept in the outer variable so that afterEach can reach it.
    scope = new ProviderScope([
      idleExternalActionsOverride,
      overrideWith(dbProvider, await openMemoryAppDatabase(appSchema)),
      overrideWith(tokenStoreProvider, tokens),
      overrideWith(signInLaunchSourcesProvider, signIn),
      overrideWith(initializeUsecaseFactoryProvider, { create: () => initialize }),
    ]);
    // Saved before the notifier is read, because the provider takes its starting snapshot when it
    // is built. Starting from signed out, the later clear would not count as a change. The token
    // expires a minute ahead, so it is still valid during the run.
    await tokens.save({ kind: 'web', accessToken: 'a', expiration: new Date(Date.now() + 60_000) });
    const notifier = scope.read(rootWidgetViewModelNotifier);
    // Has to finish first: needAuth is queued only in a signed-in state, and before the launch the
    // notifier is still applying the app config.
    await expect(notifier.executeSignedInAction()).resolves.toBe('/organization/1/talk');
    await tokens.clear();
    // Compares the notices by their text, and the full list, so an additional notice would fail
    // the test too.
    expect(scope.read(rootSignedInCompleteNoticeQueueProvider).getSnapshot().map(String)).toEqual([
      'RootSignedInCompleteNoticeType.needAuth()',
    ]);
  });
});
