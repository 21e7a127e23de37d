import { Mutex } from 'async-mutex';
import { map, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { Result } from '../../../common/result/result.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import type { Group } from '../../entities/group/group.ts';
import { type LetterDraft, letterDraft } from '../../entities/letter/letter_draft.ts';
import type { SentLetter } from '../../entities/letter/sent_letter.ts';
import type { Talk } from '../../entities/talk/talk.ts';
import { groupsRepositoryProvider } from '../../repositories/groups/groups_providers.ts';
import type { LetterRepository } from '../../repositories/letter/letter_repository.ts';
import { letterRepositoryProvider } from '../../repositories/letter/letter_repository_provider.ts';
import type { FetchOlderTalksResult } from '../../repositories/talk/talk_fetch_results.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';

export type SentBoxLetters = Pick<
  LetterRepository,
  | 'getLatestLetterUpdateAt'
  | 'fetchLetters'
  | 'loadSentLetters'
  | 'watchSentLetters'
  | 'watchDraftsByGroupId'
  | 'getDraft'
  | 'saveDraft'
  | 'isRefusedDraft'
>;

export interface SentBoxTalks {
  canFetchOlderTalks(groupId: number): Promise<boolean>;
  fetchOlderTalks(groupId: number): Promise<FetchOlderTalksResult>;
  getPublishedTalk(talkId: number): Promise<Talk | null>;
}

export interface SentBoxUsecaseParts {
  readonly letters: SentBoxLetters;
  readonly talks: SentBoxTalks;
  readonly getGroup: (groupId: number) => Promise<Group | null>;
  /** Whether letters show on the organization's timeline; true when never set. */
  readonly getShowLetter: (organizationId: number) => boolean;
}

/** The cells of a row of the sent box's grid. */
const lettersInRow = 2;

/**
 * The data side of one room's sent box: newer letters from the letter list, older ones by
 * paging the timeline back (its pages carry the fan's letters), and the Outbox. Each page
 * builds its own, so the stop flags and the lock belong to that page.
 */
export class SentBoxUsecase {
  readonly #parts: SentBoxUsecaseParts;
  // Older runs never overlap: a second one waits and then pages on from where the first ended.
  readonly #olderLock = new Mutex();
  #cancelOlder = false;
  #cancelLatest = false;

  constructor(parts: SentBoxUsecaseParts) {
    this.#parts = parts;
  }

  static fromRef(ref: Pick<ProviderRef, 'watch'>): SentBoxUsecase {
    const talks = ref.watch(talkRepositoryProvider);
    const groups = ref.watch(groupsRepositoryProvider);
    const room = new TalkRoomPreferences(ref.watch(preferenceServiceProvider));
    return new SentBoxUsecase({
      letters: ref.watch(letterRepositoryProvider),
      talks: {
        canFetchOlderTalks: (groupId) => talks.canFetchOlderTalks(groupId),
        fetchOlderTalks: (groupId) => talks.fetchOlderTalks(groupId),
        getPublishedTalk: (talkId) => talks.getPublishedTalk(talkId),
      },
      getGroup: (groupId) => groups.getGroup(groupId),
      getShowLetter: (organizationId) => room.getShowLetter(organizationId),
    });
  }

  /** Letters newer than the newest stored one; a room with none stored asks nothing. */
  async fetchLatestSentLetters(groupId: number): Promise<Result<null, null>> {
    const letters = this.#parts.letters;
    const updatedAt = await letters.getLatestLetterUpdateAt(groupId);
    // A room's first letters come with its timeline pages (fetchOlderLetters).
    if (updatedAt === null) return Result.success(null);
    const first = await letters.fetchLetters(groupId, null, updatedAt);
    if (first.kind === 'failure') return Result.failure(null);
    return this.#loopFetch(groupId, first.data);
  }

  async #loopFetch(groupId: number, first: string | null): Promise<Result<null, null>> {
    this.#cancelLatest = false;
    let continuation = first;
    while (continuation !== null && !this.#cancelLatest) {
      const page = await this.#parts.letters.fetchLetters(groupId, continuation, null);
      if (page.kind === 'failure') return Result.failure(null);
      continuation = page.data;
    }
    return Result.success(null);
  }

  cancelFetchingLatestLetters(): void {
    logger.d('cancelFetchingLatestLetters');
    this.#cancelLatest = true;
  }

  /**
   * Pages the timeline back until the grid gains a row, nothing older is left, a page fails or
   * the run is cancelled. The outcome shows only in the sent-letter stream.
   */
  async fetchOlderLetters(groupId: number): Promise<void> {
    logger.d('fetchOlderLetters');
    await this.#olderLock.runExclusive(async () => {
      this.#cancelOlder = false;
      const rows = await this.#currentRows(groupId);
      const talks = this.#parts.talks;
      for (;;) {
        if (!(await talks.canFetchOlderTalks(groupId))) return;
        if (this.#cancelOlder) return;
        if ((await talks.fetchOlderTalks(groupId)) === 'failure') return;
        if ((await this.#currentRows(groupId)) !== rows) return;
      }
    });
  }

  cancelFetchingOlderLetters(): void {
    logger.d('cancelFetchingOlderLetters');
    this.#cancelOlder = true;
  }

  async #currentRows(groupId: number): Promise<number> {
    return Math.ceil((await this.#parts.letters.loadSentLetters(groupId)).length / lettersInRow);
  }

  /** Newest first. */
  watchSentLetters(groupId: number): Observable<readonly SentLetter[]> {
    return this.#parts.letters
      .watchSentLetters(groupId)
      .pipe(
        map((letters) =>
          [...letters].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()),
        ),
      );
  }

  /** The room's drafts waiting in the unsent tray. */
  watchUnsentLetters(groupId: number): Observable<readonly LetterDraft[]> {
    return this.#parts.letters
      .watchDraftsByGroupId(groupId)
      .pipe(map((drafts) => drafts.filter((draft) => draft.sendStatus)));
  }

  /** True for an Outbox draft the server refused for good: it is not resent by itself. */
  isRefusedDraft(draftId: string): boolean {
    return this.#parts.letters.isRefusedDraft(draftId);
  }

  async getNumOfSentLetters(groupId: number): Promise<number> {
    return (await this.#parts.letters.loadSentLetters(groupId)).length;
  }

  async isEnableLetterOpenNotified(groupId: number): Promise<boolean> {
    return (await this.#parts.getGroup(groupId))?.isLetterOpenNotified ?? false;
  }

  /**
   * The talk a letter's date jumps to: the letter itself while letters show on the timeline,
   * else the message it answered (none for a letter that answered nothing).
   */
  async findShouldDisplayTalkIdFromSentLetterId(
    sentLetterId: number,
    organizationId: number,
  ): Promise<number | null> {
    if (this.#parts.getShowLetter(organizationId)) return sentLetterId;
    const talk = await this.#parts.talks.getPublishedTalk(sentLetterId);
    return talk?.kind === 'letter' ? talk.parentMessageId : null;
  }

  /** Takes the draft out of the tray: an ordinary draft again, its times unchanged. */
  async resetLetterDraftUnsentState(draftId: string): Promise<void> {
    const draft = await this.#parts.letters.getDraft(draftId);
    if (draft === null) {
      logger.w('failed to reset draft unsent state.');
      return;
    }
    await this.#parts.letters.saveDraft(
      letterDraft({ ...draft, sendStatus: false }),
      'resetLetterDraftUnsentState',
    );
  }
}
