import { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';

/** Which agreements the user has to approve again for a region. */
export const getAgreementsResponseSchema = snakeWireRecord('GetAgreementsResponse', {
  /** True: the privacy policy must be approved again. */
  privacy: z.boolean(),
  /** True: the terms of use must be approved again. */
  terms: z.boolean(),
});

export type GetAgreementsResponse = z.infer<typeof getAgreementsResponseSchema>;

export function getAgreementsResponseToJson(
  response: GetAgreementsResponse,
): Record<string, unknown> {
  return { privacy: response.privacy, terms: response.terms };
}
