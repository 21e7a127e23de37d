import { createRemoteJWKSet, errors, type JWTVerifyGetKey, jwtVerify } from 'jose';
import { issuerOf, type OpenIdProviderName, openIdClientIds } from '../../idp/idp_clients.ts';

/** What an ID token of one provider must show: who issued it, for whom, signed by which keys. */
export interface IdTokenIssuer {
  readonly issuer: string;
  readonly audience: string;
  readonly keys: JWTVerifyGetKey;
}

export type IdTokenIssuers = Readonly<Record<OpenIdProviderName, IdTokenIssuer>>;

export type VerifiedIdToken =
  | { readonly kind: 'verified'; readonly subject: string }
  | { readonly kind: 'invalid'; readonly reason: string };

/** The stand-in providers under `origin`, their keys read from the key sets they publish. */
export function publishedIssuers(origin: string): IdTokenIssuers {
  return issuersBy((provider) => {
    const issuer = issuerOf(origin, provider);
    const keys = createRemoteJWKSet(new URL(`${issuer}/jwks`));
    return { issuer, audience: openIdClientIds[provider], keys };
  });
}

export function issuersBy(
  issuerFor: (provider: OpenIdProviderName) => IdTokenIssuer,
): IdTokenIssuers {
  return { line: issuerFor('line'), google: issuerFor('google'), apple: issuerFor('apple') };
}

/** How far ahead of this server's clock a provider's clock may run. */
export const idTokenClockSkewMs = 60_000;

// A token that fails one of these is the client's fault; anything else (the key set cannot be
// fetched, say) is the server's, and is not passed off as a bad token.
const refusals = [
  errors.JWTClaimValidationFailed,
  errors.JWTExpired,
  errors.JWTInvalid,
  errors.JWSInvalid,
  errors.JWSSignatureVerificationFailed,
  errors.JWKSNoMatchingKey,
  errors.JOSEAlgNotAllowed,
  errors.JOSENotSupported,
];

/**
 * Checks an ID token the app got from a provider: the provider's signature, its issuer, this
 * app as its audience, its lifetime and issue time on the server's clock, a subject and the nonce
 * the app sent. The app itself checks none of this, so the server must.
 */
export class IdTokenVerifier {
  readonly #issuers: IdTokenIssuers;
  readonly #now: () => number;

  constructor(issuers: IdTokenIssuers, now: () => number) {
    this.#issuers = issuers;
    this.#now = now;
  }

  /**
   * `nonce` is the one the app sent with its sign-in: a token that carries another, or carries
   * one the app did not name, was made for another sign-in.
   */
  async verify(
    provider: OpenIdProviderName,
    token: string,
    nonce?: string,
  ): Promise<VerifiedIdToken> {
    const { issuer, audience, keys } = this.#issuers[provider];
    try {
      const { payload } = await jwtVerify(token, keys, {
        issuer,
        audience,
        algorithms: ['RS256', 'ES256'],
        requiredClaims: ['sub', 'iat', 'exp'],
        currentDate: new Date(this.#now()),
      });
      if (typeof payload.sub !== 'string' || payload.sub === '') {
        return { kind: 'invalid', reason: 'the token names no subject' };
      }
      // A token dated ahead of this clock was made for a later replay, or by a clock not to trust.
      if ((payload.iat ?? 0) * 1000 > this.#now() + idTokenClockSkewMs) {
        return { kind: 'invalid', reason: 'the token was issued in the future' };
      }
      if (payload.nonce !== nonce) {
        return { kind: 'invalid', reason: 'the token was made for another sign-in' };
      }
      return { kind: 'verified', subject: payload.sub };
    } catch (error) {
      if (refusals.some((refusal) => error instanceof refusal)) {
        return { kind: 'invalid', reason: (error as Error).message };
      }
      throw error;
    }
  }
}
