import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import { getSentBoxPath } from '../../../common/router/paths/letter_paths.ts';
import type { SentBoxUsecase } from '../../../model/usecases/letter/sent_box_usecase.ts';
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
}

/** The taps of a sent letter's detail page; it keeps no state of its own. */
export class SentLetterDetailPageViewModel {
  readonly #dependencies: SentLetterDetailDependencies;

  constructor(dependencies: SentLetterDetailDependencies) {
    this.#dependencies = dependencies;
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
