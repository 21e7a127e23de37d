/*
 * Fills a database file with one group's 10,000 picture messages and times three reads of it, each
 * through the repository and as hand-written SQL on the same connection. The statement builders
 * make the room slice by slice, and the database opener is given them to fill the file. Expected
 * answers are worked out once, before the cases are built, and each run compares its own answer
 * with them, so a read that returns the wrong number of rows throws instead of giving a timing.
 * The returned group owns the connection and the file until its close is called.
 */
import type { BatchStatement } from '../../src/model/db/app_database.ts';
import { MediaContentsDao } from '../../src/model/db/daos/media_contents_dao.ts';
import { insertRows } from '../../src/model/db/kit/insert_rows.ts';
import { dbContents } from '../../src/model/db/tables/db_contents_table.ts';
import { dbMediaContents } from '../../src/model/db/tables/db_media_contents_table.ts';
import { dbSealOpenedInfos } from '../../src/model/db/tables/db_seal_opened_infos_table.ts';
import { dbTalks } from '../../src/model/db/tables/db_talks_table.ts';
import { MediaRepository } from '../../src/model/repositories/media/media_repository.ts';
import type { BenchCase } from '../measure.ts';
import { openBenchDatabase } from './bench_database.ts';
import type { BenchGroup } from './bench_group.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';

const fileName = 'bench-media-repository.db';
const groupId = 77;
const roomSize = 10_000;
const pageSize = 200;
// A page from the middle of the list, where the offset costs most.
const pageOffset = roomSize / 2;
const itemsPerRow = 4;
const room = `${roomSize.toLocaleString('en')}-picture room`;

export { groupId as mediaRoomGroupId, roomSize as mediaRoomSize };

// SQLite binds at most 32,766 values per statement: the room goes in in slices.
const sliceSize = 500;
// One picture every 90 minutes: about 21 months of them.
const spacingMs = 90 * 60_000;
const base = Date.UTC(2024, 0, 1);

/** Talks `from` to `from + count - 1` of the room, each a message of one picture. */
export function pictureTalkStatements(from: number, count: number): BatchStatement[] {
  // The index counts over the whole room, not the slice, so ids never repeat between slices: from
  // 500 and i 3 give 1,005,030.
  const ids = Array.from({ length: count }, (_, i) => 1_000_000 + (from + i) * 10);
  return [
    insertRows(
      dbTalks,
      ids.map((id, i) => {
        // Times go on from the slice before in the same way, so a higher id also means a later
        // message and no two pictures share a time.
        const sentAt = new Date(base + (from + i) * spacingMs);
        return {
          id,
          talkKind: 'message',
          groupId,
          messageState: 'published',
          sentAt,
          updatedAt: sentAt,
        };
      }),
    ),
    insertRows(
      dbContents,
      ids.map((id) => ({ messageId: id, contentKind: 'picture', textContent: `picture ${id}` })),
    ),
    insertRows(
      dbSealOpenedInfos,
      ids.map((id) => ({ talkId: id, isOpened: true })),
    ),
    insertRows(
      dbMediaContents,
      ids.map((id, i) => ({
        id: from + i + 1,
        mediaType: 'picture',
        parentMessageId: id,
        fileId: `file-${id}`,
        thumbnailId: `thumb-${id}`,
        thumbnailWidth: 360,
        thumbnailHeight: 450,
      })),
    ),
  ];
}

/** The whole room, in slices. */
export function roomStatements(): BatchStatement[] {
  const statements: BatchStatement[] = [];
  // Each pass writes a full slice, so the room size must be a multiple of the slice size. Here 20
  // passes of 500 give 10,000 talks in 80 statements.
  for (let from = 0; from < roomSize; from += sliceSize) {
    statements.push(...pictureTalkStatements(from, sliceSize));
  }
  return statements;
}

// The rows every list read covers, written out by hand: what the repository's reads stand for.
const listedRows =
  'FROM db_media_contents m JOIN db_talks t ON t.id = m.parent_message_id ' +
  'LEFT JOIN db_seal_opened_infos s ON s.talk_id = m.parent_message_id ' +
  "WHERE m.media_type = 'picture' AND t.talk_kind = 0 AND t.group_id = ? AND s.is_opened = 1 " +
  'AND t.message_state IS NOT 1';
/**
 * Takes the group id as its only bound value. The join to the seal rows is a left join, but the
 * test for is_opened = 1 still drops a picture that has no seal row.
 */
const bareCountSql = `SELECT count(*) ${listedRows}`;
/**
 * Months are cut in the local time zone, so a picture sent near midnight on a month's last day can
 * fall in either month depending on where the browser runs.
 */
const bareMonthsSql =
  `SELECT strftime('%Y-%m', t.sent_at, 'unixepoch', 'localtime') AS month, count(*) ${listedRows} ` +
  'GROUP BY month ORDER BY month DESC';
/**
 * Binds the group id, the limit and the offset, in that order. The two ids after the sent time
 * settle ties, so that a page holds the same rows every time.
 */
const barePageSql =
  'SELECT t.*, m.*, c.* FROM db_media_contents m JOIN db_talks t ON t.id = m.parent_message_id ' +
  'JOIN db_contents c ON c.message_id = m.parent_message_id ' +
  'LEFT JOIN db_seal_opened_infos s ON s.talk_id = m.parent_message_id ' +
  "WHERE m.media_type = 'picture' AND t.talk_kind = 0 AND t.group_id = ? AND s.is_opened = 1 " +
  'AND t.message_state IS NOT 1 ORDER BY t.sent_at DESC, t.id DESC, m.id DESC LIMIT ? OFFSET ?';

/**
 * The media repository over a room of 10,000 pictures: the list's row count, its month sums and
 * a page from the middle, each beside a bare query of the same rows on the same connection.
 */
export async function mediaRepositoryBenches(keeper: SahPoolKeeper): Promise<BenchGroup> {
  const { connection, database } = await openBenchDatabase(fileName, roomStatements);
  const repository = new MediaRepository(new MediaContentsDao(database));

  // Every case ends here, so a wrong answer stops the benchmark with both numbers in the message.
  const expect = (what: string, value: number, expected: number) => {
    if (value !== expected) throw new Error(`${what}: ${value}, not ${expected}`);
  };
  // The month count comes from the bare query and then serves as the expected value for the
  // repository's sums too, because it depends on the time zone and can't be a constant.
  const months = (await connection.query(bareMonthsSql, [groupId])).rows.length;
  // A month's last row may be partly filled, so rounding up happens per month and not on the
  // total. In UTC, January 2024 has 31 days of 16 pictures, 496 in all, which makes 124 rows of
  // four.
  const rows = (await repository.getDbMediaContentsSum('picture', groupId)).reduce(
    (sum, month) => sum + Math.ceil(month.count / itemsPerRow),
    0,
  );

  const countRepository: BenchCase = {
    name: `repository: getMediasCount, ${itemsPerRow} a row (${room})`,
    run: async () =>
      expect('rows', await repository.getMediasCount('picture', itemsPerRow, groupId), rows),
  };
  const countBare: BenchCase = {
    name: 'bare: COUNT(*) of the same rows',
    run: async () => {
      const answer = await connection.query(bareCountSql, [groupId]);
      // A missing row turns into NaN here, which equals no expected count and so fails the check.
      expect('media', Number(answer.rows[0]?.[0]), roomSize);
    },
  };
  const sumsRepository: BenchCase = {
    name: `repository: getDbMediaContentsSum (${room})`,
    run: async () =>
      expect('months', (await repository.getDbMediaContentsSum('picture', groupId)).length, months),
  };
  const sumsBare: BenchCase = {
    name: 'bare: COUNT(*) of the same rows by month',
    run: async () =>
      expect('months', (await connection.query(bareMonthsSql, [groupId])).rows.length, months),
  };
  const pageRepository: BenchCase = {
    name: `repository: fetchMediaPicturePage, ${pageSize} from ${pageOffset} (${room})`,
    run: async () =>
      expect(
        'page',
        (await repository.fetchMediaPicturePage(pageOffset, pageSize, groupId)).length,
        pageSize,
      ),
  };
  const pageBare: BenchCase = {
    name: 'bare: SELECT of the same joined rows',
    run: async () => {
      // The limit comes before the offset, as in the SQL: 200 rows after skipping 5,000.
      const answer = await connection.query(barePageSql, [groupId, pageSize, pageOffset]);
      expect('page', answer.rows.length, pageSize);
    },
  };

  return {
    pairs: [
      { label: 'media row count, repository / bare', a: countRepository, b: countBare },
      { label: 'media month sums, repository / bare', a: sumsRepository, b: sumsBare },
      { label: 'media page read, repository / bare', a: pageRepository, b: pageBare },
    ],
    // The connection must close first: the keeper can take the storage pool only when no other
    // worker holds it, and otherwise gives up after its retries.
    close: async () => {
      await connection.close();
      await keeper.unlink(fileName);
    },
  };
}
