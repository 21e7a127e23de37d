/*
 * Checks when the consecutive-days use case trusts its cached count and when it asks the server,
 * and what it shows in each case. The table runs it over small fakes at a fixed noon and records
 * the requests made. The last test joins it to the real repository, an in-memory database and a
 * loopback client, to show that a fetched count is cached and then reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { GroupsDao } from '../../db/daos/groups_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type {
  ConsecutiveDaysInfo,
  GetConsecutiveDaysResult,
} from '../../entities/consecutive_days/consecutive_days_info.ts';
import { ConsecutiveDaysRepository } from '../../repositories/consecutive_days/consecutive_days_repository.ts';
import { type ConsecutiveDaysGroup, ConsecutiveDaysUsecase } from './consecutive_days_usecase.ts';

const suite = loopbackSuite();

// Local times, as the cache compares local calendar days.
const noon = new Date(2026, 5, 10, 12, 0, 0);
/**
 * Two minutes separate this from todayEarly, and both lie within thirteen hours of noon. A rule on
 * elapsed time, such as 24 hours, would treat them alike and break the case of yesterday's count.
 */
const yesterdayLate = new Date(2026, 5, 9, 23, 59, 0);
const todayEarly = new Date(2026, 5, 10, 0, 1, 0);

const group: ConsecutiveDaysGroup = {
  name: 'Room',
  thumbnail: 'room.png',
  publishFinished: false,
};

/**
 * An omitted field takes its default in open: a stored room named Room, no member, nothing cached,
 * and a server count of 42. For the group, null differs from omitted and means that it is not
 * stored.
 */
interface Case {
  readonly group?: ConsecutiveDaysGroup | null;
  readonly member?: { readonly name: string; readonly thumbnailUrl: string } | null;
  readonly memberId?: number | null;
  readonly cached?: ConsecutiveDaysInfo;
  readonly answer?: GetConsecutiveDaysResult;
}

async function open(world: Case) {
  // Holds the stored count sent with each request: [] means no request, [null] one request without
  // a cached count, [41] one that passed on the cached 41.
  const asked: (number | null)[] = [];
  const usecase = new ConsecutiveDaysUsecase({
    repository: {
      getConsecutiveDays: async (_groupId, storedDays) => {
        asked.push(storedDays);
        return world.answer ?? { kind: 'success', days: 42 };
      },
    },
    groupsRepository: {
      getGroup: async () => (world.group === undefined ? group : world.group),
      getLatestFetchDate: async () => world.cached ?? { days: null, latestFetchAt: null },
    },
    memberRepository: { getMember: async () => world.member ?? null },
    now: () => noon,
  });
  const content = await usecase.getConsecutiveInfo({
    groupId: 101,
    memberId: world.memberId ?? null,
  });
  return { content, asked };
}

describe('ConsecutiveDaysUsecase', () => {
  // The columns are the title, the world, the expected name, the expected days and the expected
  // requests.
  it.each<[string, Case, string | null, number | null, (number | null)[]]>([
    ['a count of the server', {}, 'Room', 42, [null]],
    ['a count cached today', { cached: { days: 42, latestFetchAt: todayEarly } }, 'Room', 42, []],
    [
      'a count cached yesterday, asked again with it',
      { cached: { days: 41, latestFetchAt: yesterdayLate } },
      'Room',
      42,
      [41],
    ],
    [
      'a cached count with no fetch time, asked again',
      { cached: { days: 42, latestFetchAt: null } },
      'Room',
      42,
      [42],
    ],
    [
      'no count from the server as 0',
      { answer: { kind: 'success', days: null } },
      'Room',
      0,
      [null],
    ],
    ['a failed request as no count', { answer: { kind: 'failure' } }, 'Room', null, [null]],
    [
      'an ended room as 0, without asking',
      { group: { ...group, publishFinished: true } },
      'Room',
      0,
      [],
    ],
    [
      'a member who is stored, by the member',
      { memberId: 7, member: { name: 'Aoi', thumbnailUrl: 'aoi.png' } },
      'Aoi',
      42,
      [null],
    ],
    ['a member who is not stored, by the room', { memberId: 7, member: null }, 'Room', 42, [null]],
    ['no room as no content', { group: null }, null, null, []],
    ['a room without a name as no content', { group: { ...group, name: '' } }, null, null, []],
  ])('shows %s', async (_name, world, name, days, asked) => {
    const { content, asked: requests } = await open(world);
    // Missing content turns into two nulls, while a failed request keeps its name: [null, null]
    // against ['Room', null].
    expect([content?.name ?? null, content?.days ?? null, requests]).toEqual([name, days, asked]);
  });

  it('asks once on the day the count moved from 41 to 42, then shows the cached 42', async () => {
    const dao = new GroupsDao(await openMemoryAppDatabase(appSchema));
    // A count fetched on an earlier day forces the first call to ask the server.
    await dao.updateConsecutiveDays({ id: 101, days: 41, latestFetchAt: yesterdayLate });
    const now = () => new Date();
    const usecase = new ConsecutiveDaysUsecase({
      repository: new ConsecutiveDaysRepository({
        api: await suite.client(true),
        groupsDao: dao,
        now,
      }),
      groupsRepository: {
        getGroup: async () => group,
        getLatestFetchDate: async (groupId) =>
          (await dao.loadConsecutiveDays(groupId)) ?? { days: null, latestFetchAt: null },
      },
      memberRepository: { getMember: async () => null },
      now,
    });
    // Counts this endpoint alone, so other traffic of the client does not affect the result.
    const requests = async () =>
      (await suite.sent()).filter(({ path }) => path.endsWith('/consecutive-subscription-day'));

    expect((await usecase.getConsecutiveInfo({ groupId: 101, memberId: null }))?.days).toBe(42);
    // The stored count may be written after the first answer has returned. Without this wait the
    // second call could still read yesterday's 41 and send another request.
    await vi.waitFor(async () => expect((await dao.loadConsecutiveDays(101))?.days).toBe(42));
    expect((await usecase.getConsecutiveInfo({ groupId: 101, memberId: null }))?.days).toBe(42);
    expect(await requests()).toHaveLength(1);
  });
});
