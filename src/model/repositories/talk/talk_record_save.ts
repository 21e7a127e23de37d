import type { ApiLetter } from '../../../data/service/network/data/api/letter/api_letter.ts';
import type { ApiComment } from '../../../data/service/network/data/api/message/api_comment.ts';
import type { ApiMessage } from '../../../data/service/network/data/api/message/api_message.ts';
import type { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import type { SentLettersDao } from '../../db/daos/sent_letters_dao.ts';
import type { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import type { TalksDao } from '../../db/daos/talks_dao.ts';
import type { SaveTalksResult } from '../../db/daos/talks_dao_records.ts';
import type { TranslationsDao } from '../../db/daos/translations_dao.ts';
import type { QueryExecutor } from '../../db/database_executor.ts';
import type { DbSignedMediaSource } from '../../db/tables/db_signed_media_sources_table.ts';
import { QimOpenResolverInfo } from '../../entities/talk/qim_open_resolver_info.ts';
import { ApiCommentExt } from './api_comment_ext.ts';
import { ApiLetterExt } from './api_letter_ext.ts';
import { ApiMessageExt } from './api_message_ext.ts';

/** Whether a fetched message is stored opened (true), sealed (false) or as it is stored (null). */
export type OpenResolver = (info: QimOpenResolverInfo) => boolean | null;

/** The DAOs a save writes through; every write joins the executor it is given. */
export interface TalkRecordDaos {
  readonly talks: TalksDao;
  readonly media: MediaContentsDao;
  readonly sources: SignedMediaContentsDao;
  readonly sentLetters: SentLettersDao;
  readonly translations: TranslationsDao;
}

const present = (source: DbSignedMediaSource | null): source is DbSignedMediaSource =>
  source !== null;

/**
 * Writes members' messages with every row they become. With `insertOnly` a stored talks row
 * stays as it is; contents, media and sources are written all the same. A stored opened state
 * is never changed.
 */
export async function saveApiMessages(
  daos: TalkRecordDaos,
  executor: QueryExecutor,
  messages: readonly ApiMessage[],
  insertOnly: boolean,
  openResolver: OpenResolver,
): Promise<SaveTalksResult> {
  if (messages.length === 0) return { insertTalkIdList: [], updateTalkIdList: [] };
  await daos.sources.saveSignedMediaSources(
    messages.flatMap((message) => {
      const pair = ApiMessageExt.extractSignedMediaSource(message);
      return [pair.file, pair.thumbnail].filter(present);
    }),
    executor,
  );
  await daos.media.saveMediaContents(messages.map(ApiMessageExt.extractDbMediaContent), executor);
  await daos.talks.saveContents(messages.map(ApiMessageExt.extractDbContent), executor);
  await daos.talks.saveIsOpened(
    messages.flatMap((message) => {
      const info = QimOpenResolverInfo.fromApiMessage(message);
      const isOpened = info === null ? null : openResolver(info);
      return isOpened === null ? [] : [{ talkId: ApiMessageExt.idForDb(message), isOpened }];
    }),
    executor,
  );
  const result = await daos.talks.saveTalks(
    messages.map(ApiMessageExt.toDbTalk),
    { insertOnly },
    executor,
  );
  const translations = messages.flatMap(ApiMessageExt.extractDbTranslatedText);
  if (translations.length > 0) await daos.translations.upsertTranslations(translations, executor);
  return result;
}

/** Writes the fan's letters; a letter is opened when first stored. */
export async function saveApiLetters(
  daos: TalkRecordDaos,
  executor: QueryExecutor,
  letters: readonly ApiLetter[],
): Promise<SaveTalksResult> {
  if (letters.length === 0) return { insertTalkIdList: [], updateTalkIdList: [] };
  const sourced = letters.map((letter) => ({
    letter,
    pair: ApiLetterExt.extractSignedMediaSource(letter),
  }));
  await daos.sources.saveSignedMediaSources(
    sourced.flatMap(({ pair }) => [pair.file, pair.thumbnail]),
    executor,
  );
  await daos.sentLetters.saveLetters(
    sourced.map(({ letter, pair }) => ApiLetterExt.toDbSentLetter(letter, pair)),
    executor,
  );
  await daos.media.saveMediaContents(letters.map(ApiLetterExt.extractDbMediaContent), executor);
  await daos.talks.saveContents(letters.map(ApiLetterExt.extractDbContent), executor);
  await daos.talks.saveIsOpened(
    letters.map((letter) => ({ talkId: ApiLetterExt.idForDb(letter), isOpened: true })),
    executor,
  );
  return daos.talks.saveTalks(letters.map(ApiLetterExt.toDbTalk), { insertOnly: false }, executor);
}

/** Writes the fan's comments on the room's messages; a comment is opened when first stored. */
export async function saveApiComments(
  daos: TalkRecordDaos,
  executor: QueryExecutor,
  groupId: number,
  comments: readonly ApiComment[],
): Promise<SaveTalksResult> {
  if (comments.length === 0) return { insertTalkIdList: [], updateTalkIdList: [] };
  await daos.talks.saveContents(comments.map(ApiCommentExt.extractDbContent), executor);
  await daos.talks.saveIsOpened(
    comments.map((comment) => ({ talkId: ApiCommentExt.idForDb(comment), isOpened: true })),
    executor,
  );
  return daos.talks.saveTalks(
    comments.map((comment) => ApiCommentExt.toDbTalk(comment, groupId)),
    { insertOnly: false },
    executor,
  );
}
