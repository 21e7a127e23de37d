/*
 * Runs MembersDao against an in-memory database built on the app schema. Each test opens its own
 * fixture, which already holds members 1 and 2, so no rows pass from one test to another. Saved
 * and expected rows come from the same builder, which lets a test compare a whole loaded row with
 * what went in.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbMember, DbMembersCompanion } from '../tables/db_members_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { MembersDao, membersDaoProvider } from './members_dao.ts';

/**
 * The spread comes last, so a test's fields win over the defaults. The group ids stand out of
 * numeric order, so a load that sorted them would fail the comparison.
 */
function member(id: number, fields: DbMembersCompanion = {}): DbMembersCompanion {
  return {
    id,
    name: `Member ${id}`,
    thumbnail: 'https://example.test/m.png',
    phoneImage: 'https://example.test/call.png',
    priority: id,
    isLetterDestination: true,
    groupIds: [3, 1],
    ...fields,
  };
}

async function fixture() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new MembersDao(db);
  await dao.saveMembers([member(1), member(2)]);
  return { db, dao };
}

/**
 * The load asks for no order, hence the sort. Without a comparator it compares ids as text, so 10
 * would come before 2; the ids used here have one digit.
 */
const ids = (rows: readonly DbMember[]) => rows.map((row) => row.id).sort();

describe('MembersDao', () => {
  it('loads one member by id, keeping the order of its group ids, and every member', async () => {
    const { dao } = await fixture();
    expect(await dao.loadMember(1)).toEqual(member(1));
    expect(await dao.loadMember(9)).toBeNull();
    expect(ids(await dao.loadAllMembers())).toEqual([1, 2]);
  });

  it('never removes members that a save leaves out', async () => {
    const { dao } = await fixture();
    await dao.saveMembers([member(3)]);
    await dao.saveMembers([]);
    expect(ids(await dao.loadAllMembers())).toEqual([1, 2, 3]);
  });

  it('writes a saved member’s present columns and keeps an absent phone image', async () => {
    const { dao } = await fixture();
    // Destructuring drops the key altogether, so the companion lacks the column instead of
    // carrying null. The stored phone image must then survive the save, while the explicit null
    // further down clears it.
    const { phoneImage: _kept, ...withoutPhoneImage } = member(1, {
      name: 'Renamed',
      groupIds: [],
    });
    await dao.saveMembers([withoutPhoneImage]);
    expect(await dao.loadMember(1)).toEqual(member(1, { name: 'Renamed', groupIds: [] }));
    await dao.saveMembers([member(1, { phoneImage: null })]);
    expect(await dao.loadMember(1)).toEqual(member(1, { phoneImage: null }));
  });

  it('saves nothing when one member of the batch is refused', async () => {
    const { dao } = await fixture();
    const { groupIds: _ids, ...withoutGroups } = member(4);
    // The valid member 3 goes first, so it would remain stored if the batch were not undone as a
    // whole when member 4 fails.
    await expect(dao.saveMembers([member(3), withoutGroups])).rejects.toThrow('NOT NULL');
    expect(ids(await dao.loadAllMembers())).toEqual([1, 2]);
  });

  it('follows every member', async () => {
    const { dao } = await fixture();
    const seen = await beforeAndAfter(dao.watchAllMembers(), () => dao.saveMembers([member(3)]));
    expect(seen.map(ids)).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
  });

  it('is provided over the scope’s database for as long as the scope lives', async () => {
    const { db } = await fixture();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    expect(membersDaoProvider.lifetime).toBe('appLong');
    expect(ids(await scope.read(membersDaoProvider).loadAllMembers())).toEqual([1, 2]);
    scope.dispose();
  });
});
