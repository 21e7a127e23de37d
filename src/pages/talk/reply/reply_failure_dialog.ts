/*
 * Turns a failed reply into a dialog id, leaving the general server errors to the shared mapping.
 */
import type { ServerError } from '../../../common/errors/server_error.ts';
import type { ReplyCommentError } from '../../../model/repositories/talk/talk_state_changes.ts';
import { serverErrorDialogId } from '../../../view/dialog/server_error_dialog_id.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';

/** The one dialog that tells why a reply was not taken. */
export function replyFailureDialog(error: ServerError<ReplyCommentError>): SingleDialogId {
  if (error.kind !== 'other') return serverErrorDialogId(error);
  // A null error carries no reason to name, so the general failure dialog is used.
  return error.error === null
    ? SingleDialogId.failError
    : SingleDialogId.failReplyComment(error.error);
}
