import { StateNotifier } from '../../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../../common/result/result.ts';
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
  /** Keeps the typed text beyond the page, for the next time the content is opened. */
  readonly keepAlive: () => void;
}

/** The text typed for one content, kept until the server took it. */
export class FanAppCommentBoxText extends StateNotifier<string> {
  readonly #sources: FanAppCommentBoxTextSources;
  #keptAlive = false;
  #sending: Promise<Result<void, FanAppContentsCommentError>> | null = null;

  constructor(sources: FanAppCommentBoxTextSources) {
    super('');
    this.#sources = sources;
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
   */
  send(): Promise<Result<void, FanAppContentsCommentError>> {
    this.#sending ??= this.#post().finally(() => {
      this.#sending = null;
    });
    return this.#sending;
  }

  async #post(): Promise<Result<void, FanAppContentsCommentError>> {
    const { contentId, commentCount, postComment } = this.#sources;
    const count = (await commentCount()) ?? 0;
    const result = await postComment(this.state, count + 1, contentId);
    if (result.kind === 'success') this.state = '';
    return result;
  }
}

/** Whether the box's field has the focus; written only for a user with a nickname. */
export class FanAppCommentBoxFocus extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  setFocused(focused: boolean): void {
    this.state = focused;
  }
}
