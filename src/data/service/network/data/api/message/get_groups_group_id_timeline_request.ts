import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

/**
 * A page of a room's timeline. The times are already in the request-time form of
 * `FormatForApi.toApiFormat`; later pages carry the continuation alone. Never sent as a body.
 */
export type GetGroupsGroupIdTimelineRequest = Readonly<
  Typed<{
    groupId: number;
    continuation: string | null;
    createdFrom: string | null;
    createdTo: string | null;
    updatedFrom: string | null;
    count: number | null;
    /** "asc" (oldest first) or "desc" (newest first). */
    order: string | null;
    translationLang: string | null;
  }>
>;

export function getGroupsGroupIdTimelineRequest(fields: {
  readonly groupId: number;
  readonly continuation?: string | null;
  readonly createdFrom?: string | null;
  readonly createdTo?: string | null;
  readonly updatedFrom?: string | null;
  readonly count?: number | null;
  readonly order?: string | null;
  readonly translationLang?: string | null;
}): GetGroupsGroupIdTimelineRequest {
  return typedValue('GetGroupsGroupIdTimelineRequest', {
    groupId: fields.groupId,
    continuation: fields.continuation ?? null,
    createdFrom: fields.createdFrom ?? null,
    createdTo: fields.createdTo ?? null,
    updatedFrom: fields.updatedFrom ?? null,
    count: fields.count ?? null,
    order: fields.order ?? null,
    translationLang: fields.translationLang ?? null,
  });
}

export function getGroupsGroupIdTimelineRequestToJson(request: GetGroupsGroupIdTimelineRequest) {
  return {
    group_id: request.groupId,
    continuation: request.continuation,
    created_from: request.createdFrom,
    created_to: request.createdTo,
    updated_from: request.updatedFrom,
    count: request.count,
    order: request.order,
    translation_lang: request.translationLang,
  };
}
