import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { insertStatement } from '../kit/write_statements.ts';
import type { DbContentsCompanion } from '../tables/db_contents_table.ts';
import type { DbTalksCompanion } from '../tables/db_talks_table.ts';
import { dbTranslations } from '../tables/db_translations_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { TalksDao } from './talks_dao.ts';
import type { TalkListFilter } from './talks_dao_records.ts';

// Small rooms for the tests of the talks DAO.

export const groupId = 7;
export const otherGroupId = 8;
export const now = new Date(Date.UTC(2024, 5, 1, 9, 30, 0));

const base = Date.UTC(2024, 4, 1, 12, 0, 0);

/** A whole second after the rooms' first talk. */
export function at(second: number): Date {
  return new Date(base + second * 1000);
}

/** A published message of the room, sent `id` seconds in unless told otherwise. */
export function talk(id: number, fields: DbTalksCompanion = {}): DbTalksCompanion {
  return {
    id,
    talkKind: 'message',
    groupId,
    messageState: 'published',
    sentAt: at(id),
    updatedAt: at(id),
    ...fields,
  };
}

/** Four talks in one second and one a second earlier: listed newest first 4, 1, 2, 3, 5. */
export const tiedTalks: readonly DbTalksCompanion[] = [
  talk(1, { sentAt: at(50) }),
  talk(2, { talkKind: 'letter', sentAt: at(50) }),
  talk(3, { talkKind: 'comment', sentAt: at(50) }),
  talk(4, { sentAt: at(50) }),
  talk(5, { sentAt: at(49) }),
];

export function content(messageId: number, textContent: string | null): DbContentsCompanion {
  return { messageId, contentKind: 'text', textContent };
}

export const plainList: TalkListFilter = {
  isFavorite: false,
  isLetterIncluded: true,
  isOpened: false,
};

export async function openTalksDao(): Promise<{ db: AppDatabase; dao: TalksDao }> {
  const db = await openMemoryAppDatabase(appSchema);
  return { db, dao: new TalksDao(db, () => now) };
}

/** Stores the talks, each with a text content unless it is in `withoutContent`. */
export async function storeTalks(
  dao: TalksDao,
  talks: readonly DbTalksCompanion[],
  withoutContent: readonly number[] = [],
): Promise<void> {
  await dao.saveTalks(talks);
  await dao.saveContents(
    talks
      .map((row) => row.id as number)
      .filter((id) => !withoutContent.includes(id))
      .map((id) => content(id, `text ${id}`)),
  );
}

/** Stores a server translation of a talk. */
export async function storeTranslation(
  db: AppDatabase,
  messageId: number,
  lang: string,
  translatedText: string,
): Promise<void> {
  const { sql, params } = insertStatement(
    dbTranslations,
    checkedCompanionColumns(dbTranslations, { messageId, lang, translatedText }, true),
  );
  await db.query(sql, params);
}
