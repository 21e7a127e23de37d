/*
 * Reads a room's past messages into a tagged record and writes them back, leaving each entry to
 * the message schema and writer. One message that fails to parse fails the whole answer.
 */
import { z } from 'zod/mini';
import { wireRecord } from '../../api_converters/wire_record.ts';
import { type ApiMessageJson, apiMessageSchema, apiMessageToJson } from './api_message.ts';

/** The past messages of a room; the list may be empty. */
export const getGroupsGroupIdPastMessagesResponseSchema = wireRecord(
  'GetGroupsGroupIdPastMessagesResponse',
  { messages: z.readonly(z.array(apiMessageSchema)) },
);

export type GetGroupsGroupIdPastMessagesResponse = z.infer<
  typeof getGroupsGroupIdPastMessagesResponseSchema
>;

/**
 * Keeps the order of the list; an empty one gives `{ messages: [] }`.
 */
export function getGroupsGroupIdPastMessagesResponseToJson(
  response: GetGroupsGroupIdPastMessagesResponse,
): { readonly messages: readonly ApiMessageJson[] } {
  return { messages: response.messages.map(apiMessageToJson) };
}
