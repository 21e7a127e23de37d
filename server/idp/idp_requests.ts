import { z } from 'zod/mini';

/** The authorization request: a public client's code flow with PKCE S256, nothing else. */
export const authorizeQuerySchema = z.object({
  client_id: z.string().check(z.minLength(1)),
  redirect_uri: z.string().check(z.minLength(1)),
  response_type: z.literal('code'),
  scope: z
    .string()
    .check(z.refine((scope) => scope.split(' ').includes('openid'), 'openid is required')),
  state: z.string().check(z.minLength(1)),
  code_challenge: z.string().check(z.regex(/^[A-Za-z0-9_-]{43}$/)),
  code_challenge_method: z.literal('S256'),
  nonce: z.optional(z.string().check(z.minLength(1))),
  prompt: z.optional(z.string()),
});

export type AuthorizeQuery = z.infer<typeof authorizeQuerySchema>;

export const decideFormSchema = z.object({
  pending: z.string().check(z.minLength(1)),
  choice: z.string().check(z.minLength(1)),
});

export const tokenFormSchema = z.object({
  grant_type: z.literal('authorization_code'),
  code: z.string().check(z.minLength(1)),
  redirect_uri: z.string().check(z.minLength(1)),
  client_id: z.string().check(z.minLength(1)),
  code_verifier: z.string().check(z.regex(/^[A-Za-z0-9._~-]{43,128}$/)),
});

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** Codes go back to loopback pages only: the stand-in serves the local app and nothing else. */
export function isLoopbackRedirect(uri: string): boolean {
  try {
    const url = new URL(uri);
    return loopbackOrigin.test(url.origin) && url.hash === '';
  } catch {
    return false;
  }
}
