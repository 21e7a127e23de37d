/*
 * Runs the repository against a loopback server and an in-memory database, both real enough to
 * check the whole path from request to stored row. Each test gets a fresh database and a fixed
 * clock, calls the repository with the count the caller already holds, then compares the returned
 * result and the row in the groups DAO.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { GroupsDao } from '../../db/daos/groups_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { ConsecutiveDaysRepository } from './consecutive_days_repository.ts';

const suite = loopbackSuite();
/**
 * Months count from zero, so 5 is June. The fixed clock lets the stored fetch time be compared
 * exactly.
 */
const now = new Date(2026, 5, 10, 12, 0, 0);

let dao: GroupsDao;
let repository: ConsecutiveDaysRepository;

beforeEach(async () => {
  dao = new GroupsDao(await openMemoryAppDatabase(appSchema));
  repository = new ConsecutiveDaysRepository({
    api: await suite.client(true),
    groupsDao: dao,
    now: () => now,
  });
});

/** The next count the back end answers for group 101. */
function answerCurrent(current: number | null) {
  suite.server.control.answerOnce({
    path: '/v2/groups/101/consecutive-subscription-day',
    status: 200,
    body: JSON.stringify({ id: 101, current, today: '2026-06-10T00:00:00' }),
  });
}

describe('ConsecutiveDaysRepository', () => {
  // Only a count that is above zero and differs from the one passed in gets a fetch time here: 42
  // over 41 stores the clock's time, while 42 over 42, 0 and null store none.
  it.each([
    ['a new count, with the fetch time', 42, 41, now],
    ['the stored count, without one', 42, 42, null],
    ['0, without one', 0, 41, null],
    ['no count, without one', null, 41, null],
  ])('stores %s', async (_name, current, stored, fetchedAt) => {
    answerCurrent(current);
    expect(await repository.getConsecutiveDays(101, stored)).toEqual({
      kind: 'success',
      days: current,
    });
    // Polled, so the test does not depend on the row being written by the time the result is
    // returned.
    await vi.waitFor(async () =>
      expect(await dao.loadConsecutiveDays(101)).toEqual({
        id: 101,
        days: current,
        latestFetchAt: fetchedAt,
      }),
    );
  });

  it("reads the demo user's run in a seeded room from the back end", async () => {
    // No answer is queued here, so the 42 comes from the server's own seeded data.
    expect(await repository.getConsecutiveDays(101, null)).toEqual({ kind: 'success', days: 42 });
  });

  it('fails and keeps the stored row when the request fails', async () => {
    await dao.updateConsecutiveDays({ id: 101, days: 41, latestFetchAt: null });
    await suite.server.control.faults({ kind: 'drop_connection', path_prefix: '/v2/groups' });
    expect(await repository.getConsecutiveDays(101, 41)).toEqual({ kind: 'failure' });
    expect(await dao.loadConsecutiveDays(101)).toEqual({ id: 101, days: 41, latestFetchAt: null });
  });
});
