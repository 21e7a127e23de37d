/*
 * Fills the news tables with demo sources and a few months of items, relative to the seed time. A
 * fixed table describes each source; the seeding walks it source by source, month by month and day
 * by day, deriving ids, titles and times from the position in that walk. Calendar work is done in
 * Japan's time and converted back to UTC instants for storage.
 */
import type { ServerDatabase } from '../../database_handle.ts';

/**
 * Keep these values equal to the CHECK on feed_kind in the schema: INSERT OR IGNORE skips a row
 * that breaks a CHECK without any error.
 */
type FeedKind = 'normal' | 'error' | 'bad_date' | 'no_count' | 'number_count';

interface SeedSource {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
  readonly priority: number;
  readonly feedKind: FeedKind;
  readonly category: string;
  /** Items in each month: the days of the month they are published on, at noon in Japan. */
  readonly days: readonly number[];
  /**
   * Used in turn when a month has more days than titles: with three titles, the fourth day takes
   * the first one again.
   */
  readonly titles: readonly string[];
}

// Organization 1 has two sound sources; organization 2 has one and the broken ones.
const sources: readonly SeedSource[] = [
  {
    id: 1,
    organizationId: 1,
    name: 'Official news',
    priority: 1,
    feedKind: 'normal',
    category: 'NEWS',
    days: [3, 9, 15, 21, 27],
    titles: ['Tour dates announced', 'New single released', 'Live stream schedule'],
  },
  {
    id: 2,
    organizationId: 1,
    name: 'Media appearances',
    priority: 2,
    feedKind: 'normal',
    category: 'MEDIA',
    days: [6, 20],
    titles: ['Magazine interview', 'Radio guest appearance'],
  },
  {
    id: 3,
    organizationId: 2,
    name: 'Official news',
    priority: 1,
    feedKind: 'normal',
    category: 'NEWS',
    days: [10, 25],
    titles: ['Concert report', 'Goods on sale'],
  },
  {
    id: 4,
    organizationId: 2,
    name: 'Fan club news',
    priority: 2,
    feedKind: 'no_count',
    category: 'FC',
    days: [12],
    titles: ['Fan club renewal'],
  },
  {
    id: 5,
    organizationId: 2,
    name: 'Archive',
    priority: 3,
    feedKind: 'error',
    category: 'ARCHIVE',
    days: [1],
    titles: ['Archived notice'],
  },
  {
    id: 6,
    organizationId: 2,
    name: 'Press',
    priority: 4,
    feedKind: 'bad_date',
    category: 'PRESS',
    days: [15],
    titles: ['Press release'],
  },
  {
    id: 7,
    organizationId: 2,
    name: 'Numbers',
    priority: 5,
    feedKind: 'number_count',
    category: 'NUM',
    days: [18],
    titles: ['Chart ranking'],
  },
];

/** Items are seeded for the three months before the seed and its own, up to the seed time. */
const monthsBack = 3;
const jstOffsetMs = 9 * 3_600_000;

export function seedNews(db: ServerDatabase, now: Date): void {
  const source = db.prepare(
    `INSERT OR IGNORE INTO news_sources (id, organization_id, name, priority, available, feed_kind)
     VALUES (?, ?, ?, ?, 1, ?)`,
  );
  // A row whose id exists is left as it is, so seeding again adds only items that have come due
  // since.
  const item = db.prepare(
    `INSERT OR IGNORE INTO news_items (id, source_id, category, code, title, published_at,
       thumbnail_path, content)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Shifted by nine hours so that the UTC getters read Japan's calendar: 31 December 15:00 UTC
  // already counts as January.
  const jstNow = new Date(now.getTime() + jstOffsetMs);
  db.transaction(() => {
    for (const each of sources) {
      source.run(each.id, each.organizationId, each.name, each.priority, each.feedKind);
      for (let back = monthsBack; back >= 0; back--) {
        const year = jstNow.getUTCFullYear();
        // May be negative; Date.UTC carries it into the year before. In January 2026, three months
        // back is month -3, which is October 2025.
        const month = jstNow.getUTCMonth() - back;
        each.days.forEach((day, index) => {
          const publishedAt = Date.UTC(year, month, day, 12) - jstOffsetMs;
          // Leaves out items still to come, ending only this day's callback. An item due exactly
          // at the seed time is kept.
          if (publishedAt > now.getTime()) return;
          // Unique as long as a month has fewer than 100 days listed. Source 1's second day in the
          // third month of the window gets 100000 + 200 + 2 = 100202.
          const id = each.id * 100_000 + (monthsBack - back) * 100 + index + 1;
          const title = each.titles[index % each.titles.length] ?? each.name;
          item.run(
            id,
            each.id,
            each.category,
            `N${id}`,
            title,
            publishedAt,
            index % 2 === 0 ? `/media/images/article_${1 + (index % 4)}_thumb.jpg` : null,
            `${title}: the details of this news item.`,
          );
        });
      }
    }
  })();
}
