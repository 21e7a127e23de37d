/*
 * Runs BlogsDao against an in-memory database built from the app schema. The tests of sources,
 * members and read states start from the same seeded rows, change them through the DAO, and check
 * what its loads and watches then give. The seeds separate two relations that are easy to confuse:
 * the organization a member carries itself, and the organizations its source serves. The last test
 * reads the DAO through its provider, with the database overridden.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbBlogMember } from '../tables/blog/db_blog_members_table.ts';
import type { DbBlogSource } from '../tables/blog/db_blog_sources_table.ts';
import type { DbBlogStats } from '../tables/blog/db_blog_statuses_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { BlogsDao, blogsDaoProvider } from './blogs_dao.ts';

const source = (id: number, organizationIds: number[]): DbBlogSource => ({
  id,
  organizationIds,
  membersLatestUrl: `https://blog${id}.example.test/latest`,
  updateUrl: `https://blog${id}.example.test/update`,
  memberUrl: `https://blog${id}.example.test/member`,
});

/**
 * The given fields are spread last, so they win over the defaults, which place a member on source
 * 10 in organization 1.
 */
function member(id: number, fields: Partial<DbBlogMember> = {}): DbBlogMember {
  return {
    id,
    serviceUuid: `service-${id}`,
    memberUuid: `member-${id}`,
    name: `Writer ${id}`,
    blogSourceId: 10,
    groupId: null,
    organizationId: 1,
    priority: id,
    tags: [],
    ...fields,
  };
}

const state = (blogSourceId: number, id: string, isRead = true): DbBlogStats => ({
  blogSourceId,
  id,
  isRead,
});

/** Source 10 serves organizations 1 and 2, source 20 serves 3 and 1; members 1-4 in order. */
async function open() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new BlogsDao(db);
  await dao.saveBlogSources([source(10, [1, 2]), source(20, [3, 1])]);
  // Members 3 and 4 lack a source in two ways: one has a null source id, the other names source
  // 99, which is not stored. The sync accepts both, and the loads must cope with both.
  await dao.syncBlogMembers([
    member(1),
    member(2, { blogSourceId: 20, organizationId: 3 }),
    member(3, { blogSourceId: null }),
    member(4, { blogSourceId: 99 }),
  ]);
  return { db, dao };
}

const memberIds = (pairs: Iterable<readonly [DbBlogMember, unknown]>) =>
  [...pairs].map(([row]) => row.id);

describe('BlogsDao sources', () => {
  it('answers the organizations of a source, or none for a source not stored', async () => {
    const { dao } = await open();
    expect(await dao.loadOrganizationIdsFromBlogSource(10)).toEqual([1, 2]);
    expect(await dao.loadOrganizationIdsFromBlogSource(30)).toBeNull();
  });

  // Only source 10 is sent again, with a longer list. Source 20 must keep its organizations in
  // their stored order, 3 before 1.
  it('replaces a source sent again and keeps those not sent', async () => {
    const { dao } = await open();
    await dao.saveBlogSources([source(10, [1, 2, 5])]);
    expect(await dao.loadOrganizationIdsFromBlogSource(10)).toEqual([1, 2, 5]);
    expect(await dao.loadOrganizationIdsFromBlogSource(20)).toEqual([3, 1]);
  });
});

describe('BlogsDao members', () => {
  it('leaves exactly the synced members, in one unit', async () => {
    const { db, dao } = await open();
    const units = await tablesToldDuring(db, () =>
      dao.syncBlogMembers([member(2, { blogSourceId: 10, name: 'Moved' }), member(5)]),
    );
    // One unit naming one table means that the deletion and both writes reach watchers as a single
    // change, so none of them sees a half-synced list.
    expect(units).toEqual([['db_blog_members']]);
    const pairs = await dao.loadBlogMembers(1);
    expect(pairs.map(([row]) => [row.id, row.name])).toEqual([
      [2, 'Moved'],
      [5, 'Writer 5'],
    ]);
  });

  // With no ids to keep, the deletion's not-in condition holds for every row. Member 3 has no
  // source and would be missing from the list even if stored, so the lookup by uuid is what shows
  // that it is gone.
  it('deletes every member when synced with none', async () => {
    const { dao } = await open();
    await dao.syncBlogMembers([]);
    expect(await dao.loadBlogMembers(1)).toEqual([]);
    expect(await dao.loadBlogMemberWithUuid('member-3', 1)).toBeNull();
  });

  // Listing goes through the source. Member 2 carries organization 3, yet appears for organization
  // 1 because source 20 serves 3 and 1; member 1 carries organization 1, yet appears for 2 through
  // source 10. Members 3 and 4 have no stored source and appear for nobody.
  it.each<[string, number, number[]]>([
    ['the members of each source that serves it, in storage order', 1, [1, 2]],
    ['a member whose own organization is another, through its source', 2, [1]],
    ['the members of its one source', 3, [2]],
    ['nobody for an organization no source serves', 4, []],
  ])('lists for an organization %s', async (_name, organizationId, ids) => {
    const { dao } = await open();
    const pairs = await dao.loadBlogMembers(organizationId);
    expect(memberIds(pairs)).toEqual(ids);
    for (const [row, paired] of pairs) expect(paired.id).toBe(row.blogSourceId);
  });

  // Unlike the listing, this lookup matches the member's own organization. Member 1 is therefore
  // not found for organization 2, although source 10 serves it.
  it.each<[string, string, number, [number, number | null] | null]>([
    ['a member with its source', 'member-1', 1, [1, 10]],
    ['a member without a source id paired with none', 'member-3', 1, [3, null]],
    ['a member whose source is missing paired with none', 'member-4', 1, [4, null]],
    ['none for a member of another organization', 'member-1', 2, null],
  ])('loads by uuid %s', async (_name, uuid, organizationId, expected) => {
    const { dao } = await open();
    const found = await dao.loadBlogMemberWithUuid(uuid, organizationId);
    // Keeps two outcomes apart: null when no member matches, and a pair ending in null when the
    // member is found without a source.
    expect(found === null ? null : [found[0].id, found[1]?.id ?? null]).toEqual(expected);
  });

  // Members 1 and 6 share uuid and organization, so both queries match two rows. The loads reject
  // rather than pick one of them.
  it('fails both single-member loads when a uuid repeats in one organization', async () => {
    const { dao } = await open();
    await dao.syncBlogMembers([member(1), member(6, { memberUuid: 'member-1' })]);
    await expect(dao.loadBlogMemberWithUuid('member-1', 1)).rejects.toThrow();
    await expect(
      dao.loadBlogMemberFromOrganizationIdAndMemberUuid(1, 'member-1'),
    ).rejects.toThrow();
  });

  it('loads one member of an organization by uuid, or none', async () => {
    const { dao } = await open();
    expect(await dao.loadBlogMemberFromOrganizationIdAndMemberUuid(3, 'member-2')).toEqual(
      member(2, { blogSourceId: 20, organizationId: 3 }),
    );
    // Source 20 serves organization 1 as well, but member 2 carries organization 3, and only that
    // one counts here.
    expect(await dao.loadBlogMemberFromOrganizationIdAndMemberUuid(1, 'member-2')).toBeNull();
  });
});

describe('BlogsDao read states', () => {
  it('keeps one row when an article is marked twice', async () => {
    const { db, dao } = await open();
    await dao.saveBlogState(state(10, 'a', false));
    await dao.saveBlogState(state(10, 'a'));
    // Reads the raw row to show that the second save updated the first: one row is left, and its
    // flag went from false to true, stored as 1.
    expect((await db.query('SELECT * FROM db_blog_statuses')).rows).toEqual([[10, 'a', 1]]);
  });

  it('imports a list, and a repeated key stores none of it', async () => {
    const { dao } = await open();
    await dao.saveBlogStateList([state(10, 'a')]);

    // The new key comes before the repeated one, so its own insert would succeed. Finding no mark
    // for it afterwards shows that the failure undid the whole batch.
    await expect(dao.saveBlogStateList([state(10, 'b'), state(10, 'a')])).rejects.toThrow();
    expect(await dao.loadBlogState([{ blogSourceId: 10, blogId: 'b' }])).toEqual([]);

    await dao.saveBlogStateList([state(10, 'b'), state(20, 'a')]);
    // Article "a" now has a mark on source 10 and another on source 20, so the key is the pair and
    // not the article id alone.
    expect(await firstValueFrom(dao.watchBlogState([]))).toHaveLength(3);
  });

  it('loads the marks of the asked articles only; one not marked has no row', async () => {
    const { dao } = await open();
    await dao.saveBlogStateList([state(10, 'a'), state(10, 'b'), state(20, 'a')]);
    const marks = await dao.loadBlogState([
      { blogSourceId: 10, blogId: 'a' },
      { blogSourceId: 10, blogId: 'c' },
    ]);
    expect(marks).toEqual([state(10, 'a')]);
    expect(await dao.loadBlogState([])).toEqual([]);
  });

  // Both stored rows pass the query, since sources 10 and 20 and ids "a" and "b" are each among
  // those asked. Only the comparison of whole pairs afterwards drops them: the rows are (20, a)
  // and (10, b), while (10, a) and (20, b) were asked.
  it('matches source and article together when asked across sources', async () => {
    const { dao } = await open();
    // Article "a" is read on source 20 only; "b" on source 10 only.
    await dao.saveBlogStateList([state(20, 'a'), state(10, 'b')]);

    const marks = await dao.loadBlogState([
      { blogSourceId: 10, blogId: 'a' },
      { blogSourceId: 20, blogId: 'b' },
    ]);

    expect(marks).toEqual([]);
  });

  it('watches the marks of the given sources, or every mark with none given', async () => {
    const { dao } = await open();
    await dao.saveBlogStateList([state(20, 'x')]);
    const ofSource = await beforeAndAfter(dao.watchBlogState([10]), () =>
      dao.saveBlogState(state(10, 'a')),
    );
    // Source 20's mark was stored before the watch began and appears in neither value; only the
    // new mark on source 10 does.
    expect(ofSource).toEqual([[], [state(10, 'a')]]);
    expect(await firstValueFrom(dao.watchBlogState([]))).toHaveLength(2);
  });
});

describe('blogsDaoProvider', () => {
  it('is provided for the life of the scope', async () => {
    const { db } = await open();
    // The override hands the provider the seeded database, so the DAO built in this scope finds
    // the sources saved by open.
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    expect(blogsDaoProvider.lifetime).toBe('appLong');
    expect(await scope.read(blogsDaoProvider).loadOrganizationIdsFromBlogSource(20)).toEqual([
      3, 1,
    ]);
    scope.dispose();
  });
});
