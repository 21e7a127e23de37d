/*
 * Reads one timeline page, with its messages, letters and comments in three separate lists, and
 * writes it back as snake_case JSON. Each list is checked by its item's own schema before the
 * transform renames the outer fields. The lists are neither merged nor sorted here, so putting the
 * items into one sequence is left to the reader of the page.
 */
import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { pageContinuation } from '../../api_converters/wire_record.ts';
import { type ApiLetterJson, apiLetterSchema, apiLetterToJson } from '../letter/api_letter.ts';
import { type ApiCommentJson, apiCommentSchema, apiCommentToJson } from './api_comment.ts';
import { type ApiMessageJson, apiMessageSchema, apiMessageToJson } from './api_message.ts';

/** One page of a room's timeline; one unreadable item fails the whole page. */
export const getGroupsGroupIdTimelineResponseSchema = z.pipe(
  z.object({
    queried_at: z.string(),
    messages: z.readonly(z.array(apiMessageSchema)),
    letters: z.readonly(z.array(apiLetterSchema)),
    comments: z.readonly(z.array(apiCommentSchema)),
    // Present and not empty when a further page exists.
    continuation: pageContinuation,
  }),
  z.transform((json) =>
    typedValue('GetGroupsGroupIdTimelineResponse', {
      queriedAt: json.queried_at,
      messages: json.messages,
      letters: json.letters,
      comments: json.comments,
      continuation: json.continuation,
    }),
  ),
);

export type GetGroupsGroupIdTimelineResponse = z.infer<
  typeof getGroupsGroupIdTimelineResponseSchema
>;

/**
 * All three lists are required, though they may be empty; `continuation` is null when no further
 * page exists.
 */
export interface GetGroupsGroupIdTimelineResponseJson {
  readonly queried_at: string;
  readonly messages: readonly ApiMessageJson[];
  readonly letters: readonly ApiLetterJson[];
  readonly comments: readonly ApiCommentJson[];
  readonly continuation: string | null;
}

/**
 * Writes each list with its item's own writer and in its order, and passes `queriedAt` on as the
 * text received.
 */
export function getGroupsGroupIdTimelineResponseToJson(
  response: GetGroupsGroupIdTimelineResponse,
): GetGroupsGroupIdTimelineResponseJson {
  return {
    queried_at: response.queriedAt,
    messages: response.messages.map(apiMessageToJson),
    letters: response.letters.map(apiLetterToJson),
    comments: response.comments.map(apiCommentToJson),
    continuation: response.continuation,
  };
}
