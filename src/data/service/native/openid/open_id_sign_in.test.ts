/*
 * Drives the three sign-ins against an in-memory authorization port with a preset outcome for one
 * provider, and checks the Result and the request that reached the port. LineService and
 * OpenIdSignIn share that one port, so the LINE request, which passes through the service, is
 * recorded in the same list as a direct one.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryLineSdk } from '../memory_line_sdk.ts';
import { LineService } from './line_service.ts';
import { OpenIdSignIn } from './open_id_sign_in.ts';
import type { OpenIdProvider } from './openid_authorization.ts';
import {
  InMemoryOpenIdAuthorization,
  type InMemoryOpenIdOutcome,
} from './openid_authorization_memory.ts';

const payload = Buffer.from(JSON.stringify({ email: 'ren@example.com' })).toString('base64url');
/**
 * Only the middle part is decoded, so the head and signature can be plain text.
 */
const lineToken = `head.${payload}.sig`;

function signInWith(provider: OpenIdProvider, outcome: InMemoryOpenIdOutcome) {
  const port = new InMemoryOpenIdAuthorization().answer(provider, outcome);
  return { port, signIn: new OpenIdSignIn(new LineService(new InMemoryLineSdk(), port), port) };
}

const authorized = (idToken: string, email: string | null = null): InMemoryOpenIdOutcome => ({
  kind: 'authorized',
  idToken,
  nonce: `nonce-of-${idToken}`,
  email,
});
const cancelled: InMemoryOpenIdOutcome = { kind: 'cancelled' };
const failed: InMemoryOpenIdOutcome = { kind: 'error', error: new Error('network down') };

describe('OpenIdSignIn', () => {
  it('signs in with LINE asking for openid and email, the e-mail read from the token', async () => {
    // The outcome's own e-mail differs from the token's claim, so the test shows which of the two
    // is used.
    const { port, signIn } = signInWith('line', authorized(lineToken, 'ignored@example.com'));
    const result = await signIn.line();
    expect(result.kind).toBe('success');
    // Narrows the union for the type checker; the expectation above has already failed for any
    // other kind.
    if (result.kind === 'success') {
      expect([result.data.token, result.data.email]).toEqual([lineToken, 'ren@example.com']);
    }
    expect(port.requests).toEqual([{ provider: 'line', request: { scopes: ['openid', 'email'] } }]);
  });

  it('shows the Google account chooser every time', async () => {
    const { port, signIn } = signInWith('google', authorized('g-token', 'hana@example.com'));
    const result = await signIn.google();
    expect(result.kind === 'success' && result.data.email).toBe('hana@example.com');
    expect(port.requests[0]?.request.selectAccount).toBe(true);
  });

  it.each<[string, OpenIdProvider, InMemoryOpenIdOutcome, unknown]>([
    ['a cancelled LINE sign-in', 'line', cancelled, null],
    ['a failed LINE sign-in', 'line', failed, null],
    ['a cancelled Apple sign-in', 'apple', cancelled, null],
    ['a failed Apple sign-in', 'apple', failed, null],
    ['a closed Google chooser', 'google', cancelled, 'accountNotFound'],
    ['a failed Google sign-in', 'google', failed, 'authError'],
  ])('answers %s with a failure', async (_case, provider, outcome, cause) => {
    const { signIn } = signInWith(provider, outcome);
    // The provider names are also the method names, so the table picks the method by key.
    const result = await signIn[provider]();
    // For a success the left side is false, which equals neither null nor a cause text, so a wrong
    // kind fails here too.
    expect(result.kind === 'failure' && result.cause).toBe(cause);
  });
});
