import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** Whether the user follows one organization; sent as a request item and answered as one. */
export const apiOrganizationSubscriptionSchema = snakeWireRecord('ApiOrganizationSubscription', {
  organizationId: wireInt,
  subscribing: z.boolean(),
});

export type ApiOrganizationSubscription = z.infer<typeof apiOrganizationSubscriptionSchema>;

export function apiOrganizationSubscriptionToJson(subscription: ApiOrganizationSubscription): {
  readonly organization_id: number;
  readonly subscribing: boolean;
} {
  return {
    organization_id: subscription.organizationId,
    subscribing: subscription.subscribing,
  };
}
