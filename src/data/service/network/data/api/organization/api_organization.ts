/*
 * Reads one organization from wire JSON, leaving its options and subscription to their own
 * schemas; a missing subscription refuses the organization, while missing options read as null.
 */
import { z } from 'zod/mini';
import {
  optional,
  snakeWireRecord,
  strictEnum,
  wireInt,
} from '../../api_converters/wire_record.ts';
import { apiOrganizationOptionsSchema } from './api_organization_options.ts';
import { apiOrganizationSubscriptionSchema } from './api_organization_subscription.ts';

/**
 * A state outside this list refuses the organization, and with it the whole list being read.
 */
export const apiOrganizationStates = ['closed', 'open', 'end'] as const;
export type ApiOrganizationState = (typeof apiOrganizationStates)[number];

/** One organization, with whether the user follows it. */
export const apiOrganizationSchema = snakeWireRecord('ApiOrganization', {
  id: wireInt,
  name: z.string(),
  thumbnail: z.string(),
  priority: wireInt,
  state: strictEnum(apiOrganizationStates),
  options: optional(apiOrganizationOptionsSchema),
  subscription: apiOrganizationSubscriptionSchema,
  shareLoginAndFcAccounts: z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? false),
  ),
});

export type ApiOrganization = z.infer<typeof apiOrganizationSchema>;
