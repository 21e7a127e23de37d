import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { ReplyCommentError } from '../../../model/repositories/talk/talk_state_changes.ts';
import type { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { replyFailureDialog } from './reply_failure_dialog.ts';

/** What sending a reply goes through, bound by the page to its view model and the app. */
export interface TalkReplySendSteps {
  sendReplyComment(text: string): Promise<Result<number | null, ServerError<ReplyCommentError>>>;
  /** The comment's event; the rest does not wait for it. */
  logCommentSend(text: string): Promise<void>;
  /** The room's timeline location. */
  timelinePath(): Promise<string>;
  /** Replaces the reply page with the timeline. */
  goToTimeline(location: string, scrollRequest: ScrollRequest | null): Promise<void>;
  /** Shows the refusal; its button closes the page. */
  showFailure(dialog: SingleDialogId): Promise<void>;
}

/**
 * Sends the comment once and leaves the page: to the timeline at the new comment on success,
 * through the refusal's dialog otherwise. The typed text is not kept.
 */
export async function sendTalkReply(text: string, steps: TalkReplySendSteps): Promise<void> {
  const result = await steps.sendReplyComment(text);
  if (result.kind === 'failure') {
    await steps.showFailure(replyFailureDialog(result.cause));
    return;
  }
  steps.logCommentSend(text).catch((error: unknown) => {
    logger.w('the comment event failed', error);
  });
  const talkId = result.data;
  const scrollRequest = talkId === null ? null : ScrollRequest.create(talkId);
  await steps.goToTimeline(await steps.timelinePath(), scrollRequest);
}
