/*
 * Builds a repeatable page of talks with their related rows, and turns it into one insert per
 * table, either printed by Drizzle or built by the kit. The rows depend only on the index and
 * fixed constants, so both routes and every run get the same data. The same table order runs
 * through the builders and the counts: talks, contents, media, translations. Emptying goes the
 * other way round.
 */
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { linkParams } from '../../src/feature/link/link_params.ts';
import type { BatchStatement } from '../../src/model/db/app_database.ts';
import { insertRows } from '../../src/model/db/kit/insert_rows.ts';
import { builtStatement } from '../../src/model/db/kit/statements.ts';
import { dbContents } from '../../src/model/db/tables/db_contents_table.ts';
import { dbMediaContents } from '../../src/model/db/tables/db_media_contents_table.ts';
import { dbTalks } from '../../src/model/db/tables/db_talks_table.ts';
import { dbTranslations } from '../../src/model/db/tables/db_translations_table.ts';

// A timeline page as a room fetch writes it: every talk with its content, media for about a
// third of them, and one or two server translations for half of them. Media and translation
// rows carry their keys, because the query builder's insert types require them.

export interface TalkBatchRows {
  /**
   * Parents of the other three lists, whose rows point back to a talk by its id.
   */
  readonly talks: readonly (typeof dbTalks.$inferInsert)[];
  readonly contents: readonly (typeof dbContents.$inferInsert)[];
  readonly media: readonly (typeof dbMediaContents.$inferInsert)[];
  readonly translations: readonly (typeof dbTranslations.$inferInsert)[];
}

const firstId = 880_000;
const groupId = 42;
const base = Date.UTC(2026, 0, 1, 9, 0, 0);
const mediaKinds = ['picture', 'video', 'voice'] as const;

const phrases = [
  'Thank you for coming to the live today! ',
  '今日は本当にありがとうございました。',
  'The new single comes out next Wednesday, please listen to it. ',
  'リハーサルの写真を送ります📸 ',
  'It rained in the morning but the sky cleared up before the show. ',
  'みんなの声がちゃんと届いていました！',
  'See you at the next stage, take care and sleep well. ',
];

/** A message body of 240 to 400 characters, different for each talk. */
function bodyOf(i: number, prefix = ''): string {
  // The length steps through the range with the index: talk 5 gives 240 + 185 % 160, which is 265.
  const length = 240 + ((i * 37) % 160);
  let body = prefix;
  // Starting at the talk's own index makes neighbouring talks begin with different phrases. A
  // prefix counts towards the length.
  for (let k = i; body.length < length; k++) body += phrases[k % phrases.length];
  // Six characters are held back for a space, a hash sign and four digits, so the result has
  // exactly the chosen length for indexes up to 9999.
  return `${body.slice(0, length - 6)} #${String(i).padStart(4, '0')}`;
}

export function talkBatchRows(count: number): TalkBatchRows {
  const talks: (typeof dbTalks.$inferInsert)[] = [];
  const contents: (typeof dbContents.$inferInsert)[] = [];
  const media: (typeof dbMediaContents.$inferInsert)[] = [];
  const translations: (typeof dbTranslations.$inferInsert)[] = [];
  for (let i = 0; i < count; i++) {
    // Ids start at the same number on every call, so two batches can't be stored side by side. A
    // second one needs emptied tables.
    const id = firstId + i;
    const sentAt = base + i * 60_000;
    // The moduli mix null and set values across the page: every fifth talk is unopened, every
    // seventh a favorite and every fiftieth a birthday post.
    talks.push({
      id,
      talkKind: 'message',
      groupId,
      memberId: 1000 + (i % 12),
      messageId: id,
      commentId: null,
      letterId: null,
      messageState: 'published',
      openedAt: i % 5 === 0 ? null : new Date(sentAt + 3_600_000),
      sentAt: new Date(sentAt),
      updatedAt: new Date(sentAt + 5_000),
      replyCount: i % 9,
      isFavorite: i % 7 === 0,
      isPastMessageFetched: null,
      publishType: i % 50 === 0 ? 'birthday' : 'normal',
    });
    // Every third talk has media, and dividing by three first makes the kinds take turns: talk 0
    // is a picture, 3 a video, 6 a voice, 9 a picture again.
    const mediaKind = i % 3 === 0 ? mediaKinds[(i / 3) % mediaKinds.length] : undefined;
    if (mediaKind !== undefined) {
      contents.push({ messageId: id, contentKind: mediaKind, textContent: bodyOf(i).slice(0, 80) });
      // The key is the list's length plus one, so media count from 1 without gaps even though only
      // some talks have any. Fields that don't fit the kind are null, such as a voice's thumbnail
      // or a picture's duration.
      media.push({
        id: media.length + 1,
        mediaType: mediaKind,
        thumbnailId: mediaKind === 'voice' ? null : `g${groupId}/m${id}/thumb`,
        thumbnailWidth: mediaKind === 'voice' ? null : 360,
        thumbnailHeight: mediaKind === 'voice' ? null : 450,
        fileId: `g${groupId}/m${id}/file`,
        isSilent: mediaKind === 'video' ? i % 2 === 0 : null,
        duration: mediaKind === 'picture' ? null : 15_000 + i * 250,
        isPlayed: false,
        parentMessageId: id,
      });
    } else if (i % 20 === 1) {
      contents.push({
        messageId: id,
        contentKind: 'link',
        textContent: bodyOf(i),
        linkParams: linkParams({
          url: `https://fan.example/events/${id}`,
          method: 'get',
          sendid: 1,
          parameters: [{ key: 'from', value: 'talk' }],
        }),
      });
    } else {
      contents.push({ messageId: id, contentKind: 'text', textContent: bodyOf(i) });
    }
    // Even talks get English, and those divisible by four get Korean as well: talk 2 has one
    // translation, talk 4 has two, talk 3 none.
    if (i % 2 === 0) {
      translations.push({
        id: translations.length + 1,
        messageId: id,
        lang: 'en',
        translatedText: bodyOf(i + 3, '[en] '),
      });
    }
    if (i % 4 === 0) {
      translations.push({
        id: translations.length + 1,
        messageId: id,
        lang: 'ko',
        translatedText: bodyOf(i + 5, '[ko] '),
      });
    }
  }
  return { talks, contents, media, translations };
}

/** One multi-row insert per table, talks first, as Drizzle prints them. */
export function talkBatchStatements(
  db: SqliteRemoteDatabase,
  rows: TalkBatchRows,
): BatchStatement[] {
  // Here db only prints SQL: toSQL returns the text and its parameters without running anything.
  const statements: { sql: string; params: unknown[] }[] = [];
  // An empty list is skipped because Drizzle refuses an insert without values. The spread copies
  // the readonly list into the mutable array that values expects.
  if (rows.talks.length > 0)
    statements.push(
      db
        .insert(dbTalks)
        .values([...rows.talks])
        .toSQL(),
    );
  if (rows.contents.length > 0) {
    statements.push(
      db
        .insert(dbContents)
        .values([...rows.contents])
        .toSQL(),
    );
  }
  if (rows.media.length > 0) {
    statements.push(
      db
        .insert(dbMediaContents)
        .values([...rows.media])
        .toSQL(),
    );
  }
  if (rows.translations.length > 0) {
    statements.push(
      db
        .insert(dbTranslations)
        .values([...rows.translations])
        .toSQL(),
    );
  }
  return statements.map((statement) => builtStatement(statement));
}

/** The same statements through the kit's own insert, which builds each row shape's text once. */
export function kitBatchStatements(rows: TalkBatchRows): BatchStatement[] {
  // Keeps the order and the empty-list checks of talkBatchStatements, so that the two results can
  // be compared statement by statement.
  const statements: BatchStatement[] = [];
  if (rows.talks.length > 0) statements.push(insertRows(dbTalks, rows.talks));
  if (rows.contents.length > 0) statements.push(insertRows(dbContents, rows.contents));
  if (rows.media.length > 0) statements.push(insertRows(dbMediaContents, rows.media));
  if (rows.translations.length > 0) {
    statements.push(insertRows(dbTranslations, rows.translations));
  }
  return statements;
}

/** Children first, so that no cascade does the work of a later statement. */
export const emptyTalkTables: readonly BatchStatement[] = [
  'db_translations',
  'db_media_contents',
  'db_contents',
  'db_talks',
].map((table) => ({ sql: `DELETE FROM "${table}"`, params: [] }));

/** One row: the number of talks, contents, media and translations stored. */
export const countTalkRowsSql =
  'SELECT (SELECT count(*) FROM "db_talks"), (SELECT count(*) FROM "db_contents"), ' +
  '(SELECT count(*) FROM "db_media_contents"), (SELECT count(*) FROM "db_translations")';

/**
 * The order must match the columns of countTalkRowsSql, because callers compare the two position
 * by position.
 */
export function talkRowCounts(rows: TalkBatchRows): readonly number[] {
  return [rows.talks.length, rows.contents.length, rows.media.length, rows.translations.length];
}
