/*
 * Runs sendTalkReply against recorded steps that give a fixed answer, then checks where it went,
 * which dialogs it showed and what it logged. A success must lead to the timeline, a failure to
 * exactly one dialog and nothing else. No server or router takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { ReplyCommentError } from '../../../model/repositories/talk/talk_state_changes.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { sendTalkReply, type TalkReplySendSteps } from './talk_reply_send.ts';

/**
 * Derived from the step's signature, so the answers used here follow any change to its result
 * type.
 */
type Answer = Awaited<ReturnType<TalkReplySendSteps['sendReplyComment']>>;

/**
 * Builds new arrays on each call, so no case sees the records of another.
 */
function steps(answer: Answer) {
  const went: { location: string; scrollRequest: ScrollRequest | null }[] = [];
  const dialogs: SingleDialogId[] = [];
  const logged: string[] = [];
  const recorded: TalkReplySendSteps = {
    sendReplyComment: vi.fn(async () => answer),
    // sendTalkReply does not await this step, yet the text is recorded in time: an async function
    // runs synchronously up to its first await, and here there is none.
    logCommentSend: async (text) => {
      logged.push(text);
    },
    timelinePath: async () => '/organization/3/talk/timeline/7?mode=normal',
    goToTimeline: async (location, scrollRequest) => {
      went.push({ location, scrollRequest });
    },
    showFailure: async (dialog) => {
      dialogs.push(dialog);
    },
  };
  return { recorded, went, dialogs, logged };
}

const refused = (error: ServerError<ReplyCommentError>): Answer => new ResultFailure(error);

describe('sendTalkReply', () => {
  it('goes to the timeline at the new comment and logs the sent text', async () => {
    // The answer's number is the new comment's talk id, which has to come back as the scroll
    // target.
    const { recorded, went, dialogs, logged } = steps(new ResultSuccess(8812));
    await sendTalkReply('thanks!', recorded);
    expect(recorded.sendReplyComment).toHaveBeenCalledWith('thanks!');
    expect(went).toHaveLength(1);
    expect(went[0]?.location).toBe('/organization/3/talk/timeline/7?mode=normal');
    expect(went[0]?.scrollRequest?.talkId).toBe(8812);
    expect(dialogs).toEqual([]);
    expect(logged).toEqual(['thanks!']);
  });

  it('goes to the timeline without a scroll request when no comment was stored', async () => {
    // Null is still a success: there is no comment to scroll to, but the page leaves for the
    // timeline all the same.
    const { recorded, went } = steps(new ResultSuccess(null));
    await sendTalkReply('thanks!', recorded);
    expect(went).toEqual([
      { location: '/organization/3/talk/timeline/7?mode=normal', scrollRequest: null },
    ]);
  });

  // The first three errors take the shared server error dialogs. The rest are of the kind 'other':
  // a reason gives failReplyComment with that reason, and null gives failError.
  it.each<[string, ServerError<ReplyCommentError>, SingleDialogId]>([
    ['no connection', ServerError.connectionError(), SingleDialogId.failFetchDataConnectionError],
    [
      'an update required',
      ServerError.updateRequired(),
      SingleDialogId.failApiRequestUpdateVersion,
    ],
    ['maintenance', ServerError.underMaintenance(), SingleDialogId.failApiRequestUnderMaintenance],
    [
      'an ended delivery',
      ServerError.other({ kind: 'groupOffline' }),
      SingleDialogId.failReplyComment({ kind: 'groupOffline' }),
    ],
    [
      'a message not found',
      ServerError.other({ kind: 'notFound' }),
      SingleDialogId.failReplyComment({ kind: 'notFound' }),
    ],
    [
      'a policy violation',
      ServerError.other({ kind: 'policyViolation' }),
      SingleDialogId.failReplyComment({ kind: 'policyViolation' }),
    ],
    ['another refusal', ServerError.other<ReplyCommentError>(null), SingleDialogId.failError],
  ])('shows its dialog for %s and stays off the timeline', async (_name, error, dialog) => {
    const { recorded, went, dialogs, logged } = steps(refused(error));
    await sendTalkReply('thanks!', recorded);
    expect(dialogs).toHaveLength(1);
    // Compared through the id's own equals, since the expected id and the received one can come
    // from separate failReplyComment calls.
    expect(dialogs[0]?.equals(dialog)).toBe(true);
    expect(went).toEqual([]);
    expect(logged).toEqual([]);
  });
});
