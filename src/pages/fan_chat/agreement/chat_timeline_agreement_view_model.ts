import { logger } from '../../../common/logger/qim_logger.ts';
import type { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { EventLoggerChatRepository } from '../../../model/repositories/event_logger/chat_event_logger.ts';
import type { ChatAgreementState } from '../../welcome/chat_agreement.ts';

const tag = 'ChatTimelineAgreementWidget';

export interface ChatTimelineAgreementSources {
  /** The policy box's check, which enables the start. */
  readonly agreement: Pick<StateNotifier<ChatAgreementState>, 'subscribe' | 'getSnapshot'> & {
    updateAgreedToChatPolicy(): Promise<void>;
  };
  readonly events: Pick<EventLoggerChatRepository, 'logChatTermsShow' | 'logChatTermsStartChat'>;
  /** Has the chat page decide again whether the rules still stand before the room. */
  refreshPage(): Promise<void>;
}

const logFailure = (step: string) => (error: unknown) => logger.w(`${tag}: ${step} failed`, error);

/**
 * The room's rules with the box a fan checks to enter. Starting stores the agreement for the
 * organization and has the page decide again; the screen itself goes nowhere.
 */
export class ChatTimelineAgreementViewModel {
  readonly agreement: ChatTimelineAgreementSources['agreement'];
  readonly #sources: ChatTimelineAgreementSources;
  #starting: Promise<void> | null = null;

  constructor(sources: ChatTimelineAgreementSources) {
    this.#sources = sources;
    this.agreement = sources.agreement;
  }

  /** The rules came into view for the first time. */
  shown(): Promise<void> {
    return this.#sources.events.logChatTermsShow().catch(logFailure('the shown event'));
  }

  /**
   * A tap while a start is under way joins it: the start is stored and told once. A failed
   * start is logged; the fan may tap again.
   */
  start(): Promise<void> {
    this.#starting ??= this.#start().finally(() => {
      this.#starting = null;
    });
    return this.#starting;
  }

  async #start(): Promise<void> {
    logger.d('onTapAgreement');
    this.#sources.events.logChatTermsStartChat().catch(logFailure('the start event'));
    try {
      await this.agreement.updateAgreedToChatPolicy();
      await this.#sources.refreshPage();
    } catch (error) {
      logFailure('the start')(error);
    }
  }
}
