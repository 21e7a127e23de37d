/*
 * Builds the body of a new comment as a record tagged with its type name, and writes it as plain
 * JSON that holds the text alone.
 */
import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

/** The body of a new comment on a message. */
export type PostMessagesMessageIdCommentsRequest = Readonly<Typed<{ text: string }>>;

export function postMessagesMessageIdCommentsRequest(
  text: string,
): PostMessagesMessageIdCommentsRequest {
  return typedValue('PostMessagesMessageIdCommentsRequest', { text });
}

export function postMessagesMessageIdCommentsRequestToJson(
  request: PostMessagesMessageIdCommentsRequest,
): { readonly text: string } {
  return { text: request.text };
}
