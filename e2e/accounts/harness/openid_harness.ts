// Runs the outside sign-in as the app does, in the browser: the OpenID port's code flow in a
// window of its own against the stand-in provider, then the account use cases against the local
// back end named by "?api=". The harness has no page of the app; its button stands in for one.
import { ResultSuccess } from '../../../src/common/result/result.ts';
import { InMemoryKeyValueStore } from '../../../src/data/service/native/key_value_store_memory.ts';
import { BrowserLineSdk } from '../../../src/data/service/native/line_sdk_browser.ts';
import { LineService } from '../../../src/data/service/native/openid/line_service.ts';
import { OpenIdSignIn } from '../../../src/data/service/native/openid/open_id_sign_in.ts';
import { BrowserOpenIdAuthorization } from '../../../src/data/service/native/openid/openid_authorization_browser.ts';
import { readOpenIdSettings } from '../../../src/data/service/native/openid/openid_settings.ts';
import { InMemorySecureStore } from '../../../src/data/service/native/secure_store_memory.ts';
import { ApiService } from '../../../src/data/service/network/api_service.ts';
import { ApiServiceAgreements } from '../../../src/data/service/network/api_service_extensions/api_service_agreements.ts';
import { TokenRefreshApi } from '../../../src/data/service/network/auth/token_refresh_api.ts';
import { TokenRefreshService } from '../../../src/data/service/network/auth/token_refresh_service.ts';
import { TokenStore } from '../../../src/data/service/network/auth/token_store.ts';
import { CommonHeaderInterceptor } from '../../../src/data/service/network/http/common_header_interceptor.ts';
import { HttpClientBuilder } from '../../../src/data/service/network/http/http_client_builder.ts';
import { PreferencesService } from '../../../src/data/service/preference/preferences_service.ts';
import { SecureStorageService } from '../../../src/data/service/storage/secure_storage_service.ts';
import { AuthenticationRepository } from '../../../src/model/repositories/authentication/authentication_repository.ts';
import { TokenRepository } from '../../../src/model/repositories/token/token_repository.ts';
import { AccountUsecases } from '../../../src/model/usecases/account/account_usecases.ts';
import { SnsLoginUsecase } from '../../../src/model/usecases/account/sns_login_usecase.ts';

const apiBaseUrl = new URLSearchParams(location.search).get('api') ?? '';
/**
 * One preferences object is shared by the token repository, the token store, the API's repository
 * and the account use cases. The click handler at the end reads the user id from this same object,
 * so a second instance anywhere would leave the page showing an id the sign-in never wrote.
 */
const preferences = new PreferencesService(new InMemoryKeyValueStore());
const tokenRepository = new TokenRepository(
  new SecureStorageService(new InMemorySecureStore()),
  preferences,
);
/**
 * The token store gets functions, not the objects, so it can look each one up when it needs it.
 */
const tokenStore = new TokenStore({
  tokenRepository: () => tokenRepository,
  preferences: () => preferences,
});
const headers = new CommonHeaderInterceptor('fanapp', '2.0.0', 'android', 'ja');
/**
 * Token refreshes go through a client of their own, which here gets the common header stage and
 * nothing more. It has to exist before the API service, whose constructor takes the refresh
 * service built on it.
 */
const refreshClient = HttpClientBuilder.build({ production: false });
refreshClient.appendStage(headers.onRequest);
const api = new ApiService({
  commonHeaderInterceptor: headers,
  platform: 'android',
  tokenStore,
  tokenRefreshService: new TokenRefreshService(new TokenRefreshApi(refreshClient, apiBaseUrl)),
  apiBaseUrl,
  production: false,
});
/**
 * Authentication and agreements reach the back end through the real API service. Device, deletion,
 * profile and cookie work is replaced by fixed answers, so a sign-in here depends on the provider
 * and the back end alone.
 */
const accountUsecases = new AccountUsecases({
  authentication: new AuthenticationRepository(api, preferences),
  deviceId: { getDeviceId: async () => 'harness-device', saveServerDeviceUuid: async () => {} },
  deleteUsecase: {
    // Nothing is deleted, yet true is answered, so a caller that tests the outcome goes on as
    // after a successful deletion.
    delete: async () => true,
    deleteNonEssential: async () => true,
    deleteCache: async () => {},
  },
  lastLogin: { clear: async () => {} },
  preferences,
  platform: 'android',
  sources: {
    profile: { fetchProfile: async () => null },
    terms: {
      // A null or undefined region becomes 'jp', and a type other than 'eula' is sent as
      // 'privacy': ('eula', null) approves 'terms' for 'jp'.
      approveAgreements: (type, region) =>
        ApiServiceAgreements.approveAgreements(
          api,
          region ?? 'jp',
          type === 'eula' ? 'terms' : 'privacy',
        ),
      loadSelectedRegion: () => null,
    },
    deletionCheck: {
      forceUpdateGroups: async () => new ResultSuccess(undefined),
      logDeleteAccountMenuAction: async () => {},
    },
    webViewCookies: { deleteAllCookies: async () => {} },
  },
});
/**
 * The LINE service and the OpenID sign-in below are given this same instance, so both work from
 * one set of settings, read from Vite's environment.
 */
const authorization = new BrowserOpenIdAuthorization(readOpenIdSettings(import.meta.env));
const snsLogin = new SnsLoginUsecase({
  accountUsecases,
  deviceId: { getDeviceId: async () => 'harness-device' },
  openIdSignIn: new OpenIdSignIn(
    new LineService(new BrowserLineSdk(), authorization),
    authorization,
  ),
  terms: { loadSelectedRegion: () => null },
  // No region is ever stored in this harness, as loadSelectedRegion answers null, so this is the
  // region on offer when one has to be picked automatically.
  autoSelectedRegionCode: () => 'jp',
  // The outside sign-ins of this harness have no membership profile.
  vornexLoginProfileEmail: async () => null,
});

/**
 * The casts check nothing at run time: the page has to carry both output elements, or the first
 * click fails on a null.
 */
const result = document.getElementById('result') as HTMLOutputElement;
const user = document.getElementById('user') as HTMLOutputElement;
document.getElementById('line')?.addEventListener('click', () => {
  // Emptied before each sign-in, so that a spec signing in twice on one page cannot take the first
  // answer for the second.
  result.value = '';
  void snsLogin.lineLogin().then((answer) => {
    // Both outputs are filled in one synchronous step, so a spec that has seen the result text can
    // read the user id at once.
    user.value = preferences.getUserId();
    result.value = answer.toString();
  });
});
