import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

/** Asks for the user's membership card in one organization's fan club; travels in the path. */
export type GetApiFanMembershipCardRequest = Readonly<Typed<{ readonly organizationId: number }>>;

export function getApiFanMembershipCardRequest(
  organizationId: number,
): GetApiFanMembershipCardRequest {
  return typedValue('GetApiFanMembershipCardRequest', { organizationId });
}

export function getApiFanMembershipCardRequestToJson(
  request: GetApiFanMembershipCardRequest,
): Record<string, unknown> {
  return { organization_id: request.organizationId };
}
