import type { Context } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import { type IdentityAuthType, identityDigest } from '../../auth/user_store.ts';
import { accountError } from './account_errors.ts';
import type { IdTokenVerifier } from './id_token_verifier.ts';

export type IdentityOfRequest =
  /** `key` is the identity as an account keeps it; `digest` is the digest of that key. */
  | { readonly ok: true; readonly key: string; readonly digest: string }
  | { readonly ok: false; readonly response: Response };

/** The member of a live app sign-in token of the membership service, or null. */
export type MembershipMemberOf = (accessToken: string) => string | null;

function identity(authType: IdentityAuthType, key: string): IdentityOfRequest {
  return { ok: true, key, digest: identityDigest(authType, key) };
}

/**
 * What a sign-in or link request's identity is kept as: the person the token stands for, so
 * each new token of one person finds the same account. An ID token stands for its verified
 * subject; a membership token for the member the service issued it to.
 */
export async function identityOfRequest(
  c: Context<AppEnv>,
  idTokens: IdTokenVerifier,
  membershipMemberOf: MembershipMemberOf,
  authType: IdentityAuthType,
  token: string,
  /** The nonce the app says it sent to the provider; the membership token has none. */
  nonce?: string,
): Promise<IdentityOfRequest> {
  if (authType === 'vornex_id') {
    const uid = membershipMemberOf(token);
    if (uid !== null) return identity(authType, `uid:${uid}`);
    return {
      ok: false,
      response: accountError(
        c,
        'sns_account_validation_failed',
        'the membership token is unknown or expired',
        'token',
      ),
    };
  }
  const verified = await idTokens.verify(authType, token, nonce);
  if (verified.kind === 'invalid') {
    return {
      ok: false,
      response: accountError(
        c,
        'sns_account_validation_failed',
        'the ID token could not be verified',
        'token',
      ),
    };
  }
  return identity(authType, `sub:${verified.subject}`);
}
