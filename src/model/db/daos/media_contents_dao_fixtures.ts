import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import type { DbMediaContentsCompanion, MediaType } from '../tables/db_media_contents_table.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { type DbTalksCompanion, dbTalks } from '../tables/db_talks_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { MediaContentsDao } from './media_contents_dao.ts';

// Small rooms with media for the tests of the media contents DAO.

export const groupId = 7;
export const otherGroupId = 8;

export async function openMediaDao(): Promise<{ db: AppDatabase; dao: MediaContentsDao }> {
  const db = await openMemoryAppDatabase(appSchema);
  return { db, dao: new MediaContentsDao(db) };
}

/** A picture of no talk; `fields` may name the talk. */
export function picture(
  fileId: string,
  fields: DbMediaContentsCompanion = {},
): DbMediaContentsCompanion {
  return {
    mediaType: 'picture',
    fileId,
    thumbnailId: `thumb-${fileId}`,
    thumbnailWidth: 320,
    thumbnailHeight: 240,
    ...fields,
  };
}

export interface StoredMedia {
  /** Local time of the message. */
  readonly sentAt: Date;
  readonly mediaType?: Extract<MediaType, 'picture' | 'video'>;
  /** true or false: a seal row saying so; null: no seal row. */
  readonly opened?: boolean | null;
  readonly talk?: DbTalksCompanion;
  /** Whether the talk has its content row. */
  readonly withContent?: boolean;
}

/**
 * Stores a message with talk id `talkId` carrying one media item, opened unless told otherwise;
 * answers the media id.
 */
export async function storeMediaMessage(
  db: AppDatabase,
  dao: MediaContentsDao,
  talkId: number,
  { sentAt, mediaType = 'picture', opened = true, talk = {}, withContent = true }: StoredMedia,
): Promise<number> {
  await db.drizzle.insert(dbTalks).values({
    id: talkId,
    talkKind: 'message',
    groupId,
    messageState: 'published',
    sentAt,
    updatedAt: sentAt,
    ...talk,
  });
  if (withContent) {
    await db.drizzle.insert(dbContents).values({ messageId: talkId, contentKind: mediaType });
  }
  if (opened !== null) {
    await db.drizzle.insert(dbSealOpenedInfos).values({ talkId, isOpened: opened });
  }
  await dao.saveMediaContents([picture(`file-${talkId}`, { mediaType, parentMessageId: talkId })]);
  const stored = await db.query('SELECT id FROM db_media_contents WHERE parent_message_id = ?', [
    talkId,
  ]);
  return Number(stored.rows[0]?.[0]);
}

/** Local time: day `day` of month `month` (1-12) of 2024, at `second` past noon. */
export function local(month: number, day: number, second = 0): Date {
  return new Date(2024, month - 1, day, 12, 0, second);
}
