import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';

const name = 'PostAgreementsRequest';

/** The body of an approval. */
export const postAgreementsRequestSchema = snakeWireRecord(name, {
  /** The region code of the agreement, such as "jp". */
  country: z.string(),
  /** "terms" for the terms of use, "privacy" for the privacy policy. */
  type: z.string(),
});

export type PostAgreementsRequest = z.infer<typeof postAgreementsRequestSchema>;

export function postAgreementsRequest(country: string, type: string): PostAgreementsRequest {
  return typedValue(name, { country, type });
}

export function postAgreementsRequestToJson(
  request: PostAgreementsRequest,
): Record<string, unknown> {
  return { country: request.country, type: request.type };
}
