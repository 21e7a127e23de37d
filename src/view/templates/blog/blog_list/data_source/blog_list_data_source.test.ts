/*
 * Runs the blog list's data source against an in-memory use case. Each test sets up feeds and
 * known members, calls init with a selector, and then reads the merged list, the standby count or
 * the recorded page requests. The fake logs every request and writer look-up, can hold pages back
 * until released, and lets a test send read marks through a subject. Updates that init does not
 * wait for are awaited through the list's own subscription.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { untilState } from '../../../../../common/notifier/testing/until_state.ts';
import type {
  Blog,
  BlogMember,
  BlogSource,
  BlogState,
  Blogs,
} from '../../../../../model/entities/blog/blog.ts';
import { BlogListDataSource, type BlogListUsecase } from './blog_list_data_source.ts';

const source = (id: number): BlogSource => ({
  id,
  organizationIds: [1],
  membersLatestUrl: `https://feed.test/${id}/latest`,
  updateUrl: `https://feed.test/${id}/updates`,
  memberUrl: `https://feed.test/${id}/members`,
});

const member = (memberUuid: string): BlogMember => ({
  id: 1,
  serviceUuid: 's',
  memberUuid,
  name: `Name ${memberUuid}`,
  blogSource: source(1),
  groupId: null,
  organizationId: 1,
  priority: 1,
  tags: [],
});

/** `count` articles of source `sourceId`, one an hour back from a fixed time; `writer` names each. */
function feed(sourceId: number, count: number, writer: (index: number) => string, hourOffset = 0) {
  // Rows of one source lie two hours apart, newest first. An odd hourOffset therefore slots a
  // second source between the rows of the first without equal times: offset 1 gives 1, 3, 5 hours
  // back against 0, 2, 4. A negative offset makes the rows newer.
  return Array.from(
    { length: count },
    (_, index): Blog => ({
      id: { blogSourceId: sourceId, blogId: `${sourceId}-${index}` },
      title: `t${index}`,
      memberUuid: writer(index),
      link: `https://feed.test/${sourceId}/${index}`,
      creator: writer(index),
      publishDate: new Date(Date.UTC(2026, 0, 1) - (index * 2 + hourOffset) * 3_600_000),
      thumbnail: null,
      content: null,
      isRead: false,
    }),
  );
}

interface FakeOptions {
  /**
   * Looked up again at each request, so a test can replace a feed between two loads.
   */
  readonly feeds: Record<number, readonly Blog[] | 'fail'>;
  readonly members: readonly string[];
  /** Holds every page request until released. */
  readonly hold?: boolean;
}

function fakeUsecase(options: FakeOptions) {
  const requests: [sourceId: number, start: number][] = [];
  const lookUps: string[] = [];
  const states = new Subject<readonly BlogState[]>();
  const held: (() => void)[] = [];
  // The request is logged before the hold and before a failure, so tests can wait for its arrival
  // and also count failed attempts. A page has at most 200 rows while count is the whole feed: 450
  // rows come as 200, 200 and 50.
  const page = async (blogSource: BlogSource, start: number): Promise<Blogs> => {
    requests.push([blogSource.id, start]);
    if (options.hold === true) await new Promise<void>((resolve) => held.push(resolve));
    const blogs = options.feeds[blogSource.id];
    if (blogs === undefined || blogs === 'fail') throw new Error('500');
    return { blogs: blogs.slice(start, start + 200), count: blogs.length };
  };
  const usecase: BlogListUsecase = {
    getUpdateBlogs: page,
    // The uuid is ignored, so a feed used with a member selector must itself hold only that
    // member's rows.
    getMemberBlogs: (blogSource, _uuid, start) => page(blogSource, start),
    getBlogMemberWithUuid: async (uuid) => {
      lookUps.push(uuid);
      // Reads the caller's array at call time, so a member pushed later is found by the next
      // look-up.
      return options.members.includes(uuid) ? member(uuid) : null;
    },
    getBlogMembers: async () => options.members.map(member),
    getMarkReadStream: () => states,
  };
  return {
    usecase,
    requests,
    lookUps,
    states,
    // Lets go only the pages held right now; a page requested afterwards waits for another
    // release.
    release: () => {
      for (const go of held.splice(0)) go();
    },
  };
}

/** Resolves once the list shows as many rows as `shown` accepts. */
const untilShown = (list: BlogListDataSource, shown: (rows: number) => boolean) =>
  untilState(
    { subscribe: list.subscribe, getSnapshot: () => list.immutableMergedList.length },
    shown,
  );

/** Member rows at `every`-th positions, outside writers between. */
const mixed = (every: number) => (index: number) => (index % every === 0 ? 'm1' : 'outsider');

// Only the retry test switches to fake timers; restoring them here also works when that test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('BlogListDataSource', () => {
  it.each([
    // 15 member rows in 200: too few to publish, so the next page is asked at once.
    [
      '15 member rows in a page of 200',
      14,
      [
        [1, 0],
        [1, 200],
      ],
    ],
    // 25 member rows in 200: published with the first page.
    ['25 member rows in a page of 200', 8, [[1, 0]]],
  ])('%s', async (_name, every, expected) => {
    // With every at 14, 200 / 14 is about 14.3, so positions 0 to 14 match: 15 rows a page. With 8
    // the limit is 25, so positions 0 to 24 match: 25 rows.
    const fake = fakeUsecase({
      feeds: { 1: feed(1, 450, (i) => (i % 200 < 200 / every ? 'm1' : 'outsider')) },
      members: ['m1'],
    });
    const list = new BlogListDataSource(1, fake.usecase);
    await list.init({ kind: 'update', sources: [source(1)] });
    await untilShown(list, (rows) => rows > 0);
    expect(fake.requests).toEqual(expected);
  });

  it('counts hidden rows for the offset of the next page and shows none of them', async () => {
    const fake = fakeUsecase({ feeds: { 1: feed(1, 450, mixed(20)) }, members: ['m1'] });
    const list = new BlogListDataSource(1, fake.usecase);
    await list.init({ kind: 'update', sources: [source(1)] });
    await untilShown(list, (rows) => rows > 0);
    // 10 shown rows a page: the second page starts after the 190 hidden ones of the first.
    expect(fake.requests).toEqual([
      [1, 0],
      [1, 200],
    ]);
    expect(list.immutableMergedList.every((row) => row.blogMemberUuid === 'm1')).toBe(true);
    // Ten rows from each of two pages: the first ten were not published alone, or the wait above
    // would have ended with 10.
    expect(list.immutableMergedList).toHaveLength(20);
    // One look-up per writer, however many of their articles a page holds.
    expect(fake.lookUps.toSorted()).toEqual(['m1', 'outsider']);
  });

  it('the standby count stops at the last shown row of a source that may bring more', async () => {
    // Source 2 shows its first 25 rows of 400; 13 rows of the complete source 1 are newer than
    // its 25th, which therefore sits at position 37.
    const fake = fakeUsecase({
      feeds: { 1: feed(1, 60, () => 'm1'), 2: feed(2, 400, (i) => (i < 25 ? 'm2' : 'x'), -23) },
      members: ['m1', 'm2'],
    });
    const list = new BlogListDataSource(1, fake.usecase);
    await list.init({ kind: 'update', sources: [source(1), source(2)] });
    expect(list.immutableMergedList).toHaveLength(85);
    // Source 2's 25th row lies 24 * 2 - 23 = 25 hours back. Source 1 has rows at 0, 2, up to 24
    // hours, which is 13 newer ones, so the row's index is 24 + 13 = 37 and the count is 38, not
    // the 85 rows merged.
    expect(list.itemCount()).toBe(38);
  });

  it('the standby count is 0 while the open source has shown no row', async () => {
    const fake = fakeUsecase({
      feeds: { 1: feed(1, 60, () => 'm1'), 2: feed(2, 400, () => 'x') },
      members: ['m1'],
      hold: true,
    });
    const list = new BlogListDataSource(1, fake.usecase);
    // Not awaited, because the test itself must go on to release the held pages.
    void list.init({ kind: 'update', sources: [source(1), source(2)] });
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    fake.release();
    await vi.waitFor(() => expect(fake.requests).toHaveLength(2));
    fake.release();
    // Source 2's first page held no member row, so its second is being asked.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(3));
    // Shows that the zero below is not for want of rows: the 60 of source 1 are all in, and source
    // 2 alone holds the count back.
    expect(list.sources[0]?.isAllItemFetched).toBe(true);
    expect(list.itemCount()).toBe(0);
    fake.release();
  });

  it('the standby count is the whole list once every source is complete', async () => {
    const fake = fakeUsecase({
      feeds: { 1: feed(1, 60, () => 'm1'), 2: feed(2, 30, () => 'm2', 1) },
      members: ['m1', 'm2'],
    });
    const list = new BlogListDataSource(1, fake.usecase);
    await list.init({ kind: 'update', sources: [source(1), source(2)] });
    expect(list.itemCount()).toBe(90);
  });

  it('publishes a read mark at once, without a page request', async () => {
    const fake = fakeUsecase({ feeds: { 1: feed(1, 30, () => 'm1') }, members: ['m1'] });
    const list = new BlogListDataSource(1, fake.usecase);
    await list.init({ kind: 'member', source: source(1), memberUuid: 'm1' });
    // Subscribed after init, so the publishing of the first page is not counted.
    const published = vi.fn();
    list.subscribe(published);
    // A subject calls its subscribers synchronously, and nothing is awaited before the checks, so
    // the mark has to be published within this very call.
    fake.states.next([{ blogId: { blogSourceId: 1, blogId: '1-3' }, isRead: true }]);
    expect(published).toHaveBeenCalledTimes(1);
    expect(list.immutableMergedList[3]?.data.isRead).toBe(true);
    expect(fake.requests).toEqual([[1, 0]]);
  });

  it('asks once for the next page when one of the last 20 rows is read, however often', async () => {
    const fake = fakeUsecase({ feeds: { 1: feed(1, 450, () => 'm1') }, members: ['m1'] });
    const list = new BlogListDataSource(1, fake.usecase);
    await list.init({ kind: 'member', source: source(1), memberUuid: 'm1' });
    // With 200 rows loaded, the last 20 are 180 to 199: index 150 lies before them, while 185 and
    // 199 both fall inside and must share one request.
    list.getByIndex(150);
    expect(fake.requests).toHaveLength(1);
    list.getByIndex(185);
    list.getByIndex(199);
    await untilShown(list, (rows) => rows > 200);
    expect(fake.requests).toEqual([
      [1, 0],
      [1, 200],
    ]);
    // Two pages give indexes 0 to 399. Index 400 is out of range even though the feed has 450
    // rows, because the third page is not loaded.
    expect(() => list.getByIndex(400)).toThrow(RangeError);
  });

  it('ignores a second init with another selector', async () => {
    const fake = fakeUsecase({ feeds: { 1: feed(1, 5, () => 'm1'), 2: [] }, members: ['m1'] });
    const list = new BlogListDataSource(1, fake.usecase);
    await list.init({ kind: 'member', source: source(1), memberUuid: 'm1' });
    await list.init({ kind: 'update', sources: [source(2)] });
    expect(list.sources.map((each) => each.source.id)).toEqual([1]);
    // Had the second selector been taken up, a request for source 2 would stand here as well.
    expect(fake.requests).toEqual([[1, 0]]);
  });

  it('stores a page that lands after disposal and tells nobody', async () => {
    const fake = fakeUsecase({ feeds: { 1: feed(1, 5, () => 'm1') }, members: ['m1'], hold: true });
    const list = new BlogListDataSource(1, fake.usecase);
    void list.init({ kind: 'member', source: source(1), memberUuid: 'm1' });
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    const published = vi.fn();
    // Subscribed before the disposal, so the silence checked below comes from the disposal and not
    // from a missing listener.
    list.subscribe(published);
    list.dispose();
    fake.release();
    // The late page does reach its source's items, while the merged list, checked last, stays
    // empty.
    await vi.waitFor(() => expect(list.sources[0]?.items).toHaveLength(5));
    expect(published).not.toHaveBeenCalled();
    expect(list.immutableMergedList).toEqual([]);
  });

  it('retries a failing page three times with growing delays, then waits for a reload', async () => {
    // Must come before init, so that the first retry delay is already set on the fake clock.
    vi.useFakeTimers();
    const feeds: FakeOptions['feeds'] = { 1: 'fail' };
    const fake = fakeUsecase({ feeds, members: ['m1'] });
    const list = new BlogListDataSource(1, fake.usecase);
    await list.init({ kind: 'member', source: source(1), memberUuid: 'm1' });
    for (const delay of [1000, 2000, 4000]) {
      const before = fake.requests.length;
      // Stops 1 ms before the retry is due, then takes the last step, so a retry that comes early
      // or late fails the test.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(fake.requests).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake.requests).toHaveLength(before + 1);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    await list.fetchNextAll();
    // One first attempt and three retries; neither another minute nor an explicit fetchNextAll
    // adds a fifth.
    expect(fake.requests).toHaveLength(4);
    expect(list.hasError).toBe(true);
    // Replaces the failing feed, so the reload can succeed and clear the error.
    feeds[1] = feed(1, 3, () => 'm1');
    await list.reload();
    expect(list.hasError).toBe(false);
    expect(list.immutableMergedList).toHaveLength(3);
  });

  it('forgets the writers it looked up when the list reloads', async () => {
    const members = ['m1'];
    const fake = fakeUsecase({ feeds: { 1: feed(1, 4, (i) => (i < 2 ? 'm1' : 'm2')) }, members });
    const list = new BlogListDataSource(1, fake.usecase);
    await list.init({ kind: 'update', sources: [source(1)] });
    expect(list.immutableMergedList).toHaveLength(2);
    // The first load found no member for m2 and hid its two rows. They appear after the reload
    // only if that earlier answer is dropped and m2 is looked up again.
    members.push('m2');
    await list.reload();
    expect(list.immutableMergedList).toHaveLength(4);
  });
});
