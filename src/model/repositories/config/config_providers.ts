/*
 * Wires the configuration repository to its api, dao, app version and freshness record, and
 * publishes what it stores. One app-long repository feeds all the stream providers; the app and
 * organization streams each also have a provider that holds the latest store for synchronous
 * reading. Selecting an organization on that shared repository is what moves the organization
 * stream from the app's values to the overlay.
 */
import type { Observable } from 'rxjs';
import { appLongProvider, providerFamily } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { laterConfigsDaoProvider } from '../../db/daos/later_daos.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { TalkServerApiCheckUpdatedInfo } from '../talk_server_api_status/talk_server_api_status_info.ts';
import { talkServerApiStatusUsecaseProvider } from '../talk_server_api_status/talk_server_api_status_providers.ts';
import type { TalkServerApiStatusUsecase } from '../talk_server_api_status/talk_server_api_status_usecase.ts';
import { appVersionNameProvider } from './app_version_provider.ts';
import type { ConfigApiName, ConfigFreshnessRecord } from './config_freshness_record.ts';
import { ConfigRepository } from './config_repository.ts';
import { type LatestConfig, latestConfig } from './latest_config.ts';

/**
 * Turns a name and id into the key of the status record. The app's configuration ignores the id,
 * while an organization's needs one, as each organization is tracked apart.
 */
function checkKey(
  apiName: ConfigApiName,
  organizationId: number | null,
): TalkServerApiCheckUpdatedInfo {
  if (apiName === 'app_configs') return TalkServerApiCheckUpdatedInfo.appConfig();
  if (organizationId === null) throw new Error('organization-configs needs an organization id');
  return TalkServerApiCheckUpdatedInfo.organizationConfig(organizationId);
}

/** The freshness record in the repository's terms. */
export function configFreshnessOf(usecase: TalkServerApiStatusUsecase): ConfigFreshnessRecord {
  // The key is built before the use case is called, so a missing organization id throws at once
  // instead of giving a rejected promise.
  return {
    isUpdated: (apiName, organizationId) => usecase.isUpdated(checkKey(apiName, organizationId)),
    setFetched: (apiName, organizationId) => usecase.setFetched(checkKey(apiName, organizationId)),
  };
}

export const configRepositoryProvider = appLongProvider(
  'configRepositoryProvider',
  (ref) =>
    new ConfigRepository({
      freshness: configFreshnessOf(ref.watch(talkServerApiStatusUsecaseProvider)),
      api: ref.watch(apiServiceProvider),
      dao: ref.watch(laterConfigsDaoProvider),
      appVersion: ref.watch(appVersionNameProvider),
    }),
);

/**
 * Kept apart from the provider of the latest store, so a test can override the stream alone.
 */
export const appConfig2StreamProvider = appLongProvider(
  'appConfig2StreamProvider',
  (ref): Observable<Configs2> => ref.watch(configRepositoryProvider).appConfig2Stream,
);

/** An empty store, every member at its fallback, until the stored rows are read. */
export const appConfig2Provider = appLongProvider(
  'appConfig2Provider',
  (ref): LatestConfig =>
    latestConfig(
      ref,
      ref.watch(appConfig2StreamProvider),
      new Configs2(),
      () => new Configs2(),
      'appConfig2Provider',
    ),
);

/**
 * Gives the app's store while no organization is selected, then the organization's rows laid over
 * it, its keys winning.
 */
export const orgConfig2StreamProvider = appLongProvider(
  'orgConfig2StreamProvider',
  (ref): Observable<Configs2> => ref.watch(configRepositoryProvider).orgConfig2Stream,
);

/**
 * Like the app's latest store, it starts empty and falls back to an empty one when the stream
 * fails, so readers have a store at every moment.
 */
export const orgConfig2Provider = appLongProvider(
  'orgConfig2Provider',
  (ref): LatestConfig =>
    latestConfig(
      ref,
      ref.watch(orgConfig2StreamProvider),
      new Configs2(),
      () => new Configs2(),
      'orgConfig2Provider',
    ),
);

/**
 * One member per organization id, independent of the selected organization. Its stream fetches
 * that organization first and then follows its stored rows.
 */
export const specifiedOrganizationConfigsStreamProvider = providerFamily(
  'specifiedOrganizationConfigsStreamProvider',
  'appLong',
  (ref, organizationId: number): Observable<Configs2> =>
    ref.watch(configRepositoryProvider).getOrgConfig2Stream(organizationId),
);
