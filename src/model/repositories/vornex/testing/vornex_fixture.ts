import { appClientId, appRedirectUri } from '../../../../../server/domains/membership/seed.ts';
import { signInAtService } from '../../../../../server/domains/membership/testing/service_sign_in.ts';
import { InMemorySecureStore } from '../../../../data/service/native/secure_store_memory.ts';
import { recordingApiService } from '../../../../data/service/network/api_service_extensions/api_service_authentication_fixture.ts';
import { SecureStorageService } from '../../../../data/service/storage/secure_storage_service.ts';
import type { VornexClientSettings } from '../vornex_client_settings.ts';
import { VORNEXRepository } from '../vornex_repository.ts';

export const appRedirect = `${appRedirectUri}?qimappredirect=true`;

/** The stand-in service's client of the app sign-in, as the local back end seeds it. */
export function fixtureSettings(baseUrl: string): VornexClientSettings {
  return {
    clientId: async () => appClientId,
    redirectUrl: async () => appRedirect,
    baseUrl: async () => `${baseUrl}/v2/membership-service`,
    logoutUrl: async () => `${baseUrl}/v2/membership-service/logout`,
  };
}

/** Signs a demo member in on the service's page, as the web view would: its code and verifier. */
export async function signInCode(
  baseUrl: string,
  uid: string,
): Promise<{ readonly code: string; readonly codeVerifier: string }> {
  const { code, codeVerifier } = await signInAtService((path) => fetch(`${baseUrl}${path}`), {
    clientId: appClientId,
    redirectUri: appRedirect,
    uid,
  });
  return { code, codeVerifier };
}

/** A repository over the loopback back end and an empty secure store. */
export function fixtureRepository(baseUrl: string, now: () => Date = () => new Date()) {
  const fixture = recordingApiService(baseUrl);
  const store = new InMemorySecureStore();
  const repository = new VORNEXRepository({
    api: fixture.service,
    preferences: { getRegion: () => 'jp' },
    storage: new SecureStorageService(store),
    now,
  });
  return { fixture, store, repository };
}
