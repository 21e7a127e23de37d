/*
 * Builds AccountUsecases for tests with real authentication over the loopback network, and simple
 * fakes for everything around it. The fakes mostly append a word to one shared list, so a test can
 * check which neighbours were asked and in what order. One preferences object serves the
 * authentication, the use cases and the region lookup, so a value written through one is seen by
 * the others.
 */
import { testIdToken } from '../../../../../server/idp/testing/test_id_tokens.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../../common/result/result.ts';
import type { OpenIdProvider } from '../../../../data/service/native/openid/openid_authorization.ts';
import { ApiServiceError } from '../../../../data/service/network/data/api/api_service_error.ts';
import { apiServiceFixture } from '../../../../data/service/network/testing/loopback_network.ts';
import type { AppPlatform } from '../../../../env/app_env.ts';
import type { AgreementsType } from '../../../entities/terms/agreements_type.ts';
import { AuthenticationRepository } from '../../../repositories/authentication/authentication_repository.ts';
import { AccountUsecases } from '../account_usecases.ts';

export interface AccountFixtureOptions {
  /** What the device-id port gives; null for a device without an id. */
  readonly deviceId?: string | null;
  readonly platform?: AppPlatform;
  /** The approval that the server refuses. */
  readonly failApproval?: AgreementsType | undefined;
  /** What the local deletion answers. */
  readonly localDeletion?: boolean;
}

/** The account use cases on the loopback back end, their neighbours recording what they were asked. */
export function accountFixture(baseUrl: string, options: AccountFixtureOptions = {}) {
  const network = apiServiceFixture(baseUrl);
  const authentication = new AuthenticationRepository(network.service, network.preferences);
  const calls: string[] = [];
  const savedDeviceUuids: string[] = [];
  // Only an omitted option means success; an explicit false is kept and makes both deletions below
  // answer false.
  const localDeletion = options.localDeletion ?? true;
  const usecases = new AccountUsecases({
    authentication,
    deviceId: {
      // Compared with undefined instead of using ??, so that an explicit null gets through: no
      // option gives 'device-A', null gives null.
      getDeviceId: async () => (options.deviceId === undefined ? 'device-A' : options.deviceId),
      saveServerDeviceUuid: async (uuid) => {
        // Kept in a list of its own, so saved ids do not show up among the recorded calls.
        savedDeviceUuids.push(uuid);
      },
    },
    deleteUsecase: {
      delete: async () => {
        calls.push('delete');
        return localDeletion;
      },
      deleteNonEssential: async () => {
        calls.push('deleteNonEssential');
        return localDeletion;
      },
      deleteCache: async () => {
        calls.push('deleteCache');
      },
    },
    lastLogin: {
      clear: async () => {
        calls.push('clearLastLogin');
      },
    },
    preferences: network.preferences,
    platform: options.platform ?? 'android',
    sources: {
      profile: {
        fetchProfile: async () => {
          calls.push('fetchProfile');
        },
      },
      terms: {
        approveAgreements: async (type, region): Promise<Result<unknown, ApiServiceError>> => {
          // Recorded before the answer is chosen, so a refused approval is listed as well. Region
          // 'tw' gives 'approve eula tw'; a missing region is written as 'none'.
          calls.push(`approve ${type} ${region ?? 'none'}`);
          return type === options.failApproval
            ? new ResultFailure(ApiServiceError.connectionError())
            : new ResultSuccess(undefined);
        },
        loadSelectedRegion: () => network.preferences.getRegion(),
      },
      deletionCheck: {
        forceUpdateGroups: async () => new ResultSuccess(undefined),
        logDeleteAccountMenuAction: async () => {
          calls.push('logDeleteAccount');
        },
      },
      webViewCookies: {
        deleteAllCookies: async () => {
          calls.push('deleteCookies');
        },
      },
    },
  });
  // The network's own members, such as the store and the preferences, are passed on beside the new
  // ones. Both lists are the live arrays, so calls made later appear in them.
  return { ...network, authentication, usecases, calls, savedDeviceUuids };
}

/** A provider's ID token that the loopback back end, on the real clock, takes. */
export function loopbackIdToken(
  provider: OpenIdProvider,
  subject: string,
  email?: unknown,
  nonce?: string,
) {
  // A claim left undefined is omitted from the token, while any other value goes in as given, even
  // a number for the e-mail. The time is in whole seconds, as ID tokens count it: 1700000000999 ms
  // becomes 1700000000.
  return testIdToken(
    provider,
    subject,
    { ...(email === undefined ? {} : { email }), ...(nonce === undefined ? {} : { nonce }) },
    Math.floor(Date.now() / 1000),
  );
}
