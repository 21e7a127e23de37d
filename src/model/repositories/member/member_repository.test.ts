/*
 * Runs the real member repository against a loopback server and an in-memory database, with test
 * doubles only for the freshness record and for failing saves. A new database, record and
 * repository are built before each test, so stored rows and marked keys do not carry over. The
 * tests check the answers, and through the request paths whether the server was asked at all.
 */
import { filter, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { MembersDao } from '../../db/daos/members_dao.ts';
import type { DbMembersCompanion } from '../../db/tables/db_members_table.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { TalkServerApiTimerInfo } from '../talk_server_api_status/talk_server_api_status_info.ts';
import { type MemberFreshnessRecord, MemberRepository } from './member_repository.ts';

const suite = loopbackSuite();

/** Keys count as fresh once marked. */
class FakeFreshness implements MemberFreshnessRecord {
  /**
   * Holds the text of keys, not the key objects: a set compares objects by identity, and a key
   * built in a test must match the one the repository builds itself.
   */
  readonly #fetched = new Set<string>();

  isExpired(key: TalkServerApiTimerInfo): boolean {
    return !this.#fetched.has(key.toString());
  }

  async setFetched(key: TalkServerApiTimerInfo): Promise<void> {
    this.#fetched.add(key.toString());
  }
}

/** Fails the next `failures` saves, as a full disk or a closed database would. */
class FlakyMembersDao extends MembersDao {
  failures = 0;

  /**
   * Throws before the real save, so a failed call leaves the table untouched. With `failures` at
   * 1, the first save rejects and the second is stored.
   */
  override async saveMembers(members: readonly DbMembersCompanion[]): Promise<void> {
    if (this.failures > 0) {
      this.failures--;
      throw new Error('disk full');
    }
    await super.saveMembers(members);
  }
}

let dao: FlakyMembersDao;
let freshness: FakeFreshness;
let repository: MemberRepository;

beforeEach(async () => {
  dao = new FlakyMembersDao(await openMemoryAppDatabase(appSchema));
  freshness = new FakeFreshness();
  repository = new MemberRepository({ api: await suite.client(true), dao, freshness });
});

/**
 * Matches `/v2/members`, `/v2/members/1004` and `/v2/groups/110/members` alike, and drops other
 * requests so that exact list comparisons hold.
 */
const memberPaths = async () =>
  (await suite.sent()).map((request) => request.path).filter((path) => path.includes('members'));

/**
 * The name comes from the id, as in "Member 1001", which tells a stored row from a server answer
 * such as "Rin".
 */
const stored = (id: number, groupIds: number[], priority: number): DbMembersCompanion => ({
  id,
  name: `Member ${id}`,
  thumbnail: 'https://example.test/m.png',
  phoneImage: null,
  priority,
  isLetterDestination: true,
  groupIds,
});

/**
 * The prefix covers a single member and the full list, but not a room's members, whose path starts
 * with `/v2/groups`.
 */
const offline = () =>
  suite.server.control.faults({ kind: 'drop_connection', count: 1, path_prefix: '/v2/members' });

describe('MemberRepository.getMember', () => {
  it('fetches and stores a member the database lacks, even while its key is fresh', async () => {
    // A fresh key without a row sends `getMember` to the database first; the null it finds there
    // is what triggers the fetch.
    await freshness.setFetched(TalkServerApiTimerInfo.member(1004));
    const fetched = await repository.getMember(1004);
    expect(fetched).toMatchObject({ id: 1004, name: 'Rin', phoneImage: null, groupIds: [110] });
    // Priority is checked on the row because `Member` does not carry it.
    expect(await dao.loadMember(1004)).toMatchObject({ id: 1004, phoneImage: null, priority: 30 });
    // Fresh and stored now: read from the database.
    expect(await repository.getMember(1004)).toEqual(fetched);
    expect(await memberPaths()).toEqual(['/v2/members/1004']);
  });

  it.each([
    ['the stored member', true, { id: 1001, name: 'Member 1001' }],
    ['nothing', false, null],
  ])('answers %s when the fetch fails', async (_name, isStored, expected) => {
    // The key stays unmarked, so `getMember` tries the server first and reaches the stored row
    // only through its error path.
    if (isStored) await dao.saveMembers([stored(1001, [101], 1)]);
    await offline();
    const read = await repository.getMember(1001);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});

describe('MemberRepository updates', () => {
  it('asks again for a room only once its key has expired, and for another room at once', async () => {
    // Each room has its own key: marking 110 makes the second call answer false, while 201 is
    // still expired.
    expect(await repository.tryUpdateMembers(110)).toBe(true);
    expect(await repository.tryUpdateMembers(110)).toBe(false);
    expect(await repository.tryUpdateMembers(201)).toBe(true);
    expect(await memberPaths()).toEqual(['/v2/groups/110/members', '/v2/groups/201/members']);
  });

  it('lists the room’s stored members by priority, highest first, and every member alike', async () => {
    expect(await repository.tryUpdateAllMembers()).toBe(true);
    const names = (members: readonly { name: string }[]) => members.map(({ name }) => name);
    // No room request is needed: the room's list is filtered by `groupIds` out of the rows that
    // the full update stored.
    expect(names(await repository.getMembers(110))).toEqual(['Aoi', 'Haru', 'Mio', 'Rin']);
    expect(names(await repository.getAllMembers()).slice(0, 3)).toEqual(['Aoi', 'Haru', 'Mio']);
    expect(await repository.tryUpdateAllMembers()).toBe(false);
  });

  it.each([
    ['a room', () => repository.tryUpdateMembers(110), '/v2/groups/110/members'],
    ['all members', () => repository.tryUpdateAllMembers(), '/v2/members'],
  ])(
    'fetches %s again after a failed save, not serving the stale rows as fresh',
    async (_name, update, path) => {
      // The save throws before the key is marked, so the second update finds it still expired and
      // requests the same path again.
      dao.failures = 1;
      expect(await update()).toBe(false);
      expect(await update()).toBe(true);
      expect(await memberPaths()).toEqual([path, path]);
    },
  );

  it('answers false on a failed request and stores nothing', async () => {
    await offline();
    expect(await repository.tryUpdateAllMembers()).toBe(false);
    expect(await dao.loadAllMembers()).toEqual([]);
  });
});

describe('MemberRepository reads', () => {
  it('answers no members of a room with none stored, without asking the server', async () => {
    // The only stored member belongs to room 5, so filtering for room 6 leaves an empty list.
    await dao.saveMembers([stored(1, [5], 1)]);
    expect(await repository.getMembers(6)).toEqual([]);
    expect(await memberPaths()).toEqual([]);
  });

  it('answers the stored member, or none, without asking the server while its key is expired', async () => {
    await dao.saveMembers([stored(1001, [101], 1)]);
    expect(await repository.getStoredMember(1001)).toMatchObject({ id: 1001, name: 'Member 1001' });
    expect(await repository.getStoredMember(1004)).toBeNull();
    expect(await memberPaths()).toEqual([]);
  });

  it('watches a room’s members, a member of several rooms in each, by priority', async () => {
    await dao.saveMembers([stored(1, [5, 6], 3), stored(2, [5], 10)]);
    const ids = (members: readonly { id: number }[]) => members.map(({ id }) => id);
    const watched = repository.watchMembers(5);
    expect(ids(await firstValueFrom(watched))).toEqual([2, 1]);
    // Subscribed before the save below. The filter skips the list of two, which would otherwise
    // settle the promise before member 3 arrives.
    const grown = firstValueFrom(watched.pipe(filter((members) => members.length === 3)));
    await dao.saveMembers([stored(3, [5], 20)]);
    expect(ids(await grown)).toEqual([3, 2, 1]);
    expect(ids(await repository.getMembers(6))).toEqual([1]);
  });
});
