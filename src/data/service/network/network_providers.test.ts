import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appEnv } from '../../../env/app_env.ts';
import { TokenRepository } from '../../../model/repositories/token/token_repository.ts';
import { InMemoryKeyValueStore } from '../native/key_value_store_memory.ts';
import { InMemorySecureStore } from '../native/secure_store_memory.ts';
import { preferenceServiceProvider } from '../preference/preference_providers.ts';
import { PreferencesService } from '../preference/preferences_service.ts';
import { SecureStorageService } from '../storage/secure_storage_service.ts';
import { refreshTokenOf } from './data/api_client/token_data.ts';
import {
  apiBaseUrlProvider,
  apiServiceProvider,
  commonHeaderInterceptorProvider,
  tokenPersistenceProvider,
  tokenRefreshServiceProvider,
  tokenStoreProvider,
} from './network_providers.ts';
import { signInOnServer } from './testing/loopback_network.ts';
import { loopbackSuite } from './testing/loopback_suite.ts';

const suite = loopbackSuite();

let scope: ProviderScope | null = null;

afterEach(() => {
  scope?.dispose();
  scope = null;
  vi.unstubAllGlobals();
});

function newScope(): ProviderScope {
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  scope = new ProviderScope([
    overrideWith(apiBaseUrlProvider, suite.server.baseUrl),
    overrideWith(platformProvider, 'ios'),
    overrideWith(
      tokenPersistenceProvider,
      new TokenRepository(new SecureStorageService(new InMemorySecureStore()), preferences),
    ),
    overrideWith(preferenceServiceProvider, preferences),
  ]);
  return scope;
}

describe('commonHeaderInterceptorProvider', () => {
  it.each([
    ['ja-JP, en-US', ['ja-JP', 'en-US'], 'ja;q=1.0,en;q=0.9'],
    [
      'zh-Hant-TW, zh-Hans-CN, ko-KR',
      ['zh-Hant-TW', 'zh-Hans-CN', 'ko-KR'],
      'zh-TW;q=1.0,zh;q=0.9,ko;q=0.8',
    ],
    [
      'seven locales',
      ['ja-JP', 'en-US', 'ko-KR', 'fr-FR', 'de-DE', 'es-ES', 'it-IT'],
      'ja;q=1.0,en;q=0.9,ko;q=0.8,fr;q=0.7,de;q=0.6',
    ],
    ['zh-TW, zh-CN without a script', ['zh-TW', 'zh-CN'], 'zh-TW;q=1.0,zh;q=0.9'],
    ['fr-FR alone', ['fr-FR'], 'fr;q=1.0'],
    ['no locale', [], ''],
  ])('sends the device locales %s as Accept-Language', (_name, languages, expected) => {
    vi.stubGlobal('navigator', { languages, language: languages[0] ?? '' });
    expect(newScope().read(commonHeaderInterceptorProvider).acceptLanguage).toBe(expected);
  });

  it('takes the app name, API version and platform of the build', () => {
    const interceptor = newScope().read(commonHeaderInterceptorProvider);
    expect([interceptor.appName, interceptor.apiVersion, interceptor.platform]).toEqual([
      appEnv.appName,
      appEnv.apiVersion,
      'ios',
    ]);
  });
});

describe('tokenRefreshServiceProvider', () => {
  it('refreshes with the common headers and without Authorization', async () => {
    vi.stubGlobal('navigator', { languages: ['ko-KR'], language: 'ko-KR' });
    const token = await signInOnServer(suite.server.baseUrl);
    await suite.server.control.clear();
    const renewed = await newScope()
      .read(tokenRefreshServiceProvider)
      .refresh(refreshTokenOf(token));
    expect(renewed.kind).toBe('app');
    expect(renewed.accessToken).not.toBe(token.accessToken);
    const { requests, refresh_calls } = await suite.server.control.requests();
    expect(refresh_calls).toBe(1);
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/v2/update_token',
        query: '',
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          'x-talk-app-id': `${appEnv.appName} ${appEnv.apiVersion}`,
          'x-talk-app-platform': 'ios',
          'accept-language': 'ko;q=1.0',
        },
        has_authorization: false,
        token_id: null,
      },
    ]);
  });
});

describe('apiServiceProvider', () => {
  it('shares the interceptor, token store and refresh service, and outlives token changes', async () => {
    const providers = newScope();
    const service = providers.read(apiServiceProvider);
    expect(service.commonHeaderInterceptor).toBe(providers.read(commonHeaderInterceptorProvider));
    expect(service.tokenRefreshService).toBe(providers.read(tokenRefreshServiceProvider));
    expect(service.tokenStore).toBe(providers.read(tokenStoreProvider));
    await service.tokenStore.save(await signInOnServer(suite.server.baseUrl));
    expect(providers.read(apiServiceProvider)).toBe(service);
  });
});
