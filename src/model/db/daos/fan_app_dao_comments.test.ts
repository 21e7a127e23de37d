/*
 * Checks how FanAppDao stores, lists, replaces and refreshes the comments of a content, together
 * with the continuation that tells where the next page starts. Most tests start from
 * `twoContents`, so a change to content 1 can be checked against content 2, which has to stay as
 * it was.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import type { FanAppDao } from './fan_app_dao.ts';
import { comment, openFanAppDao } from './fan_app_dao_fixtures.ts';

const idsOf = (dao: FanAppDao, contentId: number) =>
  firstValueFrom(dao.watchFanAppCommentIdsList(contentId));

/** Contents 1 and 2 each have a first page of comments and a continuation. */
async function twoContents() {
  const { db, dao } = await openFanAppDao();
  await dao.saveDbFanAppComments([comment(11, 1, 1), comment(12, 1, 2)], {
    contentId: 1,
    continuation: 'c1',
  });
  await dao.saveDbFanAppComments([comment(21, 2, 1)], { contentId: 2, continuation: 'c2' });
  return { db, dao };
}

describe('FanAppDao comments', () => {
  it('lists a content’s comment ids newest first, and again after one is deleted', async () => {
    const { dao } = await twoContents();
    const seen = await beforeAndAfter(dao.watchFanAppCommentIdsList(1), () =>
      dao.deleteFanAppComment(12),
    );
    expect(seen).toEqual([[12, 11], [11]]);
  });

  it('replaces a stored comment whole', async () => {
    const { dao } = await twoContents();
    const withIcon = comment(11, 1, 1, { thumbnail: new URL('https://example.test/i.png') });
    await dao.saveDbFanAppComment(withIcon);
    const seen = await beforeAndAfter(dao.watchFanAppComment(11), () =>
      dao.saveDbFanAppComment(comment(11, 1, 3, { comment: 'edited' })),
    );
    // A comment save overwrites the whole row, unlike a content save, which keeps stored values
    // where the new ones are null: the icon is gone after the edit.
    expect(seen).toEqual([withIcon, comment(11, 1, 3, { comment: 'edited' })]);
  });

  it('stores the continuation of an empty page', async () => {
    const { dao } = await openFanAppDao();
    await dao.saveDbFanAppComments([], { contentId: 3, continuation: null });
    // With no comments to insert, the record is still written, and its null continuation stays
    // distinct from having no record.
    expect(await dao.loadCommentsFetchedInfo(3)).toEqual({ contentId: 3, continuation: null });
  });

  it('refreshes one content’s comments in one transaction and leaves the other contents’', async () => {
    const { db, dao } = await twoContents();

    // Passing `tx` to all three calls makes the refresh one unit, so a failure midway would leave
    // the old comments and 'c1' in place.
    await db.transaction(async (tx) => {
      await dao.deleteAllFanAppComment(1, tx);
      await dao.deleteFanAppCommentsFetchedInfo(1, tx);
      await dao.saveDbFanAppComments([comment(13, 1, 3)], { contentId: 1, continuation: 'n1' }, tx);
    });

    expect(await idsOf(dao, 1)).toEqual([13]);
    expect((await dao.loadCommentsFetchedInfo(1))?.continuation).toBe('n1');
    expect(await idsOf(dao, 2)).toEqual([21]);
    expect((await dao.loadCommentsFetchedInfo(2))?.continuation).toBe('c2');
  });
});
