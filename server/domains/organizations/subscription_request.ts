import type { Context } from 'hono';
import { z } from 'zod';
import { apiError } from '../../api_error.ts';
import type { BodyResult } from '../../request_body.ts';
import type { FollowChange } from './subscriptions.ts';

/** More items than any app sends at once. */
export const subscriptionItemLimit = 100;

const itemSchema = z.object({
  organization_id: z.number().int(),
  subscribing: z.boolean(),
});

/** Reads the body of POST "/organizations/subscriptions": a JSON array of follow states. */
export async function readSubscriptionChanges(
  c: Context,
): Promise<BodyResult<readonly FollowChange[]>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return { ok: false, response: apiError(c, 'invalid_request_format', 'the body is not JSON') };
  }
  if (!Array.isArray(body)) {
    return {
      ok: false,
      response: apiError(c, 'invalid_request_format', 'the body is not a JSON array'),
    };
  }
  if (body.length > subscriptionItemLimit) {
    return {
      ok: false,
      response: apiError(c, 'limit_exceeded', `at most ${subscriptionItemLimit} items at once`),
    };
  }
  const changes: FollowChange[] = [];
  for (const item of body) {
    const parsed = itemSchema.safeParse(item);
    if (!parsed.success) {
      const key = parsed.error.issues[0]?.path[0];
      const parameter = typeof key === 'string' ? key : null;
      const missing =
        parameter !== null && typeof item === 'object' && item !== null && !(parameter in item);
      return {
        ok: false,
        response: missing
          ? apiError(c, 'missing_parameter', 'a key is missing', parameter)
          : apiError(c, 'invalid_parameter', 'an item is not a follow state', parameter),
      };
    }
    changes.push({
      organizationId: parsed.data.organization_id,
      subscribing: parsed.data.subscribing,
    });
  }
  return { ok: true, value: changes };
}
