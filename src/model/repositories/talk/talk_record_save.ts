import type { ApiLetter } from '../../../data/service/network/data/api/letter/api_letter.ts';
import type { ApiComment } from '../../../data/service/network/data/api/message/api_comment.ts';
import type { ApiMessage } from '../../../data/service/network/data/api/message/api_message.ts';
import type { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import { type SentLettersDao, sentLetterWrites } from '../../db/daos/sent_letters_dao.ts';
import {
  type SignedMediaContentsDao,
  signedMediaSourceWrites,
} from '../../db/daos/signed_media_contents_dao.ts';
import {
  type AnsweredWrite,
  amid,
  contentWrites,
  mediaInPlaceWrites,
  newSealStateWrites,
  runAnsweredWrite,
  talkRowsWrite,
} from '../../db/daos/talk_page_statements.ts';
import type { TalksDao } from '../../db/daos/talks_dao.ts';
import type { SaveTalksResult } from '../../db/daos/talks_dao_records.ts';
import { type TranslationsDao, translationWrites } from '../../db/daos/translations_dao.ts';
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
 * The writes of members' messages with every row they become. With `insertOnly` a stored talks
 * row stays as it is; contents, media and sources are written all the same. A stored opened
 * state is never changed.
 */
export function apiMessagesWrite(
  messages: readonly ApiMessage[],
  insertOnly: boolean,
  openResolver: OpenResolver,
): AnsweredWrite<SaveTalksResult> {
  return amid(
    [
      ...signedMediaSourceWrites(
        messages.flatMap((message) => {
          const pair = ApiMessageExt.extractSignedMediaSource(message);
          return [pair.file, pair.thumbnail].filter(present);
        }),
      ),
      ...mediaInPlaceWrites(messages.map(ApiMessageExt.extractDbMediaContent)),
      ...contentWrites(messages.map(ApiMessageExt.extractDbContent)),
      ...newSealStateWrites(
        messages.flatMap((message) => {
          const info = QimOpenResolverInfo.fromApiMessage(message);
          const isOpened = info === null ? null : openResolver(info);
          return isOpened === null ? [] : [{ talkId: ApiMessageExt.idForDb(message), isOpened }];
        }),
      ),
    ],
    talkRowsWrite(messages.map(ApiMessageExt.toDbTalk), insertOnly),
    // A translation needs its talks row.
    translationWrites(messages.flatMap(ApiMessageExt.extractDbTranslatedText)),
  );
}

/** The writes of the fan's letters; a letter is opened when first stored. */
export function apiLettersWrite(letters: readonly ApiLetter[]): AnsweredWrite<SaveTalksResult> {
  const sourced = letters.map((letter) => ({
    letter,
    pair: ApiLetterExt.extractSignedMediaSource(letter),
  }));
  return amid(
    [
      ...signedMediaSourceWrites(sourced.flatMap(({ pair }) => [pair.file, pair.thumbnail])),
      ...sentLetterWrites(
        sourced.map(({ letter, pair }) => ApiLetterExt.toDbSentLetter(letter, pair)),
      ),
      ...mediaInPlaceWrites(letters.map(ApiLetterExt.extractDbMediaContent)),
      ...contentWrites(letters.map(ApiLetterExt.extractDbContent)),
      ...newSealStateWrites(
        letters.map((letter) => ({ talkId: ApiLetterExt.idForDb(letter), isOpened: true })),
      ),
    ],
    talkRowsWrite(letters.map(ApiLetterExt.toDbTalk), false),
  );
}

/** The writes of the fan's comments on the room's messages; a comment is opened when first stored. */
export function apiCommentsWrite(
  groupId: number,
  comments: readonly ApiComment[],
): AnsweredWrite<SaveTalksResult> {
  return amid(
    [
      ...contentWrites(comments.map(ApiCommentExt.extractDbContent)),
      ...newSealStateWrites(
        comments.map((comment) => ({ talkId: ApiCommentExt.idForDb(comment), isOpened: true })),
      ),
    ],
    talkRowsWrite(
      comments.map((comment) => ApiCommentExt.toDbTalk(comment, groupId)),
      false,
    ),
  );
}

/** Writes members' messages in one message to the database; see `apiMessagesWrite`. */
export function saveApiMessages(
  executor: QueryExecutor,
  messages: readonly ApiMessage[],
  insertOnly: boolean,
  openResolver: OpenResolver,
): Promise<SaveTalksResult> {
  return runAnsweredWrite(executor, apiMessagesWrite(messages, insertOnly, openResolver));
}

/** Writes the fan's letters in one message to the database. */
export function saveApiLetters(
  executor: QueryExecutor,
  letters: readonly ApiLetter[],
): Promise<SaveTalksResult> {
  return runAnsweredWrite(executor, apiLettersWrite(letters));
}

/** Writes the fan's comments in one message to the database. */
export function saveApiComments(
  executor: QueryExecutor,
  groupId: number,
  comments: readonly ApiComment[],
): Promise<SaveTalksResult> {
  return runAnsweredWrite(executor, apiCommentsWrite(groupId, comments));
}
