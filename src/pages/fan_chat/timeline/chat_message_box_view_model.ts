import { logger } from '../../../common/logger/qim_logger.ts';
import type { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { NewResult } from '../../../common/result/new_result.ts';
import type { ChatTimelinePageError } from '../../../model/entities/fan_chat/chat_timeline_page_error.ts';
import type { EventLoggerChatRepository } from '../../../model/repositories/event_logger/chat_event_logger.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { chatFailureDialog } from './chat_failure_dialog.ts';

export interface ChatMessageBoxSources {
  /** The organization's typed text, kept while no box shows it. */
  readonly text: Pick<StateNotifier<string>, 'subscribe' | 'getSnapshot'> & {
    setText(text: string): void;
    /** Posts the text; the new message's id once the room lists it. */
    send(repliedChatId: number | null): Promise<NewResult<number, ChatTimelinePageError>>;
  };
  readonly events: Pick<EventLoggerChatRepository, 'logPostComment'>;
  /** Settles once the fan has closed it. */
  showDialog(scope: ConfigsProvider, id: SingleDialogId): Promise<void>;
}

export const logChatMessageBoxFailure = (step: string) => (error: unknown) =>
  logger.w(`ChatMessageBox: ${step} failed`, error);

/** The room's input: the text typed, and what a send comes to. */
export class ChatMessageBoxViewModel {
  readonly text: ChatMessageBoxSources['text'];
  readonly #sources: ChatMessageBoxSources;

  constructor(sources: ChatMessageBoxSources) {
    this.#sources = sources;
    this.text = sources.text;
  }

  setText(text: string): void {
    this.text.setText(text);
  }

  /**
   * Posts the text typed, in answer to `repliedChatId` when given: a post that went through is
   * handed to `onPosted` and told to the events as it was typed; one that did not tells why.
   */
  async send(
    scope: ConfigsProvider,
    repliedChatId: number | null,
    onPosted: (chatId: number) => void,
  ): Promise<void> {
    const typed = this.text.getSnapshot();
    const sent = await this.text.send(repliedChatId);
    if (sent.kind === 'ok') {
      onPosted(sent.value);
      this.#sources.events
        .logPostComment(repliedChatId, typed)
        .catch(logChatMessageBoxFailure('the post event'));
    } else {
      await this.#sources.showDialog(scope, chatFailureDialog(sent.error));
    }
  }
}
