import {
  createLocalJWKSet,
  type FlattenedJWSInput,
  type JWSHeaderParameters,
  type JWTPayload,
} from 'jose';
import { type IdTokenIssuers, issuersBy } from '../../domains/accounts/id_token_verifier.ts';
import { issuerOf, type OpenIdProviderName, openIdClientIds } from '../idp_clients.ts';
import { IdpSigningKey } from '../idp_signing_key.ts';

// ID tokens for the back end's tests, signed by one key made for the test process. The test
// servers verify against it as the running back end does against the stand-in's key set.

export const testIdpOrigin = 'http://localhost:8845';

let signingKey: Promise<IdpSigningKey> | null = null;

function testKey(): Promise<IdpSigningKey> {
  signingKey ??= IdpSigningKey.generate();
  return signingKey;
}

export function testIdTokenIssuers(): IdTokenIssuers {
  return issuersBy((provider) => ({
    issuer: issuerOf(testIdpOrigin, provider),
    audience: openIdClientIds[provider],
    keys: async (header: JWSHeaderParameters, token: FlattenedJWSInput) => {
      const key = await testKey();
      return createLocalJWKSet({ keys: [...key.keySet().keys] })(header, token);
    },
  }));
}

/** The test servers' clock at its start, in seconds. */
export const testServerEpochSeconds = Date.parse('2026-03-01T00:00:00Z') / 1000;

/**
 * A provider's ID token for `subject`, issued at `issuedAtSeconds` (the in-process test servers'
 * clock unless given) and valid for a day, unless `claims` say otherwise.
 */
export async function testIdToken(
  provider: OpenIdProviderName,
  subject: string,
  claims: JWTPayload = {},
  issuedAtSeconds: number = testServerEpochSeconds,
): Promise<string> {
  const key = await testKey();
  return key.sign({
    iss: issuerOf(testIdpOrigin, provider),
    aud: openIdClientIds[provider],
    sub: subject,
    iat: issuedAtSeconds,
    exp: issuedAtSeconds + 24 * 3600,
    ...claims,
  });
}
