// The stand-in identity providers and the app registered with each. Client ids are public by
// nature (every installed app carries them); the app is a public client and has no secret.

export const openIdProviderNames = ['line', 'google', 'apple'] as const;

export type OpenIdProviderName = (typeof openIdProviderNames)[number];

export function isOpenIdProviderName(name: string): name is OpenIdProviderName {
  return (openIdProviderNames as readonly string[]).includes(name);
}

/** The client id the app is registered under at each provider. */
export const openIdClientIds: Readonly<Record<OpenIdProviderName, string>> = {
  line: 'stand-in-line-channel',
  google: 'stand-in-google-client',
  apple: 'stand-in-apple-service',
};

/** The provider's port when IDP_PORT does not name one. */
export const defaultIdpPort = 8845;

/** The issuer of a provider: the stand-in serves each under its own path. */
export function issuerOf(idpOrigin: string, provider: OpenIdProviderName): string {
  return `${idpOrigin}/${provider}`;
}

export function idpOriginOf(port: number): string {
  return `http://localhost:${port}`;
}

/** Reads IDP_PORT; the back end and the provider agree on it. */
export function readIdpPort(env: NodeJS.ProcessEnv): number {
  const text = env.IDP_PORT ?? String(defaultIdpPort);
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`IDP_PORT must be a whole number from 1 to 65535, not "${text}"`);
  }
  return port;
}
