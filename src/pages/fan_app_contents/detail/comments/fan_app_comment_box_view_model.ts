import { logger } from '../../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../../common/notifier/state_notifier.ts';
import type { ConfigsProvider } from '../../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../../view/dialog/double_dialog_id.ts';
import {
  type FanAppCommentBoxFocus,
  type FanAppCommentBoxText,
  fanAppCommentFailureDialog,
} from './fan_app_comment_box_state.ts';

/** Where a user without a nickname is sent to set one. */
export const commentProfilePath = '/organization/null/settings/account/profile';

export interface FanAppCommentBoxSources {
  readonly text: Pick<FanAppCommentBoxText, 'subscribe' | 'getSnapshot' | 'setText' | 'send'>;
  readonly focus: Pick<FanAppCommentBoxFocus, 'subscribe' | 'getSnapshot' | 'setFocused'>;
  hasNickname(): boolean;
  showDialog(scope: ConfigsProvider, dialog: DialogType): Promise<void>;
  push(location: string): Promise<unknown>;
  /** The posted comment's event, by its length as typed. */
  logPostComment(length: number): Promise<void>;
}

/** What the field does once the focus came to it. */
export type FocusOutcome = 'kept' | 'leave';

/**
 * The box under a content for writing a comment; its state is whether a send runs. Only a user
 * with a nickname may write: the others are asked to set one when the field takes the focus.
 */
export class FanAppCommentBoxViewModel extends StateNotifier<boolean> {
  readonly text: FanAppCommentBoxSources['text'];
  readonly focus: FanAppCommentBoxSources['focus'];
  readonly #sources: FanAppCommentBoxSources;
  #askingForNickname = false;

  constructor(sources: FanAppCommentBoxSources) {
    super(false);
    this.#sources = sources;
    this.text = sources.text;
    this.focus = sources.focus;
  }

  get sending(): boolean {
    return this.state;
  }

  setText(text: string): void {
    this.#sources.text.setText(text);
  }

  /** Answers `leave` once the nickname question closes: the field gives the focus up. */
  async focusGained(scope: ConfigsProvider): Promise<FocusOutcome> {
    if (this.#sources.hasNickname()) {
      this.#sources.focus.setFocused(true);
      return 'kept';
    }
    if (this.#askingForNickname) return 'kept';
    this.#askingForNickname = true;
    try {
      await this.#sources.showDialog(
        scope,
        DialogType.double(DoubleDialogId.noProfileComment, {
          onFirst: () => this.#sources.push(commentProfilePath),
        }),
      );
    } catch (error: unknown) {
      logger.w('the nickname question did not show', error);
    } finally {
      this.#askingForNickname = false;
    }
    return 'leave';
  }

  focusLost(): void {
    if (this.#sources.hasNickname()) this.#sources.focus.setFocused(false);
  }

  /** Sends the text as typed; a failure is told in its dialog, a success logged. */
  async send(scope: ConfigsProvider): Promise<void> {
    const typed = this.#sources.text.getSnapshot();
    this.state = true;
    const result = await this.#sources.text.send().finally(() => {
      this.state = false;
    });
    if (result.kind === 'failure') {
      await this.#sources.showDialog(
        scope,
        DialogType.single(fanAppCommentFailureDialog(result.cause)),
      );
      return;
    }
    this.#sources
      .logPostComment(typed.length)
      .catch((error: unknown) => logger.w('the comment event was not sent', error));
  }
}
