import { logger } from '../../../common/logger/qim_logger.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import type { LetterBillingType, LetterDraft } from '../../entities/letter/letter_draft.ts';
import {
  type EventLogger,
  eventLoggerRepositoryProvider,
} from '../../repositories/event_logger/event_logger_repository_provider.ts';
import { LetterEvents } from '../../repositories/event_logger/letter_events.ts';
import type { LetterRepository } from '../../repositories/letter/letter_repository.ts';
import { letterRepositoryProvider } from '../../repositories/letter/letter_repository_provider.ts';
import { letterEventPlaceOf } from './letter_event_place.ts';

/** `refused`: the server turned the letter down for good; it waits in the tray for the user. */
export type LetterSendResult =
  | { readonly kind: 'success'; readonly letterId: number }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed' };

export type SendLettersInUnsentTrayResult = 'doNothing' | 'success' | 'failed';

export type LetterSendRepository = Pick<
  LetterRepository,
  | 'getDrafts'
  | 'sendLetter'
  | 'saveDraftInUnsentTray'
  | 'saveRefusedDraftInUnsentTray'
  | 'deleteDraft'
  | 'isRefusedDraft'
>;

/** What sending letters asks of the event logger: the names an event carries, and the event. */
export type LetterEventLogger = Pick<
  EventLogger,
  'getOrganizationAndGroupFromGroupId' | 'getAddressName' | 'logEvent'
>;

/** The one place a finished draft leaves the device: sent now, or resent from the tray. */
export class LetterSendUsecase {
  readonly #letters: LetterSendRepository;
  readonly #events: LetterEventLogger;

  constructor(letters: LetterSendRepository, events: LetterEventLogger) {
    this.#letters = letters;
    this.#events = events;
  }

  static fromRef(ref: Pick<ProviderRef, 'read'>): LetterSendUsecase {
    return new LetterSendUsecase(
      ref.read(letterRepositoryProvider),
      ref.read(eventLoggerRepositoryProvider),
    );
  }

  sendLetter(billingType: LetterBillingType, draft: LetterDraft): Promise<LetterSendResult> {
    return this.#sendLetter(billingType, draft);
  }

  /** Every tray draft once, oldest first, one at a time; a failure does not stop the run. */
  async sendLettersInUnsentTray(): Promise<SendLettersInUnsentTrayResult> {
    // A draft the server refused for good waits for the user instead of failing every launch.
    const tray = (await this.#letters.getDrafts()).filter(
      (draft) => draft.sendStatus && !this.#letters.isRefusedDraft(draft.draftId),
    );
    if (tray.length === 0) return 'doNothing';
    const oldestFirst = [...tray].sort(
      (a, b) => a.lastUpdatedTime.getTime() - b.lastUpdatedTime.getTime(),
    );
    let failed = false;
    for (const draft of oldestFirst) {
      const sent = (await this.#sendLetter('free', draft)).kind === 'success';
      if (!sent) failed = true;
      this.#sendOutboxActionLog(draft, sent).catch((error: unknown) =>
        logger.w('LetterSendUsecase: outbox event not sent', error),
      );
    }
    return failed ? 'failed' : 'success';
  }

  // The tray save and the delete are not waited for: the result does not depend on them.
  async #sendLetter(billingType: LetterBillingType, draft: LetterDraft): Promise<LetterSendResult> {
    const outcome = await this.#letters.sendLetter(billingType, draft);
    switch (outcome.kind) {
      case 'sent':
        void this.#letters.deleteDraft(draft.draftId);
        return { kind: 'success', letterId: outcome.talkId };
      case 'refused':
        void this.#letters.saveRefusedDraftInUnsentTray(draft);
        return outcome;
      case 'failed':
        void this.#letters.saveDraftInUnsentTray(draft);
        return outcome;
    }
  }

  async #sendOutboxActionLog(draft: LetterDraft, sent: boolean): Promise<void> {
    const place = await letterEventPlaceOf(this.#events, draft.address);
    if (place === null) return;
    await this.#events.logEvent(
      LetterEvents.outboxAction(place, sent ? 'resendSuccess' : 'resendFail'),
    );
  }
}
