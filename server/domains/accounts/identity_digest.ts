import type { Context } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import { type IdentityAuthType, identityDigest } from '../../auth/user_store.ts';
import { accountError } from './account_errors.ts';
import type { IdTokenVerifier } from './id_token_verifier.ts';

export type IdentityOfRequest =
  | { readonly ok: true; readonly digest: string }
  | { readonly ok: false; readonly response: Response };

/**
 * What a sign-in or link request's identity is kept as. An ID token stands for its verified
 * subject, so each new token of one person finds the same account; a membership token is an
 * opaque identity of its own.
 */
export async function identityOfRequest(
  c: Context<AppEnv>,
  idTokens: IdTokenVerifier,
  authType: IdentityAuthType,
  token: string,
): Promise<IdentityOfRequest> {
  if (authType === 'vornex_id') return { ok: true, digest: identityDigest(authType, token) };
  const verified = await idTokens.verify(authType, token);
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
  return { ok: true, digest: identityDigest(authType, `sub:${verified.subject}`) };
}
