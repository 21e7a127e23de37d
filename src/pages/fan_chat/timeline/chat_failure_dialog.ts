import type { ServerError } from '../../../common/errors/server_error.ts';
import type { ChatTimelinePageError } from '../../../model/entities/fan_chat/chat_timeline_page_error.ts';
import { serverErrorDialogId } from '../../../view/dialog/server_error_dialog_id.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';

const dialogs: Readonly<Record<ChatTimelinePageError, SingleDialogId>> = {
  connectionError: SingleDialogId.failNetworkConnectSendError,
  updateRequired: SingleDialogId.failApiRequestUpdateVersion,
  underMaintenance: SingleDialogId.failApiRequestUnderMaintenance,
  tooManyPostsRequests: SingleDialogId.failChatSendTooManyRequests,
  tooManyCharacterRequests: SingleDialogId.failError,
  other: SingleDialogId.failServerSendError,
};

/** The one dialog that tells why a post, or a delete, did not go through. */
export const chatFailureDialog = (error: ChatTimelinePageError): SingleDialogId => dialogs[error];

/** Why a delete did not go through; it sends nothing, so the send texts do not fit it. */
export const chatDeleteFailureDialog = (error: ServerError): SingleDialogId =>
  error.kind === 'other' ? SingleDialogId.failError : serverErrorDialogId(error);
