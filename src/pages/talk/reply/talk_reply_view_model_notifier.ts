import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../common/result/result.ts';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import type { ReplyCommentError } from '../../../model/repositories/talk/talk_state_changes.ts';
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

/** The reply page's view model for one replied message. */
export class TalkReplyViewModelNotifier extends StateNotifier<TalkReplyViewModel> {
  readonly #message: TalkMessage;
  readonly #repositories: TalkReplyRepositories;

  constructor(message: TalkMessage, repositories: TalkReplyRepositories) {
    super(talkReplyLoading);
    this.#message = message;
    this.#repositories = repositories;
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
    this.state = { kind: 'data', inputText: '', memberName: named.name };
  }

  onChangeText(text: string): void {
    const state = this.state;
    if (state.kind === 'data') this.state = { ...state, inputText: text };
  }

  sendReplyComment(text: string): Promise<Result<number | null, ServerError<ReplyCommentError>>> {
    return this.#repositories.reply(this.#message.id, this.#message.groupId, text);
  }
}
