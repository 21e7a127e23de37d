import { logger } from '../../../common/logger/qim_logger.ts';
import type { Group } from '../../entities/group/group.ts';
import type { TalkQuery } from '../../entities/talk/talk_query.ts';
import type { NativeAppRepository } from '../../migration/native_app_repository.ts';
import type { TalkRepository } from '../../repositories/talk/talk_repository.ts';
import type { TalkFetchUsecase } from '../talk/talk_fetch_usecase.ts';

export type OlderTalksRepository = Pick<
  TalkRepository,
  | 'isPastMessageFetched'
  | 'canFetchOlderTalks'
  | 'fetchOlderTalks'
  | 'getTalksCount'
  | 'getOldestTalkCreatedAt'
  | 'getFirstSubscriptionStartAt'
>;

export interface OlderTalksPagerDependencies {
  readonly talkRepository: () => OlderTalksRepository;
  readonly talkFetchUsecase: (groupId: number) => Pick<TalkFetchUsecase, 'fetchPastMessage'>;
  readonly nativeApp: () => Pick<NativeAppRepository, 'isPastMessageLoaded'>;
  readonly getGroup: (groupId: number) => Promise<Group | null>;
  /** True when never stored. */
  readonly isNewAccount: () => boolean;
  readonly getFirstLoginDateTime: () => Date | null;
}

/** A loop under way: a cancel request is read before its next step; `done` settles at its end. */
export interface CancelableRun {
  readonly done: Promise<void>;
  cancel(): void;
}

const tag = 'fetchOlderSpecifiedDateIfNeeded';

/**
 * Paging back through a room's history: one older step (an older page, or the past messages
 * once the timeline has reached them), the loop of the favourites list and the date jump. The
 * date jump's running flag is one for the whole app: a cancel request stops a jump in any room.
 */
export class OlderTalksPager {
  readonly #dependencies: OlderTalksPagerDependencies;
  #isFetchingSpecifiedDate = false;

  constructor(dependencies: OlderTalksPagerDependencies) {
    this.#dependencies = dependencies;
  }

  /** Whether the past messages load by paging back, not by a tap on their placeholder. */
  async canFetchPastMessagesByAuto(groupId: number): Promise<boolean> {
    const repository = this.#dependencies.talkRepository();
    if (await repository.isPastMessageFetched(groupId)) return false;
    if (await this.#dependencies.nativeApp().isPastMessageLoaded(groupId)) {
      return !(await repository.canFetchOlderTalks(groupId));
    }
    const group = await this.#dependencies.getGroup(groupId);
    if (group?.publishState.kind === 'closedHasArchive') return true;
    if (this.#dependencies.isNewAccount()) return false;
    const startAt = await repository.getFirstSubscriptionStartAt(groupId);
    const firstLogin = this.#dependencies.getFirstLoginDateTime();
    if (firstLogin !== null && firstLogin.getTime() < startAt.getTime()) return false;
    if (!(await repository.canFetchOlderTalks(groupId))) return true;
    const oldest = await repository.getOldestTalkCreatedAt(groupId);
    if (oldest === null) return false;
    return oldest.getTime() < startAt.getTime();
  }

  async #canFetchOlderTalks(groupId: number): Promise<boolean> {
    if (await this.canFetchPastMessagesByAuto(groupId)) return true;
    return this.#dependencies.talkRepository().canFetchOlderTalks(groupId);
  }

  /** False only when an older page failed. */
  async #fetchOlderTalks(groupId: number): Promise<boolean> {
    if (await this.canFetchPastMessagesByAuto(groupId)) {
      await this.#dependencies.talkFetchUsecase(groupId).fetchPastMessage();
      return true;
    }
    const repository = this.#dependencies.talkRepository();
    if (!(await repository.canFetchOlderTalks(groupId))) return true;
    return (await repository.fetchOlderTalks(groupId)) !== 'failure';
  }

  /** Pages back until the count of the query's talks changes, no page is left, or one fails. */
  fetchOlderTalksUntil(groupId: number, query: TalkQuery): CancelableRun {
    let cancelled = false;
    const run = async () => {
      const repository = this.#dependencies.talkRepository();
      const before = await repository.getTalksCount(groupId, query);
      let count = before;
      while (count === before) {
        if (cancelled || !(await this.#canFetchOlderTalks(groupId))) return;
        if (!(await this.#fetchOlderTalks(groupId))) return;
        count = await repository.getTalksCount(groupId, query);
      }
    };
    return {
      done: run(),
      cancel: () => {
        cancelled = true;
      },
    };
  }

  /** Pages back until the date is stored; false only when a page failed. */
  async fetchOlderSpecifiedDateIfNeeded(groupId: number, date: Date): Promise<boolean> {
    const repository = this.#dependencies.talkRepository();
    if (!(await repository.canFetchOlderTalks(groupId))) return true;
    let oldest = await repository.getOldestTalkCreatedAt(groupId);
    this.#isFetchingSpecifiedDate = true;
    try {
      while (
        this.#isFetchingSpecifiedDate &&
        (oldest === null || date.getTime() < oldest.getTime())
      ) {
        const result = await repository.fetchOlderTalks(groupId);
        logger.d(`${tag}: FetchOlderTalksResult.${result}`);
        if (result === 'alreadyCompleted') break;
        if (result === 'failure') return false;
        oldest = await repository.getOldestTalkCreatedAt(groupId);
        if (oldest === null) {
          logger.d(`${tag}: cachedOldestDate == null`);
          break;
        }
      }
      return true;
    } finally {
      // Also when a page throws, so that no later jump starts with a stale flag.
      this.#isFetchingSpecifiedDate = false;
    }
  }

  /** Stops a running date jump after the page it is fetching. */
  cancelFetchOlderSpecifiedDate(): void {
    logger.d('cancelFetchOlderSpecifiedDate');
    this.#isFetchingSpecifiedDate = false;
  }
}
