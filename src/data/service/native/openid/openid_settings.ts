import type { OpenIdProvider } from './openid_authorization.ts';

/** Where a provider is and who the app is there: a public client, so there is no secret. */
export interface OpenIdProviderSettings {
  readonly issuer: string;
  readonly clientId: string;
}

export type OpenIdSettings = Readonly<Record<OpenIdProvider, OpenIdProviderSettings | null>>;

type Settings = Readonly<Record<string, string | undefined>>;

function providerSettings(issuer: string | undefined, clientId: string | undefined) {
  const trimmedIssuer = issuer?.trim() ?? '';
  const trimmedClient = clientId?.trim() ?? '';
  if (trimmedIssuer === '' || trimmedClient === '') return null;
  return { issuer: trimmedIssuer, clientId: trimmedClient };
}

/** Reads the build settings; a provider without an issuer or a client id is not configured. */
export function readOpenIdSettings(env: Settings): OpenIdSettings {
  return {
    line: providerSettings(env.APP_LINE_ISSUER, env.APP_LINE_CHANNEL_ID),
    google: providerSettings(env.APP_GOOGLE_ISSUER, env.APP_GOOGLE_CLIENT_ID),
    apple: providerSettings(env.APP_APPLE_ISSUER, env.APP_APPLE_CLIENT_ID),
  };
}

/** The page the providers send the browser back to; it hands the answer to the app's tab. */
export const openIdCallbackPath = '/openid_callback.html';

/** The channel on which that page hands the answer over. */
export const openIdCallbackChannel = 'openid-callback';
