import type { ServerError } from '../../../common/errors/server_error.ts';
import type { ChatTimelinePageError } from '../../../model/entities/chat/chat_timeline_page_error.ts';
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

/** A refused delete by the same table: the server's own refusals read as a server error. */
export const chatDeleteFailureDialog = (error: ServerError): SingleDialogId =>
  dialogs[error.kind === 'other' ? 'other' : error.kind];
