import type { Context } from 'hono';
import { z } from 'zod/mini';
import { type BodyResult, readJsonArrayBody } from '../../request_body.ts';
import type { FollowChange } from './subscriptions.ts';

/** More items than any app sends at once. */
export const subscriptionItemLimit = 100;

const itemSchema = z.object({
  organization_id: z.int(),
  subscribing: z.boolean(),
});

/** Reads the body of POST "/organizations/subscriptions": a JSON array of follow states. */
export async function readSubscriptionChanges(
  c: Context,
): Promise<BodyResult<readonly FollowChange[]>> {
  const read = await readJsonArrayBody(c, itemSchema, {
    limit: subscriptionItemLimit,
    what: 'a follow state',
  });
  if (!read.ok) return read;
  return {
    ok: true,
    value: read.value.map((item) => ({
      organizationId: item.organization_id,
      subscribing: item.subscribing,
    })),
  };
}
