import type { ServerError } from '../../../common/errors/server_error.ts';
import type { ChatPostMessageOtherError } from './chat_post_message_other_error.ts';

/** Why the chat room or one of its posts failed, as the room tells the fan. */
export type ChatTimelinePageError =
  | 'connectionError'
  | 'updateRequired'
  | 'underMaintenance'
  | 'tooManyPostsRequests'
  | 'tooManyCharacterRequests'
  | 'other';

export const chatTimelinePageErrorText = (error: ChatTimelinePageError): string =>
  `ChatTimelinePageError.${error}`;

/** A refused post by its cause; an unknown refusal is `other`. */
export function chatTimelinePageErrorOf(
  error: ServerError<ChatPostMessageOtherError>,
): ChatTimelinePageError {
  if (error.kind !== 'other') return error.kind;
  switch (error.error?.kind) {
    case 'tooManyRequests':
      return 'tooManyPostsRequests';
    case 'invalidParameter':
      return 'tooManyCharacterRequests';
    default:
      return 'other';
  }
}
