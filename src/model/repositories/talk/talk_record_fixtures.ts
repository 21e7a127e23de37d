// Server records of one room and a store that keeps their rows, for the conversion tests.
import {
  type ApiLetter,
  apiLetterSchema,
} from '../../../data/service/network/data/api/letter/api_letter.ts';
import {
  type ApiComment,
  apiCommentSchema,
} from '../../../data/service/network/data/api/message/api_comment.ts';
import {
  type ApiMessage,
  apiMessageSchema,
} from '../../../data/service/network/data/api/message/api_message.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import { SentLettersDao } from '../../db/daos/sent_letters_dao.ts';
import { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import { TalksDao } from '../../db/daos/talks_dao.ts';
import { TranslationsDao } from '../../db/daos/translations_dao.ts';
import type { DbSignedMediaSource } from '../../db/tables/db_signed_media_sources_table.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { ApiCommentExt } from './api_comment_ext.ts';
import { ApiLetterExt } from './api_letter_ext.ts';
import { ApiMessageExt } from './api_message_ext.ts';

/**
 * Messages and letters carry this room as their group_id by default, and storeComment files
 * comments under it, so the rows of all three kinds land in one room.
 */
export const groupId = 12;
/**
 * Date.UTC counts months from 0, so 4 is May. These two dates are the instants the builders below
 * spell as 2024-05-01T12:00:00Z and 2024-05-02T08:30:00Z; change a date and its text together.
 */
export const publishedAt = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
export const updatedAt = new Date(Date.UTC(2024, 4, 2, 8, 30, 0));

/**
 * The schema parses the merged object, so a field it refuses throws here and not in the conversion
 * under test. The given fields are spread last: wireMessage({ id: 7 }) replaces the 5 and keeps
 * the other defaults.
 */
export function wireMessage(fields: Record<string, unknown> = {}): ApiMessage {
  return apiMessageSchema.parse({
    id: 5,
    group_id: groupId,
    member_id: 9,
    state: 'published',
    type: 'text',
    text: 'hello',
    is_silent: false,
    is_favorite: false,
    published_at: '2024-05-01T12:00:00Z',
    updated_at: '2024-05-02T08:30:00Z',
    ...fields,
  });
}

/**
 * The default id is 5, as in the other two builders, so a test that stores all three kinds relies
 * on each kind's idForDb to keep their rows apart.
 */
export function wireLetter(fields: Record<string, unknown> = {}): ApiLetter {
  return apiLetterSchema.parse({
    id: 5,
    group_id: groupId,
    member_id: 9,
    replied_message_id: null,
    text: 'dear Aki',
    file: 'https://media.test/letters/5.png?sig=a',
    thumbnail: 'https://media.test/letters/5_t.png?sig=b',
    thumbnail_width: 300,
    thumbnail_height: 600,
    is_favorite: false,
    client_token: 'draft-1',
    opened_at: null,
    created_at: '2024-05-01T12:00:00Z',
    updated_at: '2024-05-02T08:30:00Z',
    ...fields,
  });
}

/**
 * The default message_id of 5 matches the default id of wireMessage, so the two records belong
 * together unless a test overrides one of them.
 */
export function wireComment(fields: Record<string, unknown> = {}): ApiComment {
  return apiCommentSchema.parse({
    id: 5,
    message_id: 5,
    text: 'thanks',
    is_favorite: false,
    created_at: '2024-05-01T12:00:00Z',
    updated_at: '2024-05-02T08:30:00Z',
    ...fields,
  });
}

/**
 * A type predicate, so that filter also narrows the element type and the nulls of a message
 * without a file or thumbnail never reach the DAO.
 */
const present = (source: DbSignedMediaSource | null): source is DbSignedMediaSource =>
  source !== null;

/** A fresh store that writes every row a record becomes, as the timeline's save does. */
export async function openRecordStore() {
  const db: AppDatabase = await openMemoryAppDatabase(appSchema);
  const talks = new TalksDao(db);
  const media = new MediaContentsDao(db);
  const sources = new SignedMediaContentsDao(db);
  const letters = new SentLettersDao(db);
  const translations = new TranslationsDao(db);
  return {
    db,
    talks,
    // Each write is awaited before the next. The talks row must come before the translations,
    // which need it. Unlike apiMessagesWrite, this stores no opened state.
    async storeMessage(message: ApiMessage): Promise<number> {
      const pair = ApiMessageExt.extractSignedMediaSource(message);
      await sources.saveSignedMediaSources([pair.file, pair.thumbnail].filter(present));
      await media.saveMediaContents([ApiMessageExt.extractDbMediaContent(message)]);
      await talks.saveContents([ApiMessageExt.extractDbContent(message)]);
      await talks.saveTalks([ApiMessageExt.toDbTalk(message)]);
      await translations.upsertTranslations(ApiMessageExt.extractDbTranslatedText(message));
      return ApiMessageExt.idForDb(message);
    },
    // The extracted pair is used twice, for the source rows and for the sent letter's row, so both
    // come from the same values.
    async storeLetter(letter: ApiLetter): Promise<number> {
      const pair = ApiLetterExt.extractSignedMediaSource(letter);
      await sources.saveSignedMediaSources([pair.file, pair.thumbnail]);
      await letters.saveLetters([ApiLetterExt.toDbSentLetter(letter, pair)]);
      await media.saveMediaContents([ApiLetterExt.extractDbMediaContent(letter)]);
      await talks.saveContents([ApiLetterExt.extractDbContent(letter)]);
      await talks.saveTalks([ApiLetterExt.toDbTalk(letter)]);
      return ApiLetterExt.idForDb(letter);
    },
    async storeComment(comment: ApiComment): Promise<number> {
      await talks.saveContents([ApiCommentExt.extractDbContent(comment)]);
      // The comment is built without a group_id, so the room has to be passed in.
      await talks.saveTalks([ApiCommentExt.toDbTalk(comment, groupId)]);
      return ApiCommentExt.idForDb(comment);
    },
    letters,
    sources,
    media,
    translations,
  };
}
