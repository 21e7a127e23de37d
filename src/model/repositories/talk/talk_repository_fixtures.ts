// A talk repository over an in-memory store and a scripted server, for the repository and use
// case tests.
import { BehaviorSubject } from 'rxjs';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiLetter } from '../../../data/service/network/data/api/letter/api_letter.ts';
import { apiLetterToJson } from '../../../data/service/network/data/api/letter/api_letter.ts';
import type { ApiComment } from '../../../data/service/network/data/api/message/api_comment.ts';
import { apiCommentToJson } from '../../../data/service/network/data/api/message/api_comment.ts';
import type { ApiMessage } from '../../../data/service/network/data/api/message/api_message.ts';
import { apiMessageToJson } from '../../../data/service/network/data/api/message/api_message.ts';
import { getGroupsGroupIdPastMessagesResponseSchema } from '../../../data/service/network/data/api/message/get_groups_group_id_past_messages_response.ts';
import type { GetGroupsGroupIdTimelineRequest } from '../../../data/service/network/data/api/message/get_groups_group_id_timeline_request.ts';
import { getGroupsGroupIdTimelineResponseSchema } from '../../../data/service/network/data/api/message/get_groups_group_id_timeline_response.ts';
import {
  type GetMessagesMessageIdTranslationsResponse,
  getMessagesMessageIdTranslationsResponseSchema,
} from '../../../data/service/network/data/api/message/get_messages_message_id_translations_response.ts';
import { appSchema } from '../../db/app_schema.ts';
import { GroupsDao } from '../../db/daos/groups_dao.ts';
import { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import { SentLettersDao } from '../../db/daos/sent_letters_dao.ts';
import { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import { TalksDao } from '../../db/daos/talks_dao.ts';
import { TranslationsDao } from '../../db/daos/translations_dao.ts';
import type { DbGroupsCompanion } from '../../db/tables/groups/db_groups_table.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { storedGroup as storedGroupRow } from '../../db/testing/stored_group.ts';
import type { SealStatus } from '../talk_seal/seal_status.ts';
import type { FavoriteTarget, TalkApi } from './talk_api.ts';
import { TalkRepository } from './talk_repository.ts';
import type { TalkPreferences } from './talk_repository_context.ts';
import { TalkTextFormatterImpl } from './talk_text_formatter.ts';

export { groupId, wireComment, wireLetter, wireMessage } from './talk_record_fixtures.ts';

/**
 * Passed with each room that storedGroup builds; tests hand the same id to list queries and
 * organization-wide calls, so rows and queries meet on it.
 */
export const organizationId = 3;
/**
 * Months count from zero in Date.UTC, so 5 is June: this is 2024-06-01T09:00:00Z, the same instant
 * timelinePage sends as `queried_at`. The talks DAO and the repository both take it as their
 * clock.
 */
export const fixedNow = new Date(Date.UTC(2024, 5, 1, 9, 0, 0));

/**
 * Everything is optional: timelinePage turns a list left out into an empty one and a continuation
 * left out into null, so a test names just what it cares about.
 */
export interface PageItems {
  readonly messages?: readonly ApiMessage[];
  readonly letters?: readonly ApiLetter[];
  readonly comments?: readonly ApiComment[];
  readonly continuation?: string | null;
}

/**
 * Sends the items through their JSON form and the response schema, so the repository receives what
 * parsing yields, and a fixture the schema rejects fails here. `timelinePage({})` hands the schema
 * three empty lists and a null continuation.
 */
export function timelinePage(items: PageItems) {
  return getGroupsGroupIdTimelineResponseSchema.parse({
    queried_at: '2024-06-01T09:00:00Z',
    messages: (items.messages ?? []).map(apiMessageToJson),
    letters: (items.letters ?? []).map(apiLetterToJson),
    comments: (items.comments ?? []).map(apiCommentToJson),
    continuation: items.continuation ?? null,
  });
}

/** A page the server answers, or what the client throws in its place. */
export type ScriptedPage = PageItems | { readonly failure: unknown };

/**
 * getTimeline looks for the presence of the `failure` key, not its value, so even
 * `failingPage(undefined)` makes the request reject.
 */
export const failingPage = (failure: unknown): ScriptedPage => ({ failure });

/**
 * A server whose timeline answers the scripted pages in turn (an empty page once they run out),
 * and which records every request it was sent.
 */
export class ScriptedTalkApi implements TalkApi {
  readonly requests: GetGroupsGroupIdTimelineRequest[] = [];
  /**
   * Holds accepted changes; a call that favoriteFailure turns away leaves no entry.
   */
  readonly favorites: [FavoriteTarget, number, boolean][] = [];
  /**
   * Consumed from the front: getTimeline shifts entries off the very array a test assigned, so do
   * not share one array between stores.
   */
  pages: ScriptedPage[] = [];
  /**
   * Unlike `pages`, this is not used up: the same list, or the same Error, answers until a test
   * replaces it.
   */
  pastMessages: readonly ApiMessage[] | Error = [];
  pastMessageRequests = 0;
  /**
   * Must be set before a reply is sent, since null makes postComment throw. An error set here
   * comes back as a failed result rather than a thrown one.
   */
  comment: ApiComment | ApiServiceError | null = null;
  /**
   * Null makes the request a failure; an empty list is a success that holds no translation.
   */
  translations: readonly { lang: string; text: string }[] | null = [];
  favoriteFailure: Error | null = null;
  /** Resolved before each timeline answer; tests hold a page back with it. */
  gate: () => Promise<void> = async () => {};

  /**
   * The request is recorded before the gate, so a test can see it while the answer is held. The
   * page is taken after the gate, so pages scripted meanwhile still count, and overlapping
   * requests take pages in the order their gates open.
   */
  async getTimeline(request: GetGroupsGroupIdTimelineRequest) {
    this.requests.push(request);
    await this.gate();
    const next = this.pages.shift() ?? {};
    if ('failure' in next) throw next.failure;
    return timelinePage(next);
  }

  async getPastMessages() {
    // Counted before the failure check, so a refused request is included.
    this.pastMessageRequests += 1;
    if (this.pastMessages instanceof Error) throw this.pastMessages;
    return getGroupsGroupIdPastMessagesResponseSchema.parse({
      messages: this.pastMessages.map(apiMessageToJson),
    });
  }

  async postComment() {
    const comment = this.comment;
    if (comment === null) throw new Error('no comment scripted');
    // The two scripted shapes are told apart by the `kind` property: a value that has it is
    // answered as the error, one without it as the posted comment.
    return 'kind' in comment
      ? new ResultFailure<ApiComment, ApiServiceError>(comment)
      : new ResultSuccess<ApiComment, ApiServiceError>(comment);
  }

  async getTranslations(): Promise<
    Result<GetMessagesMessageIdTranslationsResponse, string | null>
  > {
    if (this.translations === null) return new ResultFailure(null);
    return new ResultSuccess(
      getMessagesMessageIdTranslationsResponseSchema.parse({ translations: this.translations }),
    );
  }

  async setFavorite(target: FavoriteTarget, serverId: number, isFavorite: boolean) {
    // Checked before recording, and it stays in force for later calls until a test sets it back to
    // null.
    if (this.favoriteFailure !== null) throw this.favoriteFailure;
    this.favorites.push([target, serverId, isFavorite]);
  }
}

/** The preferences the repository reads, held in memory. */
export class MemoryTalkPreferences implements TalkPreferences {
  firstLogin: Date | null = null;
  isNewAccount = true;
  /**
   * A BehaviorSubject replays its current value to a new subscriber, so getShowLetter and
   * showLetterStream agree from the start. `showLetter.next(false)` changes both, whichever
   * organization is asked for.
   */
  readonly showLetter = new BehaviorSubject(true);

  /**
   * Reads the field at call time, so a test may set `firstLogin` after the repository was opened.
   */
  getFirstLoginDateTime = () => this.firstLogin;
  getIsNewAccount = () => this.isNewAccount;
  getShowLetter = () => this.showLetter.value;
  showLetterStream = () => this.showLetter.asObservable();
}

/** A room of the fixtures' organization, open and commentable unless told otherwise. */
export function storedGroup(id: number, fields: DbGroupsCompanion = {}): DbGroupsCompanion {
  // `fields` is spread last, so a caller's value wins over the defaults listed before it.
  return storedGroupRow(id, organizationId, {
    isMessageCommentable: true,
    updatedAt: fixedNow,
    ...fields,
  });
}

export interface RepositoryOptions {
  readonly sealStatus?: SealStatus | null;
  readonly continuationPageLimit?: number;
  readonly userName?: string | null;
}

/**
 * Returns the scripted server with the store, because tests set its pages and inspect its requests
 * after opening.
 */
export async function openTalkRepository(options: RepositoryOptions = {}) {
  const api = new ScriptedTalkApi();
  return { ...(await openTalkRepositoryOver(api, options)), api };
}

/** A repository over a fresh store that talks to `api`. */
export async function openTalkRepositoryOver(api: TalkApi, options: RepositoryOptions = {}) {
  // A new database per call keeps the rows of one test out of the next. It starts without rooms
  // from here; tests that need one store it through `groups`.
  const db = await openMemoryAppDatabase(appSchema);
  const preferences = new MemoryTalkPreferences();
  const groups = new GroupsDao(db);
  const talks = new TalksDao(db, () => fixedNow);
  // An object rather than a bare number: the closure below and the caller share it, so the caller
  // sees later increments.
  const serverLogs = { tooManyRequests: 0 };
  // When no name is given it is 'Aki', which the formatter puts into texts: the translation test
  // expects '안녕 %%%' to read '안녕 Aki'.
  const user = { userId: 'fan-1', userName: options.userName ?? 'Aki' };
  const repository = new TalkRepository({
    db,
    daos: {
      talks,
      media: new MediaContentsDao(db),
      sources: new SignedMediaContentsDao(db),
      sentLetters: new SentLettersDao(db),
      translations: new TranslationsDao(db),
    },
    api,
    preferences,
    formatter: new TalkTextFormatterImpl(() => user),
    user: { current: () => user },
    rooms: {
      // Looks the room up on each call, so a change made through the returned `groups` reaches the
      // repository without reopening it.
      getGroup: (id) => groups.getGroupsById(id),
      getGroupsOfOrganization: (id) => groups.loadGroupsByOrgId(id),
      sealStatusOfGroup: async () => options.sealStatus ?? null,
      reportTooManyRequests: async () => {
        serverLogs.tooManyRequests += 1;
      },
    },
    now: () => fixedNow,
    continuationPageLimit: options.continuationPageLimit,
  });
  // `talks` is the same DAO instance the repository uses, which lets a test spy on it to make a
  // storage step fail.
  return { db, preferences, groups, talks, repository, serverLogs };
}
