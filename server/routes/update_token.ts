/*
 * Trades a refresh token for a new pair. The handler asks the fault switches first, then reads the
 * body, then lets the token store rotate. Its own refusals share one code and parameter and differ
 * in their message.
 */
import { Hono } from 'hono';
import { apiError } from '../api_error.ts';
import type { AppEnv } from '../app_env.ts';
import { tokenKeys } from '../auth/token_answer.ts';
import type { ServerTokenStore } from '../auth/token_store.ts';
import type { FaultSwitches } from '../faults.ts';
import { readJsonBody } from '../request_body.ts';
import { postUpdateTokenRequestSchema } from './auth_requests.ts';

const refusalParameter = 'refresh_token';

/** The token refresh: a live refresh token buys a new pair, every other answer is 400. */
export function updateTokenRoutes(tokens: ServerTokenStore, faults: FaultSwitches): Hono<AppEnv> {
  return new Hono<AppEnv>().post('/update_token', async (c) => {
    // Comes before the body is read, so a forced refusal leaves the sent refresh token unspent.
    if (faults.take(['refuse_refresh'], c.req.path) !== null) {
      return apiError(c, 'invalid_parameter', 'the refresh token was refused', refusalParameter);
    }
    const body = await readJsonBody(c, postUpdateTokenRequestSchema);
    if (!body.ok) return body.response;
    const refreshToken = body.value.refresh_token;
    if (refreshToken === null) {
      return apiError(c, 'invalid_parameter', 'no refresh token', refusalParameter);
    }
    const rotated = tokens.rotate(refreshToken, faults.accessTokenLifetimeSeconds);
    // One answer for all three causes, so the caller cannot tell a spent token from an unknown
    // one.
    if (rotated === null) {
      return apiError(
        c,
        'invalid_parameter',
        'the refresh token is unknown, used or expired',
        refusalParameter,
      );
    }
    return c.json(tokenKeys(rotated));
  });
}
