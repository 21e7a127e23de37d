// The app's save path of a fetched timeline page (the talk repository over the app's database),
// and the rows the same page becomes, for a bare write of them.

import type { GetGroupsGroupIdTimelineResponse } from '../../src/data/service/network/data/api/message/get_groups_group_id_timeline_response.ts';
import type { AppDatabase } from '../../src/model/db/app_database.ts';
import { GroupsDao } from '../../src/model/db/daos/groups_dao.ts';
import { MediaContentsDao } from '../../src/model/db/daos/media_contents_dao.ts';
import { SentLettersDao } from '../../src/model/db/daos/sent_letters_dao.ts';
import { SignedMediaContentsDao } from '../../src/model/db/daos/signed_media_contents_dao.ts';
import { TalksDao } from '../../src/model/db/daos/talks_dao.ts';
import { TranslationsDao } from '../../src/model/db/daos/translations_dao.ts';
import type { AnyDbTable } from '../../src/model/db/kit/table.ts';
import { dbContents } from '../../src/model/db/tables/db_contents_table.ts';
import { dbMediaContents } from '../../src/model/db/tables/db_media_contents_table.ts';
import { dbSealOpenedInfos } from '../../src/model/db/tables/db_seal_opened_infos_table.ts';
import { dbSignedMediaSources } from '../../src/model/db/tables/db_signed_media_sources_table.ts';
import { dbTalks } from '../../src/model/db/tables/db_talks_table.ts';
import { dbTranslations } from '../../src/model/db/tables/db_translations_table.ts';
import { ApiMessageExt } from '../../src/model/repositories/talk/api_message_ext.ts';
import type { TalkApi } from '../../src/model/repositories/talk/talk_api.ts';
import { TalkRepository } from '../../src/model/repositories/talk/talk_repository.ts';
import { TalkTextFormatterImpl } from '../../src/model/repositories/talk/talk_text_formatter.ts';

/**
 * One object serves as both the formatter's user and the repository's current user, so the two
 * can't disagree.
 */
const fan = { userId: 'fan', userName: 'fan' };

/**
 * The return type `never` lets this one function stand in for members of differing signatures. It
 * throws at the call itself instead of returning a rejected promise, so a fetch that strays onto
 * another path fails loudly rather than adding to the timings.
 */
function unsupported(): never {
  throw new Error('not used by the fetch benchmark');
}

/**
 * Builds the real repository over `db`, with the timeline read left to the caller. `getTimeline`
 * is stored as a bare function, so a method that uses `this` must come wrapped in an arrow
 * function, as the benchmark passes it.
 */
export function repositoryOver(
  db: AppDatabase,
  getTimeline: TalkApi['getTimeline'],
): TalkRepository {
  const api: TalkApi = {
    getTimeline,
    getPastMessages: unsupported,
    postComment: unsupported,
    getTranslations: unsupported,
    setFavorite: unsupported,
  };
  // Shares the database of the other DAOs, so a room lookup during a fetch is a real query and
  // counts in the time measured around that fetch.
  const groups = new GroupsDao(db);
  return new TalkRepository({
    db,
    daos: {
      talks: new TalksDao(db),
      media: new MediaContentsDao(db),
      sources: new SignedMediaContentsDao(db),
      sentLetters: new SentLettersDao(db),
      translations: new TranslationsDao(db),
    },
    api,
    preferences: {
      getFirstLoginDateTime: () => null,
      getIsNewAccount: () => false,
      getShowLetter: () => true,
      showLetterStream: unsupported,
    },
    formatter: new TalkTextFormatterImpl(() => fan),
    user: { current: () => fan },
    rooms: {
      getGroup: (id) => groups.getGroupsById(id),
      getGroupsOfOrganization: (id) => groups.loadGroupsByOrgId(id),
      sealStatusOfGroup: async () => null,
      // Resolves without doing anything, so a report made here leaves no trace in the benchmark's
      // output.
      reportTooManyRequests: async () => {},
    },
  });
}

/**
 * Table and rows in pairs, in writing order: `bareWrite` inserts from first to last, and
 * `forgetRows` deletes from last to first.
 */
export type Rows = readonly (readonly [AnyDbTable, readonly Record<string, unknown>[]])[];

/** The rows a page's messages become, as one multi-row insert per table. */
export function pageRows(page: GetGroupsGroupIdTimelineResponse): Rows {
  const messages = page.messages;
  // A message gives zero, one or two sources, as a null file or thumbnail is dropped.
  const sources = messages.flatMap((message) => {
    const pair = ApiMessageExt.extractSignedMediaSource(message);
    return [pair.file, pair.thumbnail].flatMap((source) => (source === null ? [] : [source]));
  });
  // Sources are keyed by id, the last one winning: ids 7, 8, 7 become two rows, 7 holding the
  // third's values. Contents, seal infos and talks get one row per message, so 200 messages make
  // 200 rows in each. `isOpened` is true throughout to match the benchmark's `openResolver`. An
  // empty page yields empty lists, which both writing and deleting pass over.
  return [
    [dbSignedMediaSources, [...new Map(sources.map((source) => [source.id, source])).values()]],
    [dbMediaContents, messages.flatMap((m) => ApiMessageExt.extractDbMediaContent(m) ?? [])],
    [dbContents, messages.map(ApiMessageExt.extractDbContent)],
    [
      dbSealOpenedInfos,
      messages.map((message) => ({ talkId: ApiMessageExt.idForDb(message), isOpened: true })),
    ],
    [dbTalks, messages.map(ApiMessageExt.toDbTalk)],
    [dbTranslations, messages.flatMap(ApiMessageExt.extractDbTranslatedText)],
  ];
}
