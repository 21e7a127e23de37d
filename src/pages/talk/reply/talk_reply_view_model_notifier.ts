import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../common/result/result.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import type { ReplyCommentError } from '../../../model/repositories/talk/talk_state_changes.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { sendTalkReply } from './talk_reply_send.ts';
import { type TalkReplyViewModel, talkReplyLoading } from './talk_reply_view_model.ts';

interface Named {
  readonly name: string;
}

/** What the reply page reads and writes: the stored rooms and members, and the talk repository. */
export interface TalkReplyRepositories {
  getGroup(groupId: number): Promise<Named | null>;
  /** May refresh the member from the server. */
  getMember(memberId: number): Promise<Named | null>;
  reply(
    talkId: number,
    groupId: number,
    text: string,
  ): Promise<Result<number | null, ServerError<ReplyCommentError>>>;
}

/** Where the page goes after the send, and what it tells on the way. */
export interface TalkReplyNavigation {
  /** The comment's event. */
  logCommentSend(text: string): Promise<void>;
  /** The room's timeline location. */
  timelinePath(): Promise<string>;
  /** Replaces the reply page with the timeline. */
  goToTimeline(location: string, scrollRequest: ScrollRequest | null): Promise<void>;
  /** Completes once the dialog has closed. */
  showDialog(scope: ConfigsProvider, type: DialogType): Promise<void>;
  pop(): Promise<unknown>;
}

/** The reply page's view model for one replied message. */
export class TalkReplyViewModelNotifier extends StateNotifier<TalkReplyViewModel> {
  readonly #message: TalkMessage;
  readonly #repositories: TalkReplyRepositories;
  readonly #navigation: TalkReplyNavigation;

  constructor(
    message: TalkMessage,
    repositories: TalkReplyRepositories,
    navigation: TalkReplyNavigation,
  ) {
    super(talkReplyLoading);
    this.#message = message;
    this.#repositories = repositories;
    this.#navigation = navigation;
    this.#init().catch((error: unknown) => logger.w('TalkReplyViewModel: init failed', error));
  }

  async #init(): Promise<void> {
    const sender = this.#message.sender;
    const named =
      sender.kind === 'group'
        ? await this.#repositories.getGroup(sender.senderId)
        : sender.kind === 'member'
          ? await this.#repositories.getMember(sender.senderId)
          : null;
    if (named === null) {
      logger.w(`not found senderName by ${String(sender)}`);
      return;
    }
    this.state = { kind: 'data', inputText: '', memberName: named.name, sent: false };
  }

  onChangeText(text: string): void {
    const state = this.state;
    if (state.kind === 'data') this.state = { ...state, inputText: text };
  }

  /**
   * Sends the typed text once and leaves: to the timeline at the new comment, or through the
   * refusal's dialog, whose button closes the page. A second tap sends nothing.
   */
  send(scope: ConfigsProvider): Promise<void> {
    const state = this.state;
    if (state.kind !== 'data' || state.sent) return Promise.resolve();
    this.state = { ...state, sent: true };
    const navigation = this.#navigation;
    return sendTalkReply(state.inputText, {
      sendReplyComment: (comment) => this.sendReplyComment(comment),
      logCommentSend: (comment) => navigation.logCommentSend(comment),
      timelinePath: () => navigation.timelinePath(),
      goToTimeline: (location, scrollRequest) => navigation.goToTimeline(location, scrollRequest),
      showFailure: (dialog) =>
        navigation.showDialog(
          scope,
          DialogType.single(dialog, { onFirst: () => void navigation.pop() }),
        ),
    });
  }

  close(): Promise<unknown> {
    return this.#navigation.pop();
  }

  sendReplyComment(text: string): Promise<Result<number | null, ServerError<ReplyCommentError>>> {
    return this.#repositories.reply(this.#message.id, this.#message.groupId, text);
  }
}
