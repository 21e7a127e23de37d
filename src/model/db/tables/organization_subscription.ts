/*
 * Defines the subscription as a named value and its JSON codec. Reading requires a number and a
 * real boolean, cuts the number to an integer and builds the value through the constructor, so it
 * compares equal to one built directly. Writing renames the id key back to its stored form.
 */
import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { JsonCodec } from '../kit/columns.ts';

/** Whether the user follows an organization. */
export type OrganizationSubscription = Typed<{
  readonly organizationId: number;
  readonly subscribing: boolean;
}>;

export function organizationSubscription(fields: {
  readonly organizationId: number;
  readonly subscribing: boolean;
}): OrganizationSubscription {
  return typedValue('OrganizationSubscription', {
    organizationId: fields.organizationId,
    subscribing: fields.subscribing,
  });
}

/**
 * Unknown keys are dropped by the object schema; a wrong or missing one makes `read` throw.
 */
const organizationSubscriptionSchema = z.pipe(
  z.object({
    organization_id: z.pipe(z.number(), z.transform(Math.trunc)),
    subscribing: z.boolean(),
  }),
  z.transform((json) =>
    organizationSubscription({
      organizationId: json.organization_id,
      subscribing: json.subscribing,
    }),
  ),
);

export const organizationSubscriptionCodec: JsonCodec<OrganizationSubscription> = {
  read: (json) => organizationSubscriptionSchema.parse(json),
  write: (value) => ({ organization_id: value.organizationId, subscribing: value.subscribing }),
};
