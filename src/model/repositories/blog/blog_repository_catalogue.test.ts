/*
 * Exercises the repository's catalogue reads: blog sources per organization and the member list.
 * Each case opens a fresh in-memory database and a client of the loopback server, then checks
 * three things: the result, the stored rows and the freshness keys reported as fetched. The
 * freshness answer is fixed when the repository is opened, so a case runs entirely in the
 * "changed" or the "unchanged" state. Server faults are queued before the call they should hit,
 * and log events are recorded around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { BlogsDao } from '../../db/daos/blogs_dao.ts';
import type { DbBlogMember } from '../../db/tables/blog/db_blog_members_table.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { TalkServerApiCheckUpdatedInfo } from '../talk_server_api_status/talk_server_api_status_info.ts';
import { BlogRepository } from './blog_repository.ts';

const suite = loopbackSuite();

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

/** A repository over the stand-in back end and an empty store; `updated` is the freshness. */
async function open(updated: boolean) {
  const dao = new BlogsDao(await openMemoryAppDatabase(appSchema));
  const fetched: TalkServerApiCheckUpdatedInfo[] = [];
  const repository = new BlogRepository({
    api: await suite.client(true),
    // Throws because the catalogue cases have no use for feed contents; none of them can come to
    // depend on one.
    readFeed: async () => {
      throw new Error('no feed is read here');
    },
    dao,
    tags: { updateTag: async () => undefined, getTags: async () => [] },
    freshness: {
      isUpdated: async () => updated,
      // Only records the key and does not switch `isUpdated` to false, so with `updated` true a
      // second read of the same list asks the server again.
      setFetched: async (key) => {
        fetched.push(key);
      },
    },
  });
  return { repository, dao, fetched };
}

/**
 * The uuid and name derive from the id: `stored(99, 1)` is 'stored-99', named 'Stored 99'. Rows
 * seeded by a case can thus be told apart from the ones the server lists.
 */
const stored = (id: number, blogSourceId: number | null, organizationId = 1): DbBlogMember => ({
  id,
  serviceUuid: 's',
  memberUuid: `stored-${id}`,
  name: `Stored ${id}`,
  blogSourceId,
  groupId: null,
  organizationId,
  priority: 1,
  tags: [],
});

const paths = async () => (await suite.sent()).map((request) => request.path);

describe('BlogRepository catalogue', () => {
  it('asks nothing while the freshness record says the catalogue has not changed', async () => {
    const { repository, fetched } = await open(false);
    // True here means that nothing failed, not that something was fetched: no request goes out and
    // no key is recorded.
    await expect(repository.fetchBlogSourcesIfNeed(1)).resolves.toBe(true);
    expect(await repository.fetchBlogMembersIfNeed()).toMatchObject({
      kind: 'success',
      data: 'notExecuted',
    });
    expect(await paths()).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it('adds the organization to a source another organization already stored', async () => {
    const { repository, dao, fetched } = await open(true);
    await dao.saveBlogSources([
      { id: 1, organizationIds: [3], membersLatestUrl: 'a', updateUrl: 'b', memberUrl: 'c' },
    ]);
    await repository.fetchBlogSourcesIfNeed(1);
    // The stored organization 3 stays and 1 is appended. Overwriting the list would give [1] and
    // take the source away from organization 3.
    expect(await dao.loadOrganizationIdsFromBlogSource(1)).toEqual([3, 1]);
    expect(fetched.map((key) => key.apiName)).toEqual(['blog-sources']);
  });

  it('logs a failed source read and leaves the catalogue to be asked again', async () => {
    const { repository, dao, fetched } = await open(true);
    suite.server.control.answerOnce({ path: '/v2/blog-sources', status: 500, body: '{}' });
    // The 500 becomes `false` rather than a rejection. No row is written and no key is marked as
    // fetched, which is what lets a later call ask again.
    await expect(repository.fetchBlogSourcesIfNeed(1)).resolves.toBe(false);
    expect(await dao.loadOrganizationIdsFromBlogSource(1)).toBeNull();
    expect(fetched).toEqual([]);
    expect(logs.events.map((event) => event.message)).toContain('failed to fetch blog sources..');
  });

  it('replaces every organization’s members with those the server lists', async () => {
    const { repository, dao, fetched } = await open(true);
    // Neither 'Stored 1' nor 'Stored 99' is among the names expected below, so the sync has to
    // replace the old rows, not merge into them.
    await dao.syncBlogMembers([stored(1, 1), stored(99, 1)]);
    expect((await repository.fetchBlogMembersIfNeed()).kind).toBe('success');
    await repository.fetchBlogSourcesIfNeed(1);
    const members = await repository.getBlogMembers(1);
    // Only the organization's source is stored: the other organization's members are dropped.
    expect(members.map((member) => member.name)).toEqual(['Aoi', 'Haru', 'Mio', 'Rin']);
    expect(await dao.loadBlogMemberWithUuid('stored-99', 1)).toBeNull();
    // Reading the members refreshes them first, while the record says they changed.
    expect(fetched.map((key) => key.apiName)).toEqual([
      'blog-members',
      'blog-sources',
      'blog-members',
    ]);
  });

  it('answers a failed member read as a server error and keeps the stored members', async () => {
    const { repository, dao, fetched } = await open(true);
    // Seeds a row that the failed read must leave alone; finding it afterwards shows that the old
    // members are not cleared before the new ones have arrived.
    await dao.syncBlogMembers([stored(99, null)]);
    suite.server.control.answerOnce({ path: '/v2/blog-members', status: 500, body: '{}' });
    expect((await repository.fetchBlogMembersIfNeed()).kind).toBe('failure');
    expect(await dao.loadBlogMemberWithUuid('stored-99', 1)).not.toBeNull();
    expect(fetched).toEqual([]);
  });
});
