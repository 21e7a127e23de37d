/*
 * Merges a room's letter streams into one page state and answers taps with navigation or a change
 * to that state. The constructor subscribes first, then starts two asynchronous loads that report
 * through two subjects; those subjects meet the stored letters in `combineLatest`, which decides
 * what the grid shows. Letters themselves reach the state from the use case's watch streams, while
 * a fetch contributes only its progress and an error. Disposal ends the subscriptions and the
 * subjects together with the notifier.
 */
import { combineLatest, type Observable, Subject, type Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import {
  getSentBoxSentDetailPath,
  getSentBoxUnsentDetailPath,
} from '../../../common/router/paths/letter_paths.ts';
import type { SentBoxUsecase } from '../../../model/usecases/letter/sent_box_usecase.ts';
import {
  initialSentBoxPageViewModel,
  type SentBoxPageViewModel,
} from './sent_box_page_view_model.ts';
import { jumpToSentLetter, type SentLetterJumpParts } from './sent_letter_events.ts';

const tag = 'SentBoxPageViewModelNotifier';

export type SentBoxPageUsecase = Pick<
  SentBoxUsecase,
  | 'fetchLatestSentLetters'
  | 'cancelFetchingLatestLetters'
  | 'fetchOlderLetters'
  | 'cancelFetchingOlderLetters'
  | 'watchSentLetters'
  | 'watchUnsentLetters'
  | 'isRefusedDraft'
  | 'getNumOfSentLetters'
  | 'isEnableLetterOpenNotified'
  | 'findShouldDisplayTalkIdFromSentLetterId'
>;

/**
 * The wider `usecase` pick still holds `findShouldDisplayTalkIdFromSentLetterId`, so these
 * dependencies also fit `SentLetterJumpParts` and can go whole to `jumpToSentLetter`.
 */
export interface SentBoxPageDependencies extends Omit<SentLetterJumpParts, 'usecase'> {
  readonly usecase: SentBoxPageUsecase;
  /** Where writing a letter to the room starts; null while the room takes none. */
  readonly watchLetterAddressPath: () => Observable<string | null>;
  readonly push: (location: string, extra?: unknown) => Promise<void>;
  readonly pop: () => Promise<void>;
}

/** One room's sent box: the sent letters newest first, the Outbox, and the taps on them. */
export class SentBoxPageViewModelNotifier extends StateNotifier<SentBoxPageViewModel> {
  readonly #dependencies: SentBoxPageDependencies;
  readonly #subscriptions: Subscription[] = [];
  // Both have no value until the first push, so the grid's state waits for both.
  readonly #isFetching = new Subject<boolean>();
  readonly #openedLetterFlag = new Subject<boolean>();

  constructor(dependencies: SentBoxPageDependencies) {
    super(initialSentBoxPageViewModel);
    this.#dependencies = dependencies;
    this.#init();
  }

  get #groupId(): number {
    return this.#dependencies.key.groupId;
  }

  #init(): void {
    logger.d(`${tag}: init`);
    const { usecase } = this.#dependencies;
    // Subscribing has to come before the two loads below: a plain `Subject` replays nothing, and
    // both loads push their first value synchronously, before their first `await`. Pushed earlier,
    // those values would be lost to `combineLatest`.
    this.#subscriptions.push(
      this.#dependencies.watchLetterAddressPath().subscribe((letterAddressPath) => {
        this.state = { ...this.state, letterAddressPath };
      }),
      combineLatest([
        this.#isFetching,
        usecase.watchSentLetters(this.#groupId),
        this.#openedLetterFlag,
      ]).subscribe(([isFetching, sentLetters, isEnabledLetterOpenNotified]) => {
        // Stored letters win over progress: two letters give `data` even during a fetch, while an
        // empty list gives `fetching` for true and `empty` for false.
        this.state = {
          ...this.state,
          sentLettersState:
            sentLetters.length > 0
              ? { kind: 'data', isEnabledLetterOpenNotified, sentLetters }
              : { kind: isFetching ? 'fetching' : 'empty' },
        };
      }),
      usecase.watchUnsentLetters(this.#groupId).subscribe((unsentLetters) => {
        // Refusals are looked up again for each emitted list and stored with it in one assignment,
        // so the ids belong to drafts of that same list.
        const refusedDraftIds = unsentLetters
          .map((draft) => draft.draftId)
          .filter((draftId) => usecase.isRefusedDraft(draftId));
        this.state = { ...this.state, unsentLetters, refusedDraftIds };
        // An emptied Outbox has nothing left to show.
        if (unsentLetters.length === 0) this.onDispatchBackMode();
      }),
    );
    this.#updateLetterOpenNotifiedState().catch((error: unknown) =>
      logger.w(`${tag}: the opened-letter flag was not read`, error),
    );
    this.#updateSentLettersState().catch((error: unknown) => {
      logger.w(`${tag}: the letters were not fetched`, error);
      // A thrown error, unlike a failed result, sets no `errorType`; progress is cleared so that
      // an empty list does not remain at `fetching`.
      this.#isFetching.next(false);
    });
  }

  async #updateLetterOpenNotifiedState(): Promise<void> {
    // A provisional false lets the grid appear without waiting for the read, and it stays in force
    // if the read fails.
    this.#openedLetterFlag.next(false);
    const enabled = await this.#dependencies.usecase.isEnableLetterOpenNotified(this.#groupId);
    this.#openedLetterFlag.next(enabled);
  }

  async #updateSentLettersState(): Promise<void> {
    const { usecase } = this.#dependencies;
    this.#isFetching.next(true);
    const result = await usecase.fetchLatestSentLetters(this.#groupId);
    // Only a successful fetch goes on to count letters. With a count of 0 the older fetch is
    // awaited while progress is still true, so an empty grid stays at `fetching` until it ends,
    // unless `cancelFetching` steps in.
    if (result.kind === 'success') {
      // A room's first letters are found by paging its timeline back.
      if ((await usecase.getNumOfSentLetters(this.#groupId)) === 0) {
        await usecase.fetchOlderLetters(this.#groupId);
      }
      this.#isFetching.next(false);
      return;
    }
    this.#isFetching.next(false);
    this.state = { ...this.state, errorType: 'fetchLettersFailed' };
  }

  /**
   * False is pushed at once, without waiting for the cancelled fetches to end, so an empty grid
   * turns to `empty` right away.
   */
  cancelFetching(): void {
    this.#dependencies.usecase.cancelFetchingOlderLetters();
    this.#dependencies.usecase.cancelFetchingLatestLetters();
    this.#isFetching.next(false);
  }

  /**
   * Leaves `#isFetching` alone, and a failure goes to the caller.
   */
  fetchOlderLetters(): Promise<void> {
    return this.#dependencies.usecase.fetchOlderLetters(this.#groupId);
  }

  onTapUnsentTrayButton(): void {
    logger.d(`${tag}: onTapUnsentTrayButton`);
    this.state = { ...this.state, sentBoxPageMode: 'unsentLetters' };
  }

  onDispatchBackMode(): void {
    logger.d(`${tag}: onDispatchBackMode`);
    this.state = { ...this.state, sentBoxPageMode: 'sentLetters' };
  }

  onDispatchPop(): Promise<void> {
    logger.d(`${tag}: onDispatchPop`);
    return this.#dependencies.pop();
  }

  onDismissWarning(): void {
    logger.d(`${tag}: onDismissWarning`);
    this.state = { ...this.state, errorType: null };
  }

  onTapUnsentLetterThumbnail(draftId: string): Promise<void> {
    const { organizationId } = this.#dependencies.key;
    const path = getSentBoxUnsentDetailPath(draftId, this.#groupId, organizationId);
    logger.d(`${tag}: onTapUnsentLetterThumbnail: nextPath=${path}`);
    return this.#dependencies.push(path);
  }

  onTapSentLetterThumbnail(letterId: number): Promise<void> {
    const { organizationId } = this.#dependencies.key;
    const path = getSentBoxSentDetailPath(this.#groupId, letterId, organizationId);
    logger.d(`${tag}: onTapSentLetterThumbnail: nextPath=${path}`);
    return this.#dependencies.push(path, 'sentLetterDetail');
  }

  onTapLetterDateLabel(letterId: number): Promise<void> {
    return jumpToSentLetter(this.#dependencies, letterId, 'letterBox', tag);
  }

  onTapGoToSendLetter(path: string): Promise<void> {
    logger.d(`${tag}: onTapGoToSendLetter`);
    return this.#dependencies.push(path);
  }

  /**
   * Unsubscribing first keeps later emissions out of the state. A load still running may push
   * afterwards, which a completed RxJS subject ignores.
   */
  override dispose(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#isFetching.complete();
    this.#openedLetterFlag.complete();
    super.dispose();
  }
}
