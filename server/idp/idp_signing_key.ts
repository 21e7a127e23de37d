import { randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, type JWK, type JWTPayload, SignJWT } from 'jose';

export const idTokenAlgorithm = 'RS256';

/**
 * The provider's signing key, made when it starts and never written anywhere: only its public
 * half leaves the process, through the key set it publishes.
 */
export class IdpSigningKey {
  readonly #privateKey: CryptoKey;
  readonly publicJwk: JWK;

  private constructor(privateKey: CryptoKey, publicJwk: JWK) {
    this.#privateKey = privateKey;
    this.publicJwk = publicJwk;
  }

  static async generate(): Promise<IdpSigningKey> {
    const { privateKey, publicKey } = await generateKeyPair(idTokenAlgorithm);
    const jwk = await exportJWK(publicKey);
    return new IdpSigningKey(privateKey, {
      ...jwk,
      kid: randomUUID(),
      alg: idTokenAlgorithm,
      use: 'sig',
    });
  }

  /** A compact JWS of the claims; iat and exp are the caller's. */
  sign(claims: JWTPayload): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: idTokenAlgorithm, kid: this.publicJwk.kid ?? '', typ: 'JWT' })
      .sign(this.#privateKey);
  }

  keySet(): { readonly keys: readonly JWK[] } {
    return { keys: [this.publicJwk] };
  }
}
