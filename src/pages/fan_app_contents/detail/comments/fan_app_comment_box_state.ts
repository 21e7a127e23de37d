import { StateNotifier } from '../../../../common/notifier/state_notifier.ts';
import { type Result, Result as Results } from '../../../../common/result/result.ts';
import type { FanAppContentsCommentError } from '../../../../model/entities/fan_app/fan_app_contents_comment.ts';
import {
  sendFailureDialogs,
  serverErrorDialogId,
} from '../../../../view/dialog/server_error_dialog_id.ts';
import { SingleDialogId } from '../../../../view/dialog/single_dialog_id.ts';
import { characterCount } from '../../../../view/molecules/profile/profile_name_limit.ts';

/** The longest comment, in what a reader sees as characters. */
export const fanAppCommentMaxCharacters = 300;

// Every value of the box follows from its text and its focus: the text may grow past the limit,
// the counter then goes negative.

/** Characters left; negative past the limit. */
export function fanAppCommentBoxCounter(text: string): number {
  return fanAppCommentMaxCharacters - characterCount(text);
}

/** True while the text is within the limit: the counter shows in the support colour. */
export function fanAppCommentBoxCounterAlert(text: string): boolean {
  return characterCount(text) <= fanAppCommentMaxCharacters;
}

/** A text of blanks only counts its blanks and may be sent: the server decides about it. */
export function fanAppCommentBoxSubmitEnabled(text: string): boolean {
  const count = characterCount(text);
  return count >= 1 && count <= fanAppCommentMaxCharacters;
}

export function fanAppCommentBoxMenuVisibility(text: string, focused: boolean): boolean {
  return text !== '' || focused;
}

/** The dialog that tells why a comment was not posted or deleted. */
export function fanAppCommentFailureDialog(error: FanAppContentsCommentError): SingleDialogId {
  switch (error) {
    case 'limitCharacter':
      return SingleDialogId.failError;
    case 'limitPosts':
      return SingleDialogId.fanAppCommentLimitPosts;
    default:
      return serverErrorDialogId({ kind: error }, sendFailureDialogs);
  }
}

export interface FanAppCommentBoxTextSources {
  readonly contentId: number;
  /** The content's stored comment count; none while it is not loaded or has none. */
  readonly commentCount: () => Promise<number | null>;
  readonly postComment: (
    text: string,
    newCount: number,
    contentId: number,
  ) => Promise<Result<void, FanAppContentsCommentError>>;
  /** The newest stored comment id of the content; 0 when none is stored. */
  readonly newestCommentId: (contentId: number) => Promise<number>;
  /** Whether the server holds an own comment of this text newer than `afterId`; stores the count. */
  readonly findPostedComment: (
    contentId: number,
    text: string,
    afterId: number,
    newCount: number,
  ) => Promise<boolean>;
  /** Keeps the typed text beyond the page, for the next time the content is opened. */
  readonly keepAlive: () => void;
  /** Calls `leave` each time the account signs out; answers the stop. */
  readonly onSignedOut: (leave: () => void) => () => void;
}

/** The text typed for one content, kept until the server took it. */
export class FanAppCommentBoxText extends StateNotifier<string> {
  readonly #sources: FanAppCommentBoxTextSources;
  #keptAlive = false;
  #sending: Promise<Result<void, FanAppContentsCommentError>> | null = null;
  // A post whose answer was lost: the server may hold it, newer than this id.
  #unanswered: { readonly text: string; readonly afterId: number } | null = null;
  // What one account typed is not the next one's to read or to post.
  readonly #stopSignOutWatch: () => void;

  constructor(sources: FanAppCommentBoxTextSources) {
    super('');
    this.#sources = sources;
    this.#stopSignOutWatch = sources.onSignedOut(() => {
      this.#unanswered = null;
      this.state = '';
    });
  }

  override dispose(): void {
    this.#stopSignOutWatch();
    super.dispose();
  }

  setText(text: string): void {
    this.state = text;
    if (this.#keptAlive) return;
    this.#keptAlive = true;
    this.#sources.keepAlive();
  }

  /**
   * Posts the text as typed, not trimmed; a success empties the box. A send while one runs
   * answers that one's result and posts nothing, so a second tap never makes a second comment.
   * A post whose answer was lost is looked for among the latest comments, after the failure and
   * again before the same text is sent once more, so that one the server holds is not posted twice.
   */
  send(): Promise<Result<void, FanAppContentsCommentError>> {
    this.#sending ??= this.#post().finally(() => {
      this.#sending = null;
    });
    return this.#sending;
  }

  async #post(): Promise<Result<void, FanAppContentsCommentError>> {
    const { contentId, commentCount, postComment, newestCommentId, findPostedComment } =
      this.#sources;
    const text = this.state;
    const newCount = ((await commentCount()) ?? 0) + 1;
    const earlier = this.#unanswered;
    let afterId: number;
    if (earlier !== null && earlier.text === text) {
      if (await findPostedComment(contentId, text, earlier.afterId, newCount)) {
        return this.#posted();
      }
      afterId = earlier.afterId;
    } else {
      afterId = await newestCommentId(contentId);
    }
    const result = await postComment(text, newCount, contentId);
    if (result.kind === 'success') return this.#posted();
    if (!answerMayBeLost(result.cause)) return result;
    if (await findPostedComment(contentId, text, afterId, newCount)) return this.#posted();
    this.#unanswered = { text, afterId };
    return result;
  }

  #posted(): Result<void, FanAppContentsCommentError> {
    this.#unanswered = null;
    this.state = '';
    return Results.success(undefined);
  }
}

/** Failures after which the server may hold the comment all the same. */
const answerMayBeLost = (error: FanAppContentsCommentError): boolean =>
  error === 'connectionError' || error === 'other';

/** Whether the box's field has the focus; written only for a user with a nickname. */
export class FanAppCommentBoxFocus extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  setFocused(focused: boolean): void {
    this.state = focused;
  }
}
