/*
 * Reads and writes an organization's talk switches, seal state and notification settings through
 * four injected sources. The talk, blog and news lists are fetched from the endpoints, converted
 * to model records and put in a shared store, from which they are read without a request. The
 * single switches (announcements, chat, fan contents, space news) go straight between server and
 * caller and do not touch that store. A service error comes back as a value, converted to
 * ServerError, not as an exception. Saving list records updates only records the store already
 * holds, so a kind has to be in the store before a save can keep its answer.
 */
import type { Observable } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import { Result } from '../../../common/result/result.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import {
  apiAnnouncementsNotificationSettingRequest,
  postChatroomNotificationRequest,
  postFanContentsNotificationRequest,
  postFanOrganizationNewsNotificationRequest,
} from '../../../data/service/network/data/api/settings/notification_switch_records.ts';
import type { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import {
  isEqualToModel,
  type NotificationItemInfo,
  type NotificationItemInfoAnnouncements,
  type NotificationItemInfoBlog,
  type NotificationItemInfoChat,
  type NotificationItemInfoFanContents,
  type NotificationItemInfoNews,
  type NotificationItemInfoTalk,
} from '../../entities/notification_setting/notification_item_info.ts';
import type { SealState } from '../../entities/talk/seal_state.ts';
import type { SealSettingSources } from '../talk_seal/seal_setting_sources.ts';
import type { NotificationInfoLists, NotificationInfoStore } from './notification_info_lists.ts';
import {
  toApiBlogNotificationRequest,
  toApiNewsNotificationRequest,
  toApiTalkNotificationRequest,
  toBlogInfo,
  toNewsInfo,
  toTalkInfo,
} from './notification_item_conversion.ts';
import type { SettingRequests } from './setting_requests.ts';

/**
 * Narrowed to the five members called below, so an object with just these can take the place of
 * the whole preferences class.
 */
export type TalkSettingPreferences = Pick<
  TalkRoomPreferences,
  | 'getShowCallPage'
  | 'setShowCallPage'
  | 'showCallPageStream'
  | 'setShowLetter'
  | 'showLetterStream'
>;

export interface SettingRepositoryDependencies {
  readonly preferences: TalkSettingPreferences;
  readonly requests: SettingRequests;
  /**
   * The seal methods hand their calls straight on to this; the repository keeps no seal state of
   * its own.
   */
  readonly seal: SealSettingSources;
  /**
   * The one piece of shared state here. It is handed in, so whoever builds the repository decides
   * how long the fetched lists live.
   */
  readonly store: NotificationInfoStore;
}

const tag = 'SettingRepository';

/**
 * A service error is part of the resolved Result, so awaiting a reply and checking its kind covers
 * it without a try block.
 */
type Reply<T> = Promise<Result<T, ApiServiceError>>;
/** Not asked, or the server's converted answer, or its error. */
type PostOutcome<T> = Result<readonly T[], ServerError> | null;

/**
 * settled, saved and #keep all convert here, so callers of the request methods meet ServerError
 * and not the network layer's error type.
 */
const toServerError = (error: ApiServiceError): ServerError =>
  ServerError.fromApiServiceError(error);

/**
 * Changes only the error type; the data of a success passes through as it is. A rejected promise
 * is not caught and stays a rejection for the caller.
 */
async function settled<T>(reply: Reply<T>): Promise<Result<T, ServerError>> {
  const result = await reply;
  return result.kind === 'success'
    ? Result.success(result.data)
    : Result.failure(toServerError(result.cause));
}

/**
 * For posts whose answered data is not needed. Null means success, so the result reads the other
 * way round from a boolean: a non-null value is the error.
 */
async function saved(reply: Reply<unknown>): Promise<ServerError | null> {
  const result = await reply;
  return result.kind === 'success' ? null : toServerError(result.cause);
}

/** The answered records that the state already held, in the answer's order; else the stored. */
function merged<T extends NotificationItemInfo>(
  stored: readonly T[],
  outcome: PostOutcome<T>,
): readonly T[] {
  // Covers both cases without an answer. For a kind that was not posted, outcome is null and
  // outcome?.kind is undefined; for a failed post it is 'failure'. Either way the stored list
  // stays as it was.
  if (outcome?.kind !== 'success') return stored;
  // The answered record is kept, not the stored one, so the server's values win. With A and B
  // stored and an answer of B, C, A, the result is the answered B and A; C has no stored match and
  // is left out. A stored record without a match in the answer drops out too, so the answer has to
  // be the kind's whole list. With nothing stored the result is empty.
  return outcome.data.filter((answered) => stored.some((kept) => isEqualToModel(kept, answered)));
}

/**
 * The user's notification settings (kept on the server, the list kinds also for the scope), the
 * organization's seal setting (mirrored on the phone) and the talk switches that live only on the
 * phone. An organization without its own talk switch takes the app-wide one that the previous app
 * stored, and then on.
 */
export class SettingRepository {
  readonly #preferences: TalkSettingPreferences;
  readonly #requests: SettingRequests;
  readonly #seal: SealSettingSources;
  readonly #store: NotificationInfoStore;

  constructor(dependencies: SettingRepositoryDependencies) {
    this.#preferences = dependencies.preferences;
    this.#requests = dependencies.requests;
    this.#seal = dependencies.seal;
    this.#store = dependencies.store;
  }

  async loadShowCallPage(organizationId: number): Promise<boolean> {
    return this.#preferences.getShowCallPage(organizationId);
  }

  saveShowCallPage(organizationId: number, show: boolean): Promise<void> {
    return this.#preferences.setShowCallPage(organizationId, show);
  }

  saveShowLetter(organizationId: number, show: boolean): Promise<void> {
    return this.#preferences.setShowLetter(organizationId, show);
  }

  /** Starts with the stored value; every write follows. */
  showCallPageStream(organizationId: number): Observable<boolean> {
    return this.#preferences.showCallPageStream(organizationId);
  }

  /** Starts with the stored value; every write follows. */
  showLetterStream(organizationId: number): Observable<boolean> {
    return this.#preferences.showLetterStream(organizationId);
  }

  /**
   * Synchronous, unlike loadShowCallPage. The status is handed on as a plain string or null and is
   * not checked against SealState here.
   */
  loadAppSealStatus(organizationId: number): string | null {
    return this.#seal.loadAppSealStatus(organizationId);
  }

  appSealStatusStream(organizationId: number): Observable<string | null> {
    return this.#seal.appSealStatusStream(organizationId);
  }

  /** True when the server took it; the state it answered is stored, not the one asked for. */
  saveAppSealStatus(organizationId: number, state: SealState): Promise<boolean> {
    return this.#seal.saveAppSealStatus(organizationId, state);
  }

  fetchSealStatus(organizationId: number): Promise<void> {
    return this.#seal.fetchSealStatus(organizationId);
  }

  /**
   * Sends no request; it returns what earlier fetches and saves left in the store. A kind's list
   * can be undefined, which is why the methods below fall back to an empty list when they read
   * one.
   */
  getOrganizationNotificationItemInfoState(organizationId: number): NotificationInfoLists {
    return this.#store.read(organizationId);
  }

  /**
   * The caller learns only whether the fetch worked. The list itself goes to the store and is read
   * from there; the blog and news fetches below work the same way.
   */
  async fetchNotificationSettingsTalk(organizationId: number): Promise<Result<void, ServerError>> {
    logger.d(`${tag}: fetchNotificationSettingsTalk: organizationId=${organizationId}`);
    const result = await this.#requests.getNotificationGroups(organizationId);
    return this.#keep(organizationId, result, (data) => ({ talk: data.map(toTalkInfo) }));
  }

  async fetchNotificationSettingsBlog(organizationId: number): Promise<Result<void, ServerError>> {
    logger.d(`${tag}: fetchNotificationSettingsBlog: organizationId=${organizationId}`);
    const result = await this.#requests.getNotificationBlogs(organizationId);
    return this.#keep(organizationId, result, (data) => ({ blog: data.map(toBlogInfo) }));
  }

  async fetchNotificationSettingsNews(organizationId: number): Promise<Result<void, ServerError>> {
    logger.d(`${tag}: fetchNotificationSettingsNews: organizationId=${organizationId}`);
    const result = await this.#requests.getNotificationNews(organizationId);
    return this.#keep(organizationId, result, (data) => ({ news: data.map(toNewsInfo) }));
  }

  // Only this kind's entry is replaced, in the map as it is when the answer comes.
  #keep<T>(
    organizationId: number,
    result: Result<T, ApiServiceError>,
    lists: (data: T) => NotificationInfoLists,
  ): Result<void, ServerError> {
    // Returns before the store is touched, so lists from an earlier fetch stay readable after a
    // failure.
    if (result.kind === 'failure') return Result.failure(toServerError(result.cause));
    // The read and the replace run with no await between them, so parallel fetches do not lose
    // each other's lists. If blog answers first, it stores its list; talk then reads that entry
    // and writes blog and talk together. The new list is spread last so that it overrides the old
    // one of its kind.
    this.#store.replace(organizationId, {
      ...this.#store.read(organizationId),
      ...lists(result.data),
    });
    return Result.success(undefined);
  }

  /**
   * Fetches the organization's whole talk list again and then looks for the one room. An ok result
   * with null means that no record has this groupId, which callers can tell apart from a failed
   * request.
   */
  async fetchTalkNotificationInfo(
    groupId: number,
    organizationId: number,
  ): Promise<NewResult<NotificationItemInfoTalk | null, ServerError>> {
    const fetched = await this.fetchNotificationSettingsTalk(organizationId);
    if (fetched.kind === 'failure') return NewResult.error(fetched.cause);
    // The fetch result carries no data, so the fresh list is taken from the store.
    const talk = this.#store.read(organizationId).talk ?? [];
    return NewResult.ok(talk.find((info) => info.groupId === groupId) ?? null);
  }

  /**
   * Posts the talk, blog and news records, each kind at once, and keeps what the server answered
   * for the settings already held. The first error in the order talk, blog, news, or none.
   */
  async saveNotificationEnabled(
    organizationId: number,
    records: readonly NotificationItemInfo[],
  ): Promise<ServerError | null> {
    // The type predicates give each converter below its own record type. A record of a kind other
    // than talk, blog or news passes none of the three filters and is not sent.
    const talk = records.filter(
      (record): record is NotificationItemInfoTalk => record.kind === 'talk',
    );
    const blog = records.filter(
      (record): record is NotificationItemInfoBlog => record.kind === 'blog',
    );
    const news = records.filter(
      (record): record is NotificationItemInfoNews => record.kind === 'news',
    );
    // #post returns a service error as an outcome, so one failing kind does not keep the others'
    // answers from being merged. Only a rejected promise would make Promise.all reject and skip
    // the store update.
    const [talkOutcome, blogOutcome, newsOutcome] = await Promise.all([
      this.#post(
        talk,
        'NotificationGroups',
        (changes) =>
          this.#requests.postNotificationGroups(changes.map(toApiTalkNotificationRequest)),
        toTalkInfo,
      ),
      this.#post(
        blog,
        'NotificationBlogs',
        (changes) =>
          this.#requests.postNotificationBlogs(changes.map(toApiBlogNotificationRequest)),
        toBlogInfo,
      ),
      this.#post(
        news,
        'NotificationNews',
        (changes) => this.#requests.postNotificationNews(changes.map(toApiNewsNotificationRequest)),
        toNewsInfo,
      ),
    ]);
    // Read after the posts have finished, so lists that a fetch stored in the meantime are the
    // ones merged. Reading before the await would write an older state back.
    const stored = this.#store.read(organizationId);
    // A kind the store lacks counts as empty and is written as an empty list, whatever the server
    // answered for it.
    this.#store.replace(organizationId, {
      talk: merged(stored.talk ?? [], talkOutcome),
      blog: merged(stored.blog ?? [], blogOutcome),
      news: merged(stored.news ?? [], newsOutcome),
    });
    // Runs after the store update, so the kinds that succeeded are kept even when an error is
    // returned. If talk succeeds and both blog and news fail, the caller gets the blog error and
    // the news error is dropped.
    for (const outcome of [talkOutcome, blogOutcome, newsOutcome]) {
      if (outcome?.kind === 'failure') return outcome.cause;
    }
    return null;
  }

  /**
   * Shared path of the three list kinds: R is the model record, A the server's answer record, and
   * send and convert hold what differs between the kinds.
   */
  async #post<R extends NotificationItemInfo, A>(
    changes: readonly R[],
    name: string,
    send: (changes: readonly R[]) => Reply<readonly A[]>,
    convert: (answer: A) => R,
  ): Promise<PostOutcome<R>> {
    // No request goes out for an empty kind. The null makes merged keep the stored list and the
    // error loop pass over the kind.
    if (changes.length === 0) return null;
    logger.d(`${tag}: _post${name}: ${name}: ${JSON.stringify(changes)}`);
    const result = await settled(send(changes));
    return result.kind === 'success'
      ? Result.success(result.data.map(convert))
      : Result.failure(result.cause);
  }

  async loadAnnouncementsNotificationEnabled(): Promise<
    Result<NotificationItemInfoAnnouncements, ServerError>
  > {
    logger.d(`${tag}: loadAnnouncementsNotificationEnabled`);
    const result = await settled(this.#requests.getNotificationAnnouncements());
    // Only the flag comes from the answer; the kind and the fixed id 0 are filled in here. The
    // request takes no organization, so a single record is enough.
    return result.kind === 'success'
      ? Result.success({ kind: 'announcements', id: 0, enabled: result.data.enabled })
      : Result.failure(result.cause);
  }

  /**
   * Only the flag is sent; the record's id is not used.
   */
  saveAnnouncementsNotificationEnabled(
    info: NotificationItemInfoAnnouncements,
  ): Promise<ServerError | null> {
    logger.d(`saveAnnouncementsNotificationEnabled: ${info.enabled}`);
    return saved(
      this.#requests.postNotificationAnnouncements(
        apiAnnouncementsNotificationSettingRequest(info.enabled),
      ),
    );
  }

  async loadChatNotificationEnabled(
    organizationId: number,
  ): Promise<Result<NotificationItemInfoChat, ServerError>> {
    logger.d(`${tag}: loadChatNotificationEnabled: organizationId=${organizationId}`);
    const result = await settled(this.#requests.getNotificationChatroom(organizationId));
    // The id is -1 for every organization, so organizationId is what tells two chat records apart.
    return result.kind === 'success'
      ? Result.success({ kind: 'chat', id: -1, organizationId, enabled: result.data.enabled })
      : Result.failure(result.cause);
  }

  saveChatNotificationEnabled(
    enabled: boolean,
    organizationId: number,
  ): Promise<ServerError | null> {
    logger.d(`saveChatNotificationEnabled: ${enabled}`);
    return saved(
      this.#requests.postNotificationChatroom(
        organizationId,
        postChatroomNotificationRequest(enabled),
      ),
    );
  }

  async loadFanContentsNotificationEnabled(
    organizationId: number,
  ): Promise<Result<NotificationItemInfoFanContents, ServerError>> {
    logger.d(`${tag}: loadNotificationEnabled: organizationId=${organizationId}`);
    const result = await settled(this.#requests.getNotificationFanContents(organizationId));
    // Here the id is the organization's own: organization 3 gives a record with id 3, where the
    // chat record would have -1.
    return result.kind === 'success'
      ? Result.success({ kind: 'fanContents', id: organizationId, enabled: result.data.enabled })
      : Result.failure(result.cause);
  }

  /**
   * The request is addressed by the organizationId argument; info.id is not read, though the load
   * method above fills it with the same number.
   */
  saveFanContentsNotificationEnabled(
    info: NotificationItemInfoFanContents,
    organizationId: number,
  ): Promise<ServerError | null> {
    logger.d(`saveFanContentsNotificationEnabled: ${info.enabled}`);
    return saved(
      this.#requests.postNotificationFanContents(
        organizationId,
        postFanContentsNotificationRequest(info.enabled),
      ),
    );
  }

  /**
   * Gives the bare flag instead of a notification record, and the matching save takes a bare flag
   * too.
   */
  async loadSpaceNewsNotificationEnabled(
    organizationId: number,
  ): Promise<Result<boolean, ServerError>> {
    logger.d(`${tag}: loadSpaceNewsNotificationEnabled: organizationId=${organizationId}`);
    const result = await settled(this.#requests.getNotificationFanOrganizationNews(organizationId));
    return result.kind === 'success'
      ? Result.success(result.data.enabled)
      : Result.failure(result.cause);
  }

  saveSpaceNewsNotificationEnabled(
    enabled: boolean,
    organizationId: number,
  ): Promise<ServerError | null> {
    logger.d(`saveSpaceNewsNotificationEnabled: ${enabled}`);
    return saved(
      this.#requests.postNotificationFanOrganizationNews(
        organizationId,
        postFanOrganizationNewsNotificationRequest(enabled),
      ),
    );
  }
}
