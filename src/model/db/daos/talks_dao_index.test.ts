/*
 * Checks that the paging and position reads of a room's list stay on the timeline index. Each case
 * stores a small room, records the statements one read sends, then asks SQLite for the plan of
 * those that touch the talks. A change to the index, the order or a bound's condition that brings
 * back a sort or a scan fails here, though the results stay right.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { SqliteValue } from '../connection/sqlite_messages.ts';
import type { TalksDao } from './talks_dao.ts';
import {
  groupId,
  openTalksDao,
  otherGroupId,
  plainList,
  storeTalks,
  talk,
  tiedTalks,
} from './talks_dao_fixtures.ts';

const room = [...tiedTalks, talk(6, { groupId: otherGroupId })];

describe("a room's list read along its index", () => {
  // Each read's last statement seeks to the room, and to the range of times its bound implies.
  it.each<[string, (dao: TalksDao) => Promise<unknown>, string]>([
    ['the newest page', (dao) => dao.loadListBound(groupId, plainList, null, 2), 'group_id=?'],
    [
      'the page after a bound',
      async (dao) =>
        dao.loadListBound(
          groupId,
          plainList,
          await dao.loadListBound(groupId, plainList, null, 2),
          2,
        ),
      'group_id=? AND sent_at<?',
    ],
    [
      'the page past a stored talk',
      (dao) => dao.loadListBoundPastTalk(groupId, plainList, 4, 2),
      'group_id=? AND sent_at<?',
    ],
    [
      'the ids down to a bound',
      async (dao) =>
        firstValueFrom(
          dao.watchTalkIdsTo(
            groupId,
            plainList,
            await dao.loadListBound(groupId, plainList, null, 2),
          ),
        ),
      'group_id=? AND sent_at>?',
    ],
    [
      'the position of a talk',
      (dao) => dao.getIndexForList(2, groupId, plainList),
      'group_id=? AND sent_at>?',
    ],
  ])('reads %s without sorting or scanning the talks', async (_name, read, seek) => {
    const { db, dao } = await openTalksDao();
    await storeTalks(dao, room);
    const sent: [string, readonly SqliteValue[]][] = [];
    // Bound before the spy is set, so the spy can forward to it and the EXPLAIN statements below
    // are not recorded themselves.
    const query = db.query.bind(db);
    vi.spyOn(db, 'query').mockImplementation(async (sql, params = []) => {
      sent.push([sql, params]);
      return query(sql, params);
    });
    await read(dao);
    const reads = sent.filter(([sql]) => sql.includes('"db_talks"'));
    // Without this an empty list of reads would pass the loop over the plans unchecked.
    expect(reads.length).toBeGreaterThan(0);
    const plans: string[] = [];
    for (const [sql, params] of reads) {
      const plan = await query(`EXPLAIN QUERY PLAN ${sql}`, params);
      // The fourth column of EXPLAIN QUERY PLAN holds the readable detail.
      plans.push(plan.rows.map((row) => row[3]).join(' / '));
    }
    for (const plan of plans) expect(plan).not.toMatch(/SCAN db_talks\b|TEMP B-TREE/);
    // Only the last plan is compared, since some cases first load a bound with a read of their
    // own.
    expect(plans.at(-1)).toContain(`USING COVERING INDEX db_talks_timeline (${seek})`);
  });
});
