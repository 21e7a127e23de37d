import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

/** A page of the user's letters to a group, newest first. Never sent as a body. */
export type GetLettersRequest = Readonly<
  Typed<{
    groupId: number;
    continuation: string | null;
    /** Already in the request-time form of `FormatForApi.toApiFormat`. */
    updatedFrom: string | null;
    count: number;
    order: 'desc';
  }>
>;

export function getLettersRequest(fields: {
  readonly groupId: number;
  readonly continuation?: string | null;
  readonly updatedFrom?: string | null;
  readonly count: number;
}): GetLettersRequest {
  return typedValue('GetLettersRequest', {
    groupId: fields.groupId,
    continuation: fields.continuation ?? null,
    updatedFrom: fields.updatedFrom ?? null,
    count: fields.count,
    order: 'desc',
  });
}

export function getLettersRequestToJson(request: GetLettersRequest) {
  return {
    group_id: request.groupId,
    continuation: request.continuation,
    updated_from: request.updatedFrom,
    count: request.count,
    order: request.order,
  };
}
