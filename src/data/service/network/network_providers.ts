import { acceptLanguageValue } from '../../../common/locale/accept_language.ts';
import { DeviceLocaleWrapper } from '../../../common/locale/device_locale_wrapper.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { appEnv } from '../../../env/app_env.ts';
import { Properties } from '../../../env/properties.ts';
import { preferenceServiceProvider } from '../preference/preference_providers.ts';
import { ApiService } from './api_service.ts';
import { TokenRefreshApi } from './auth/token_refresh_api.ts';
import { TokenRefreshService } from './auth/token_refresh_service.ts';
import { type TokenPersistence, TokenStore } from './auth/token_store.ts';
import { CommonHeaderInterceptor } from './http/common_header_interceptor.ts';
import { HttpClientBuilder } from './http/http_client_builder.ts';

const production = Properties.env === 'production';

/** The API base URL as an absolute address; "/" means the origin that serves the app. */
export const apiBaseUrlProvider = appLongProvider('apiBaseUrlProvider', () =>
  new URL(appEnv.apiBaseUrl, globalThis.location?.href).toString(),
);

/** The device's languages are read once: a later change shows after a restart or app reset. */
export const commonHeaderInterceptorProvider = appLongProvider(
  'commonHeaderInterceptorProvider',
  (ref) =>
    new CommonHeaderInterceptor(
      appEnv.appName,
      appEnv.apiVersion,
      ref.watch(platformProvider),
      acceptLanguageValue(DeviceLocaleWrapper.getLanguageList()),
    ),
);

export const tokenRefreshClientProvider = appLongProvider('tokenRefreshClientProvider', (ref) => {
  const client = HttpClientBuilder.build({ production });
  client.appendStage(ref.watch(commonHeaderInterceptorProvider).onRequest);
  return client;
});

export const tokenRefreshApiProvider = appLongProvider(
  'tokenRefreshApiProvider',
  (ref) =>
    new TokenRefreshApi(ref.watch(tokenRefreshClientProvider), ref.watch(apiBaseUrlProvider)),
);

export const tokenRefreshServiceProvider = appLongProvider(
  'tokenRefreshServiceProvider',
  (ref) => new TokenRefreshService(ref.watch(tokenRefreshApiProvider)),
);

/** Where the token is kept between launches: bound by the composition root. */
export const tokenPersistenceProvider = appLongProvider<TokenPersistence>(
  'tokenPersistenceProvider',
  () => {
    throw new Error('tokenPersistenceProvider must be overridden at the root scope');
  },
);

export const tokenStoreProvider = appLongProvider('tokenStoreProvider', (ref) => {
  const store = new TokenStore({
    tokenRepository: () => ref.read(tokenPersistenceProvider),
    preferences: () => ref.read(preferenceServiceProvider),
  });
  ref.onDispose(() => store.dispose());
  return store;
});

export const apiServiceProvider = appLongProvider(
  'apiServiceProvider',
  (ref) =>
    new ApiService({
      commonHeaderInterceptor: ref.watch(commonHeaderInterceptorProvider),
      platform: ref.read(platformProvider),
      tokenStore: ref.watch(tokenStoreProvider),
      tokenRefreshService: ref.watch(tokenRefreshServiceProvider),
      apiBaseUrl: ref.watch(apiBaseUrlProvider),
      production,
    }),
);
