/*
 * Builds the category-list request as a typed value and turns it into its wire form, where the
 * single field becomes "organization_id"; the type name keeps it unequal to other requests with
 * the same field.
 */
import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

/** Asks for the fan-content categories of one organization; travels in the query. */
export type GetApiFanContentCategoryListRequest = Readonly<
  Typed<{ readonly organizationId: number }>
>;

export function getApiFanContentCategoryListRequest(
  organizationId: number,
): GetApiFanContentCategoryListRequest {
  return typedValue('GetApiFanContentCategoryListRequest', { organizationId });
}

export function getApiFanContentCategoryListRequestToJson(
  request: GetApiFanContentCategoryListRequest,
): Record<string, unknown> {
  return { organization_id: request.organizationId };
}
