/*
 * Drives the news list data source against an in-memory feed and a fixed clock, so the order of
 * month reads can be checked exactly. A test asks for rows by index, which is what starts reads,
 * then waits for the source to notify its listeners before it looks at the rows. The feed logs the
 * months it was asked for, and the expectations compare that log with the rows. Looking at a row
 * that is not cached can itself start a read, so the order of expectations matters in the cache
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { NewsItem, NewsItems } from '../../entities/news/news_item.ts';
import { NewsListDataSource, newsCacheLimit } from './news_list_data_source.ts';
import { monthText } from './news_month.ts';

/**
 * The uuid joins the month and the position inside that month, not the list index, so an
 * expectation shows which page a row came from.
 */
const item = (month: string, index: number): NewsItem => ({
  category: 'NEWS',
  articleUuid: `${month}#${index}`,
  title: `${month} item ${index}`,
  link: `https://feed.test/${month}/${index}`,
  pubdate: new Date(`${month}-01T12:00:00`),
  content: '',
});

/** A feed of "yyyy-MM" → number of items; months listed in `failing` fail. */
function fakeFeed(counts: Record<string, number>, failing: Set<string> = new Set()) {
  const asked: string[] = [];
  // Counts and failures are looked up at call time, so a test can change them between two reads of
  // one month. The month is logged before the failure check, so failed reads count as asked too.
  const read = async (_id: number, month: Date): Promise<Result<NewsItems, unknown>> => {
    const key = monthText(month);
    asked.push(key);
    // A failure is returned as a value, not thrown, because the data source branches on the
    // result's kind.
    if (failing.has(key)) return new ResultFailure(new TypeError('Failed to fetch'));
    const items = Array.from({ length: counts[key] ?? 0 }, (_, index) => item(key, index));
    return new ResultSuccess({ items, totalCount: null });
  };
  return { read, asked };
}

/**
 * Text with a time but no zone is read as local time, in line with the local dates the tests pass
 * as the oldest date.
 */
const clock = (text: string) => () => new Date(text);

/** Resolves after the data source's next finished read. */
function nextChange(source: NewsListDataSource): Promise<void> {
  return new Promise((resolve) => {
    // Unsubscribing inside the listener works because the listener runs only after subscribe has
    // returned. A disposed source registers nothing, so waiting on one would hang.
    const stop = source.subscribe(() => {
      stop();
      resolve();
    });
  });
}

async function settle(source: NewsListDataSource, index: number) {
  // Asking for the row starts the read, and the loop repeats since one read may not reach the
  // index. It also ends on a failed row or a known total, so it cannot wait for a dropped row once
  // the total is known.
  while (source.getByIndex(index).kind === 'loading' && source.totalCount === null) {
    await nextChange(source);
  }
}

const uuidAt = (source: NewsListDataSource, index: number) => {
  const row = source.getByIndex(index);
  return row.kind === 'data' ? row.item.articleUuid : row.kind;
};

/** February to May 2024, 200 items each: more than the cache keeps. */
function fourFullMonths() {
  // The third month brings the cache to exactly 600, which already triggers a drop, leaving 400
  // items.
  const feed = fakeFeed({ '2024-05': 200, '2024-04': 200, '2024-03': 200, '2024-02': 200 });
  const source = new NewsListDataSource(
    new Date(2024, 1, 1),
    1,
    feed.read,
    clock('2024-05-02T00:00:00'),
  );
  return { feed, source };
}

describe('NewsListDataSource', () => {
  it('shows the current month, then walks back to the oldest month and ends the list', async () => {
    const feed = fakeFeed({ '2024-05': 3 });
    const source = new NewsListDataSource(
      new Date(2024, 2, 15),
      1,
      feed.read,
      clock('2024-05-20T10:00:00'),
    );
    await settle(source, 0);
    expect([0, 1, 2].map((index) => uuidAt(source, index))).toEqual([
      '2024-05#0',
      '2024-05#1',
      '2024-05#2',
    ]);
    // Index 3 is one past May's items, so it starts the walk back. Both empty months are read in
    // one run, which then fixes the total at 3.
    await settle(source, 3);
    // March is the oldest month (it holds the oldest date) and is asked; February never.
    expect(feed.asked).toEqual(['2024-05', '2024-04', '2024-03']);
    expect(source.totalCount).toBe(3);
  });

  it.each([
    ['the current month empty', { '2024-04': 3 }, '2024-05', ['2024-05', '2024-04']],
    [
      'January, whose month before is December',
      { '2023-12': 2 },
      '2024-01',
      ['2024-01', '2023-12'],
    ],
  ])('starts at the newest month with news: %s', async (_name, counts, now, asked) => {
    const feed = fakeFeed(counts);
    const source = new NewsListDataSource(
      new Date(2020, 0, 1),
      1,
      feed.read,
      clock(`${now}-10T00:00:00`),
    );
    await settle(source, 0);
    expect(feed.asked).toEqual(asked);
    expect(uuidAt(source, 0)).toBe(`${asked.at(-1)}#0`);
  });

  it('ends at 0 when there is no news down to the oldest month', async () => {
    const feed = fakeFeed({});
    const source = new NewsListDataSource(
      new Date(2024, 0, 1),
      1,
      feed.read,
      clock('2024-03-01T00:00:00'),
    );
    await settle(source, 0);
    expect(source.totalCount).toBe(0);
    // A known total replaces the placeholder rows, so an empty list shows none.
    expect(source.rowCount).toBe(0);
    expect(feed.asked).toEqual(['2024-03', '2024-02', '2024-01']);
  });

  it('reads the current month once however many rows ask while it runs', async () => {
    const feed = fakeFeed({ '2024-05': 2 });
    const source = new NewsListDataSource(
      new Date(2024, 4, 1),
      1,
      feed.read,
      clock('2024-05-02T00:00:00'),
    );
    const changed = nextChange(source);
    // The loop has no await, so the read cannot finish midway; the month's key stays marked as
    // being read and turns the later calls away.
    for (let index = 0; index < 20; index++) expect(source.getByIndex(index).kind).toBe('loading');
    await changed;
    expect(feed.asked).toEqual(['2024-05']);
  });

  it('stops the walk at a failed month with a retry row and keeps the end unknown', async () => {
    const failing = new Set(['2024-04']);
    const feed = fakeFeed({ '2024-05': 2, '2024-03': 1 }, failing);
    const source = new NewsListDataSource(
      new Date(2020, 0, 1),
      1,
      feed.read,
      clock('2024-05-02T00:00:00'),
    );
    await settle(source, 0);
    source.getByIndex(2);
    await nextChange(source);
    expect(source.getByIndex(2)).toEqual({ kind: 'failed' });
    expect(source.totalCount).toBeNull();
    // Two May items plus the retry row.
    expect(source.rowCount).toBe(3);
    // The retry row asks nothing by itself; a retry reads the failed month again.
    expect(feed.asked).toEqual(['2024-05', '2024-04']);
    failing.clear();
    // Retry only clears the failure and notifies; the row request in the next line starts the
    // read. April is now empty, so the walk goes on to March.
    source.retry();
    await settle(source, 2);
    expect(uuidAt(source, 2)).toBe('2024-03#0');
  });

  it('shows a retry row alone when the current month fails', async () => {
    const feed = fakeFeed({}, new Set(['2024-05']));
    const source = new NewsListDataSource(
      new Date(2020, 0, 1),
      1,
      feed.read,
      clock('2024-05-02T00:00:00'),
    );
    source.init();
    await nextChange(source);
    expect(source.rowCount).toBe(1);
    expect(source.getByIndex(0)).toEqual({ kind: 'failed' });
  });

  it('drops the newest months past the cache limit and reads them again as future pages', async () => {
    const { feed, source } = fourFullMonths();
    for (const index of [0, 200, 400, 600]) await settle(source, index);
    // 800 items were read: May and April went, so that fewer than 600 stay.
    expect(uuidAt(source, 400)).toBe('2024-03#0');
    // March starts at 400 here. Index 0 still reads April first, since pages are added next to the
    // newest cached one.
    expect(source.getByIndex(0).kind).toBe('loading');
    await nextChange(source);
    expect(feed.asked.at(-1)).toBe('2024-04');
    expect(uuidAt(source, 200)).toBe('2024-04#0');
    await settle(source, 0);
    expect(feed.asked.at(-1)).toBe('2024-05');
    expect(uuidAt(source, 0)).toBe('2024-05#0');
    // March, now the farther end, went in turn.
    expect(uuidAt(source, 399)).toBe('2024-04#199');
    expect(uuidAt(source, 400)).toBe('loading');
    expect(newsCacheLimit).toBe(600);
  });

  it('reads a dropped older month again once the end of the list is known', async () => {
    const { feed, source } = fourFullMonths();
    for (const index of [0, 200, 400, 600, 800]) await settle(source, index);
    expect(source.totalCount).toBe(800);
    // Back up to April, which drops February at the far end.
    source.getByIndex(399);
    await nextChange(source);
    expect(uuidAt(source, 399)).toBe('2024-04#199');
    // This look at index 790 also starts the read awaited next. The cache ends at 600, so February
    // returns at 600 and index 790 is its item 190.
    expect(uuidAt(source, 790)).toBe('loading');
    await nextChange(source);
    expect(feed.asked.at(-1)).toBe('2024-02');
    expect(uuidAt(source, 790)).toBe('2024-02#190');
    expect(source.totalCount).toBe(800);
  });

  it('places a current month read again with fewer items so that no hole is left', async () => {
    const counts: Record<string, number> = { '2024-05': 250, '2024-04': 250, '2024-03': 250 };
    const feed = fakeFeed(counts);
    const source = new NewsListDataSource(
      new Date(2024, 2, 1),
      1,
      feed.read,
      clock('2024-05-02T00:00:00'),
    );
    for (const index of [0, 250, 500]) await settle(source, index);
    // May was dropped, and holds 3 items when it is read again.
    counts['2024-05'] = 3;
    // April starts at 250, so May's 3 items would begin at 247. All pages move down by 247: May
    // starts at 0, April at 3 and March at 253.
    source.getByIndex(249);
    await nextChange(source);
    expect(uuidAt(source, 0)).toBe('2024-05#0');
    expect(uuidAt(source, 3)).toBe('2024-04#0');
    expect(uuidAt(source, 253)).toBe('2024-03#0');
  });

  it('keeps one month that alone passes the limit instead of reading it again and again', async () => {
    const feed = fakeFeed({ '2024-05': 700 });
    const source = new NewsListDataSource(
      new Date(2024, 4, 1),
      1,
      feed.read,
      clock('2024-05-02T00:00:00'),
    );
    await settle(source, 0);
    // Dropping needs more than one cached page, so 700 items in a single month stay.
    expect(uuidAt(source, 699)).toBe('2024-05#699');
  });

  it('changes nothing after disposal', async () => {
    const feed = fakeFeed({ '2024-05': 2 });
    const source = new NewsListDataSource(
      new Date(2024, 0, 1),
      1,
      feed.read,
      clock('2024-05-02T00:00:00'),
    );
    source.dispose();
    source.init();
    // With no pages cached, this request calls init again, which returns early after disposal.
    expect(source.getByIndex(0).kind).toBe('loading');
    expect(feed.asked).toEqual([]);
  });
});
