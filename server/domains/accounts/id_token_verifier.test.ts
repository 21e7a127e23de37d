/*
 * Exercises the ID token verifier with tokens signed in the test, against a clock fixed at one
 * instant. The tables change one claim or the nonce at a time, so a refusal can be traced to that
 * single difference. The later tests build tokens by hand, for faults that changing a claim of a
 * good token does not cover: a missing expiry, a foreign key, no signature, a symmetric algorithm
 * and plain text.
 */
import { createLocalJWKSet, type JWTPayload, SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { issuerOf, openIdClientIds } from '../../idp/idp_clients.ts';
import { IdpSigningKey } from '../../idp/idp_signing_key.ts';
import {
  testIdpOrigin,
  testIdToken,
  testIdTokenIssuers,
  testServerEpochSeconds,
} from '../../idp/testing/test_id_tokens.ts';
import { IdTokenVerifier, idTokenClockSkewMs, issuersBy } from './id_token_verifier.ts';

/**
 * JWT times count seconds while the verifier's clock counts milliseconds, hence the factor of
 * 1000.
 */
const atEpoch = () => testServerEpochSeconds * 1000;

describe('IdTokenVerifier', () => {
  const verifier = new IdTokenVerifier(testIdTokenIssuers(), atEpoch);

  // The claims are laid over those of a good token. The skew of 60,000 ms becomes 60 s, and the
  // verifier refuses only what lies beyond it, so a token issued exactly 60 s ahead still passes.
  // The token issued an hour ahead gets a later expiry too, which leaves its issue time as the
  // reason for refusal.
  it.each<[string, JWTPayload, boolean]>([
    ['a token of the provider for this app', {}, true],
    ['an audience list that names this app', { aud: ['other-app', openIdClientIds.line] }, true],
    ['another issuer', { iss: issuerOf(testIdpOrigin, 'google') }, false],
    ['another audience', { aud: 'other-app' }, false],
    ['an expired token', { exp: testServerEpochSeconds - 1 }, false],
    ['a token not valid yet', { nbf: testServerEpochSeconds + 600 }, false],
    [
      'a token issued within the clock skew ahead',
      { iat: testServerEpochSeconds + idTokenClockSkewMs / 1000 },
      true,
    ],
    [
      'a token issued an hour ahead',
      { iat: testServerEpochSeconds + 3600, exp: testServerEpochSeconds + 4200 },
      false,
    ],
    ['an empty subject', { sub: '' }, false],
  ])('takes %s: %s', async (_case, claims, accepted) => {
    const verified = await verifier.verify('line', await testIdToken('line', 'person-1', claims));
    expect(verified.kind).toBe(accepted ? 'verified' : 'invalid');
    // The check on `kind` also narrows the union, since only the verified variant has a subject.
    if (verified.kind === 'verified') expect(verified.subject).toBe('person-1');
  });

  // The verifier compares the two nonces strictly, so a nonce missing on both sides counts as a
  // match and one missing on either side alone does not.
  it.each<[string, JWTPayload, string | undefined, boolean]>([
    ['the nonce the app sent', { nonce: 'nonce-1' }, 'nonce-1', true],
    ['another nonce than the app sent', { nonce: 'nonce-2' }, 'nonce-1', false],
    ['a nonce where the app sent none', { nonce: 'nonce-1' }, undefined, false],
    ['no nonce where the app sent one', {}, 'nonce-1', false],
    ['no nonce where the app sent none', {}, undefined, true],
  ])('takes a token with %s: %s', async (_case, claims, nonce, accepted) => {
    const token = await testIdToken('google', 'person-1', claims);
    const verified = await verifier.verify('google', token, nonce);
    expect(verified.kind).toBe(accepted ? 'verified' : 'invalid');
  });

  it('refuses a token without an expiry', async () => {
    const key = await IdpSigningKey.generate();
    // This verifier trusts a key made here, so the signature, issuer and audience hold and the
    // missing `exp` is what gets the token refused.
    const own = new IdTokenVerifier(
      issuersBy((provider) => ({
        issuer: issuerOf(testIdpOrigin, provider),
        audience: openIdClientIds[provider],
        keys: createLocalJWKSet({ keys: [...key.keySet().keys] }),
      })),
      atEpoch,
    );
    const token = await key.sign({
      iss: issuerOf(testIdpOrigin, 'apple'),
      aud: openIdClientIds.apple,
      sub: 'person-1',
      iat: testServerEpochSeconds,
    });
    expect(await own.verify('apple', token)).toMatchObject({ kind: 'invalid' });
  });

  // Each row holds a function, so a token is signed only when its own test runs.
  it.each<[string, () => Promise<string>]>([
    [
      'a token signed with another key',
      async () => {
        // This key is in none of the key sets the verifier holds, though the claims themselves are
        // right.
        const stranger = await IdpSigningKey.generate();
        return stranger.sign({
          iss: issuerOf(testIdpOrigin, 'line'),
          aud: openIdClientIds.line,
          sub: 'person-1',
          iat: testServerEpochSeconds,
          exp: testServerEpochSeconds + 600,
        });
      },
    ],
    [
      'an unsigned token',
      async () => {
        const body = Buffer.from(
          JSON.stringify({ iss: issuerOf(testIdpOrigin, 'line'), sub: 'x' }),
        ).toString('base64url');
        // Nothing follows the last dot, so the signature part is empty.
        return `eyJhbGciOiJub25lIn0.${body}.`;
      },
    ],
    [
      'a token signed with a shared secret',
      () =>
        new SignJWT({ sub: 'person-1', aud: openIdClientIds.line })
          .setProtectedHeader({ alg: 'HS256' })
          .setIssuer(issuerOf(testIdpOrigin, 'line'))
          .setIssuedAt(testServerEpochSeconds)
          .setExpirationTime(testServerEpochSeconds + 600)
          .sign(new TextEncoder().encode('a-secret-of-at-least-thirty-two-bytes')),
    ],
    ['text that is no token', async () => 'not-a-token'],
  ])('refuses %s', async (_case, makeToken) => {
    expect(await verifier.verify('line', await makeToken())).toMatchObject({ kind: 'invalid' });
  });
});
