// Publishing a merged blog list when one page arrives, against a bare sort of the same rows by
// publication time: the ratio is what the merge adds to the sort it cannot avoid.
import { Subject } from 'rxjs';
import type {
  Blog,
  BlogMember,
  BlogSource,
  BlogState,
  Blogs,
} from '../../src/model/entities/blog/blog.ts';
import {
  BlogListDataSource,
  type BlogListUsecase,
} from '../../src/view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { type BenchReport, measureBenchPair } from '../measure.ts';

/**
 * Source ids run from 1 to this count, so the count is also the id of the last source, the one
 * whose page is held back.
 */
const sourceCount = 5;
const rowsPerSource = 200;

const source = (id: number): BlogSource => ({
  id,
  organizationIds: [1],
  membersLatestUrl: `https://feed.test/${id}/latest`,
  updateUrl: `https://feed.test/${id}/updates`,
  memberUrl: `https://feed.test/${id}/members`,
});

const writer = (sourceId: number) => `writer-${sourceId}`;

/** Rows of the sources interleaved in time, as several writers posting through the day. */
function page(sourceId: number): Blog[] {
  // Each row lies `index * 5 + sourceId` minutes before a fixed moment: source 1 has minutes 1, 6,
  // 11 and source 2 has 2, 7, 12. The 1000 times are thus all different, each page runs newest
  // first, and a merge has to alternate between the sources.
  return Array.from({ length: rowsPerSource }, (_, index) => ({
    id: { blogSourceId: sourceId, blogId: `${sourceId}-${index}` },
    title: `Article ${index}`,
    memberUuid: writer(sourceId),
    link: `https://feed.test/${sourceId}/${index}`,
    creator: writer(sourceId),
    publishDate: new Date(Date.UTC(2026, 0, 1) - (index * sourceCount + sourceId) * 60_000),
    thumbnail: null,
    content: 'A line of the article.',
    isRead: false,
  }));
}

const member = (memberUuid: string): BlogMember => ({
  id: 1,
  serviceUuid: 's',
  memberUuid,
  name: memberUuid,
  blogSource: null,
  groupId: null,
  organizationId: 1,
  priority: 1,
  tags: [],
});

const sources = Array.from({ length: sourceCount }, (_, index) => source(index + 1));
const pages = new Map(sources.map((each) => [each.id, page(each.id)]));

/** A list whose four first sources are in, and whose last page waits for `arrive`. */
async function listAwaitingLastPage() {
  // The promise executor runs at once, so the placeholder is replaced by the real `resolve` before
  // anyone can call it.
  let arrive: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const answer = async (blogSource: BlogSource): Promise<Blogs> => {
    if (blogSource.id === sourceCount) await held;
    return { blogs: pages.get(blogSource.id) ?? [], count: rowsPerSource };
  };
  const usecase: BlogListUsecase = {
    getUpdateBlogs: answer,
    getMemberBlogs: answer,
    getBlogMemberWithUuid: async (uuid) => member(uuid),
    getBlogMembers: async () => sources.map((each) => member(writer(each.id))),
    // Nothing emits on this subject, so no read mark changes the list during a run.
    getMarkReadStream: () => new Subject<readonly BlogState[]>(),
  };
  const list = new BlogListDataSource(1, usecase);
  // Kept rather than awaited, since the last page is still held; `tearDown` awaits it once the
  // page has been released.
  const ready = list.init({ kind: 'update', sources });
  // Waits for the 800 rows of the first four sources. The zero timeout gives control back to the
  // event loop, so the pending answers can be delivered between checks.
  while (list.immutableMergedList.length < (sourceCount - 1) * rowsPerSource) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Subscribed before `arrive` can be called, so the publication is not missed. Only a list of all
  // 1000 rows resolves it; smaller updates are passed over.
  const published = new Promise<void>((resolve) => {
    list.subscribe(() => {
      if (list.immutableMergedList.length === sourceCount * rowsPerSource) resolve();
    });
  });
  // `ready` travels inside an object because an async function that returned the promise itself
  // would wait for it.
  return { list, ready, arrive, published };
}

export async function blogMergeReport(): Promise<BenchReport> {
  let pending: Awaited<ReturnType<typeof listAwaitingLastPage>> | null = null;
  // The pages are joined source by source, so the bare sort starts from five runs, each already
  // newest first.
  const rows = [...pages.values()].flat();
  const pair = await measureBenchPair(
    {
      label: `merged list of ${sourceCount} sources x ${rowsPerSource} rows`,
      a: {
        name: 'publish after the last page arrives',
        setUp: async () => {
          pending = await listAwaitingLastPage();
        },
        // Covers only the release of the last page and the wait for the full list; loading the
        // first four sources belongs to `setUp`.
        run: async () => {
          if (pending === null) throw new Error('no list set up');
          pending.arrive();
          await pending.published;
        },
        tearDown: async () => {
          // Initialization is allowed to finish before the list is disposed, so it does not go on
          // working on a disposed list or run into the next round.
          await pending?.ready;
          pending?.list.dispose();
          pending = null;
        },
      },
      b: {
        name: 'bare sort by publication time',
        run: async () => {
          // `sort` works in place, so a copy is sorted; otherwise every later round would get rows
          // that are already in order.
          [...rows].sort((x, y) => y.publishDate.getTime() - x.publishDate.getTime());
        },
      },
    },
    { warmUps: 10, rounds: 60 },
  );
  return {
    title: 'Blog list merge under Node',
    pairs: [pair],
    figures: [],
    notes: [],
  };
}
