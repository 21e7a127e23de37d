import type { Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import { getSentBoxPath } from '../../../common/router/paths/letter_paths.ts';
import type { SentLetter } from '../../../model/entities/letter/sent_letter.ts';
import type { SentBoxUsecase } from '../../../model/usecases/letter/sent_box_usecase.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import {
  eventFailed,
  jumpToSentLetter,
  type SentLetterJumpParts,
  sendDeleteFromOutboxLog,
} from './sent_letter_events.ts';

const tag = 'SentLetterDetailPageViewModel';

export interface SentLetterDetailDependencies extends Omit<SentLetterJumpParts, 'usecase'> {
  readonly usecase: Pick<
    SentBoxUsecase,
    'resetLetterDraftUnsentState' | 'findShouldDisplayTalkIdFromSentLetterId'
  >;
  /** Replaces the shown location. */
  readonly replace: (location: string) => Promise<void>;
  /** The room's stored sent letter, followed; null once it is not stored. */
  readonly watchSentLetter: (letterId: number) => Observable<SentLetter | null>;
  /** True for an Outbox draft the server refused for good: it is not resent by itself. */
  readonly isRefusedDraft: (draftId: string) => boolean;
  /** Whether the room tells the fan when a member has opened a letter. */
  readonly letterOpenNotified: Observable<boolean>;
  /** Completes once the dialog has closed. */
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<void>;
}

const logFailure =
  (step: string) =>
  (error: unknown): void =>
    logger.w(`SentLetterDetailPage: ${step} failed`, error);

/**
 * The stored letter a sent letter's detail page shows and its taps; it keeps no state of its
 * own.
 */
export class SentLetterDetailPageViewModel {
  readonly #dependencies: SentLetterDetailDependencies;

  constructor(dependencies: SentLetterDetailDependencies) {
    this.#dependencies = dependencies;
  }

  watchSentLetter(letterId: number): Observable<SentLetter | null> {
    return this.#dependencies.watchSentLetter(letterId);
  }

  isRefusedDraft(draftId: string): boolean {
    return this.#dependencies.isRefusedDraft(draftId);
  }

  get letterOpenNotified(): Observable<boolean> {
    return this.#dependencies.letterOpenNotified;
  }

  /** Asks first; the cancel runs once the fan agrees. */
  confirmSendCancel(draftId: string, scope: ConfigsProvider): Promise<void> {
    return this.#dependencies.showDialog(
      scope,
      DialogType.double(DoubleDialogId.confirmResetUnsentLetterState, {
        onFirst: () => void this.onTapSendCancel(draftId).catch(logFailure('the cancel')),
      }),
    );
  }

  /** Takes the draft out of the Outbox, an ordinary draft again, and returns to the sent box. */
  async onTapSendCancel(draftId: string): Promise<void> {
    logger.i(`${tag}: onTapTrueSendCancel: draftId=${draftId}`);
    const { key } = this.#dependencies;
    await this.#dependencies.usecase.resetLetterDraftUnsentState(draftId);
    await this.#dependencies.replace(getSentBoxPath(key.groupId, key.organizationId));
    sendDeleteFromOutboxLog(this.#dependencies, draftId).catch(eventFailed);
  }

  onTapLetterDateLabel(letterId: number, origin: LetterViewFrom): Promise<void> {
    return jumpToSentLetter(this.#dependencies, letterId, origin, tag);
  }
}
