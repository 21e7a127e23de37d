import { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';
import { apiOrganizationSchema } from './api_organization.ts';

/** The organization list; the server answers a bare array, which the façade wraps. */
export const getOrganizationsResponseSchema = snakeWireRecord('GetOrganizationsResponse', {
  organizations: z.array(apiOrganizationSchema),
});

export type GetOrganizationsResponse = z.infer<typeof getOrganizationsResponseSchema>;

/** Reads the server's bare array into the response. */
export function readGetOrganizationsResponse(data: unknown): GetOrganizationsResponse {
  return getOrganizationsResponseSchema.parse({ organizations: data });
}
