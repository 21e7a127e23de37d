/*
 * Runs the fetches, past-message requests and seal changes of one talk room against the
 * repository. Public operations take a keep-alive link first, and all but the past-message check
 * then wait for the room's mutex. Inside, they read the room, its seal and the translation
 * languages afresh through the injected sources, so no such state is cached here. The seal decides
 * both how messages are stored and whether a fetch places the unread marker.
 */
import { Mutex } from 'async-mutex';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { KeepAliveLink } from '../../../common/providers/provider.ts';
import type { Result } from '../../../common/result/result.ts';
import type { DbGroup } from '../../db/tables/groups/db_groups_table.ts';
import type { OrderedBy } from '../../entities/talk/ordered_by.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import type {
  TalkIdLists,
  TimelineFetchError,
} from '../../repositories/talk/talk_fetch_results.ts';
import type { TalkRepository } from '../../repositories/talk/talk_repository.ts';
import { sealOpenResolver } from '../../repositories/talk_seal/seal_open_resolver.ts';
import type { SealStatus } from '../../repositories/talk_seal/seal_status.ts';

/** What the use case reads at the moment of use. */
export interface TalkFetchUsecaseSources {
  /**
   * A function, so that an operation that waited in the lock uses the repository current when it
   * starts, not when it was queued.
   */
  readonly repository: () => TalkRepository;
  readonly getGroup: (groupId: number) => Promise<DbGroup | null>;
  /** Null when the room is not stored. */
  readonly sealStatusOfGroup: (groupId: number) => Promise<SealStatus | null>;
  readonly sealStatusOfOrganization: (organizationId: number) => Promise<SealStatus>;
  readonly translationLangList: (organizationId: number) => Promise<readonly string[] | null>;
  /** Keeps the use case alive while an operation is queued or runs. */
  readonly keepAlive: () => KeepAliveLink;
}

export interface TalkFetchOptions {
  readonly createdFrom?: Date | null;
  readonly createdTo?: Date | null;
  readonly updatedFrom?: Date | null;
  readonly insertOnly?: boolean;
  /** Given: every fetched message is stored with this state, and no marker is placed. */
  readonly isOpened?: boolean | null;
  readonly limit?: number | null;
}

/**
 * A missing status counts as not open, so callers need no separate null check.
 */
const isOpen = (status: SealStatus | null) => status !== null && status.status === 'open';

/**
 * The fetch front of one room: its fetches run one at a time in call order behind the room's
 * lock, which is always taken before the repository's. After an incremental fetch it places the
 * unread marker just before the oldest new talk.
 */
export class TalkFetchUsecase {
  readonly #groupId: number;
  readonly #sources: TalkFetchUsecaseSources;
  readonly #lock = new Mutex();

  constructor(groupId: number, sources: TalkFetchUsecaseSources) {
    this.#groupId = groupId;
    this.#sources = sources;
  }

  /**
   * The link is closed in finally, so a failing operation cannot keep the use case alive for good.
   */
  async #runKeepingAlive<T>(operation: () => Promise<T>): Promise<T> {
    const link = this.#sources.keepAlive();
    try {
      return await operation();
    } finally {
      link.close();
    }
  }

  /**
   * The link is taken outside the lock, so the use case also stays alive while it waits its turn.
   * runExclusive frees the lock when an operation throws, and the next one can run.
   */
  #guarded<T>(operation: () => Promise<T>): Promise<T> {
    return this.#runKeepingAlive(() => this.#lock.runExclusive(operation));
  }

  async #translationLangList(): Promise<readonly string[] | null> {
    const group = await this.#sources.getGroup(this.#groupId);
    const organizationId = group?.organizationId ?? null;
    // Without a stored room there is no organization to ask about, and null is passed on to the
    // repository.
    const list =
      organizationId === null ? null : await this.#sources.translationLangList(organizationId);
    logger.d(
      `_getTranslationLangList: organizationId=${organizationId}, translationLangList=${list === null ? null : `[${list.join(', ')}]`}`,
    );
    return list;
  }

  fetchTalks(
    orderedBy: OrderedBy,
    options: TalkFetchOptions = {},
  ): Promise<Result<TalkIdLists, TimelineFetchError>> {
    return this.#guarded(async () => {
      const repository = this.#sources.repository();
      const groupId = this.#groupId;
      // Must be counted before the fetch: afterwards the new talks would be included, and the
      // first fetch of an empty room would look like an incremental one.
      const countBefore = await repository.getTalksCount(groupId, TalkQuery.all());
      const sealStatus = await this.#sources.sealStatusOfGroup(groupId);
      const translationLangList = await this.#translationLangList();
      const isOpened = options.isOpened ?? null;
      const result = await repository.fetchTalks(groupId, {
        createdFrom: options.createdFrom ?? null,
        createdTo: options.createdTo ?? null,
        updatedFrom: options.updatedFrom ?? null,
        insertOnly: options.insertOnly ?? false,
        limit: options.limit ?? null,
        orderedBy,
        translationLangList,
        // A given state wins over the seal, and false counts as given, because ?? passes on null
        // and undefined alone. Otherwise the seal status read before the fetch decides for each
        // message.
        openResolver: (info) =>
          isOpened ?? sealOpenResolver(repository, info, sealStatus, repository.now),
      });
      // Read again after the fetch, so the check below sees the room's state as it is now stored.
      const group = await this.#sources.getGroup(groupId);
      // Pages committed before a failure still get their marker.
      const ids = result.kind === 'success' ? result.data : result.cause.committed;
      // The database lookup stands last, so it runs only when the cheaper conditions hold. An
      // existing marker is left alone: it stands before talks that arrived earlier.
      const placesMarker =
        countBefore > 0 &&
        ids.newTalkIdList.length > 0 &&
        group?.state === 'open' &&
        isOpen(sealStatus) &&
        isOpened !== true &&
        !(await repository.existsUnreadMessage(groupId));
      if (placesMarker) {
        const talks = await repository.getTalks(ids.newTalkIdList);
        // Takes the minimum by date, since the order of the returned talks is not relied on. With
        // no talks it stays null and no marker is set.
        const oldest = talks.reduce<Date | null>(
          (earliest, talk) =>
            earliest === null || talk.dateSent.getTime() < earliest.getTime()
              ? talk.dateSent
              : earliest,
          null,
        );
        if (oldest !== null) {
          // One millisecond earlier sorts the marker before the oldest new talk: for 10:00:00.000
          // it becomes 09:59:59.999.
          await repository.setUnreadMessage(groupId, new Date(oldest.getTime() - 1));
        }
      }
      // A failure is returned unchanged even when a marker was placed for its committed pages.
      return result;
    });
  }

  fetchPastMessage(): Promise<void> {
    return this.#guarded(async () => {
      const repository = this.#sources.repository();
      const sealStatus = await this.#sources.sealStatusOfGroup(this.#groupId);
      // Either a new account or a new subscription to this room is enough; the subscription is
      // looked up only if the account is not new.
      const isNew =
        repository.isNewAccount() || (await repository.isNewSubscription(this.#groupId));
      const translationLangList = await this.#translationLangList();
      await repository.fetchPastMessages(
        this.#groupId,
        translationLangList,
        isNew ? isOpen(sealStatus) : true,
      );
    });
  }

  syncPastMessage(): Promise<void> {
    return this.#guarded(async () => {
      // Unlike fetchPastMessage, the seal alone sets the opened state here, for old accounts as
      // well.
      const sealStatus = await this.#sources.sealStatusOfGroup(this.#groupId);
      const translationLangList = await this.#translationLangList();
      await this.#sources
        .repository()
        .syncPastMessages(this.#groupId, translationLangList, isOpen(sealStatus));
    });
  }

  /** Not behind the room's lock: it may run while a fetch of the room waits. */
  checkPastMessages(groupId: number, isButtonVisible: boolean | null): Promise<void> {
    return this.#runKeepingAlive(async () => {
      const translationLangList = await this.#translationLangList();
      await this.#sources
        .repository()
        .checkPastMessages(groupId, translationLangList, isButtonVisible);
    });
  }

  clearTalkUnreadMessage(): Promise<void> {
    // Waiting for the lock keeps the removal from falling between a running fetch's check for a
    // marker and its placing of one.
    return this.#guarded(async () => {
      logger.d('clear unread message label');
      await this.#sources.repository().removeUnreadMessage(this.#groupId);
    });
  }

  /** Run once at creation: under an open seal, the organization's plain messages are opened. */
  applySealStatus(): Promise<void> {
    return this.#guarded(async () => {
      logger.d(`applySealStatus: ${this.#groupId}`);
      const group = await this.#sources.getGroup(this.#groupId);
      // The organization id comes from the stored room, so without the room nothing can be opened
      // and the call ends normally.
      if (group === null) {
        logger.w(`group is not found. group_id=${this.#groupId}`);
        return;
      }
      const status = await this.#sources.sealStatusOfOrganization(group.organizationId);
      // Leaves before anything is written; messages opened earlier are not closed again.
      if (status.status === 'close') {
        logger.v(
          `did not open because the seal setting is close. org_id=${group.organizationId}, seal_status=${status.status}`,
        );
        return;
      }
      await this.#sources.repository().setAllIsOpenInOrganization(group.organizationId);
    });
  }
}
