/*
 * Fills the blog tables with a fixed catalogue and with generated articles dated backwards from
 * the given time. Sources go in first, then each writer with their own articles, then the
 * outsiders' articles on the full sources, all in one transaction. Every insert skips a row whose
 * key is already there, so seeding again leaves existing rows as they are. Article ids count days
 * back rather than naming a date, so a later seed time neither adds articles nor moves the old
 * ones.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { tagUuids } from '../groups/seed_data.ts';

/**
 * Keep this in step with the CHECK on feed_kind in the schema: OR IGNORE also skips a row that
 * fails a CHECK, so a kind known only here would leave its source out without an error.
 */
type FeedKind = 'normal' | 'error' | 'pages_error' | 'bad_date' | 'no_count';

// The service id and member ids are those of the blog notification switches.
const blogService = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e02';

const sources: readonly {
  readonly id: number;
  readonly organizationId: number;
  readonly feedKind: FeedKind;
}[] = [
  { id: 1, organizationId: 1, feedKind: 'normal' },
  { id: 2, organizationId: 2, feedKind: 'no_count' },
  { id: 3, organizationId: 2, feedKind: 'error' },
  { id: 4, organizationId: 2, feedKind: 'bad_date' },
  { id: 5, organizationId: 2, feedKind: 'normal' },
  { id: 6, organizationId: 2, feedKind: 'pages_error' },
];

/** Writers the feeds carry but the catalogue does not list: a third of each full feed. */
const outsiders: readonly { readonly memberUuid: string; readonly name: string }[] = [
  { memberUuid: 'b2d3e4f5-9001-4000-8000-000000000901', name: 'Guest A' },
  { memberUuid: 'b2d3e4f5-9002-4000-8000-000000000902', name: 'Guest B' },
];
/** Articles of each outsider on each full source. */
const outsiderArticles = 75;
/**
 * Each of these reaches 450 articles: listed writers give source 1 its 4 × 75, source 2 its 300
 * and source 5 its 2 × 150, and the two outsiders add 2 × 75. Sources 4 and 6 stay at 5 and 20,
 * and source 3 has none.
 */
const fullSources = new Set([1, 2, 5]);

interface SeedBlogMember {
  readonly id: number;
  readonly memberUuid: string;
  readonly name: string;
  readonly sourceId: number;
  readonly groupId: number | null;
  readonly organizationId: number;
  readonly priority: number;
  readonly tags: readonly string[];
  /** Articles, one a day back from the seed day. */
  readonly articles: number;
}

const members: readonly SeedBlogMember[] = [
  {
    id: 1,
    memberUuid: 'b2d3e4f5-0001-4000-8000-000000000101',
    name: 'Aoi',
    sourceId: 1,
    groupId: 101,
    organizationId: 1,
    priority: 60,
    tags: [tagUuids.starlightRecords, tagUuids.solo],
    articles: 75,
  },
  {
    id: 2,
    memberUuid: 'b2d3e4f5-0002-4000-8000-000000000102',
    name: 'Haru',
    sourceId: 1,
    groupId: 102,
    organizationId: 1,
    priority: 50,
    tags: [tagUuids.starlightRecords, tagUuids.solo],
    articles: 75,
  },
  {
    id: 3,
    memberUuid: 'b2d3e4f5-0003-4000-8000-000000000103',
    name: 'Mio',
    sourceId: 1,
    groupId: 103,
    organizationId: 1,
    priority: 40,
    tags: [tagUuids.moonriseWorks, tagUuids.solo],
    articles: 75,
  },
  {
    id: 4,
    memberUuid: 'b2d3e4f5-0005-4000-8000-000000000104',
    name: 'Rin',
    sourceId: 1,
    groupId: null,
    organizationId: 1,
    priority: 30,
    tags: [tagUuids.starlightRecords, tagUuids.unit],
    articles: 75,
  },
  {
    id: 5,
    memberUuid: 'b2d3e4f5-0004-4000-8000-000000000201',
    name: 'Sora',
    sourceId: 2,
    groupId: 201,
    organizationId: 2,
    priority: 20,
    tags: [tagUuids.harborMusic, tagUuids.solo],
    articles: 300,
  },
  {
    id: 6,
    memberUuid: 'b2d3e4f5-0006-4000-8000-000000000202',
    name: 'Yuki',
    sourceId: 5,
    groupId: 201,
    organizationId: 2,
    priority: 10,
    tags: [tagUuids.harborMusic, tagUuids.unit],
    articles: 150,
  },
  {
    id: 8,
    memberUuid: 'b2d3e4f5-0008-4000-8000-000000000204',
    name: 'Kai',
    sourceId: 5,
    groupId: null,
    organizationId: 2,
    priority: 8,
    tags: [tagUuids.moonriseWorks, tagUuids.solo],
    articles: 150,
  },
  {
    id: 9,
    memberUuid: 'b2d3e4f5-0009-4000-8000-000000000205',
    name: 'Nagi',
    sourceId: 6,
    groupId: null,
    organizationId: 2,
    priority: 6,
    tags: [tagUuids.harborMusic, tagUuids.unit],
    articles: 20,
  },
  {
    id: 7,
    memberUuid: 'b2d3e4f5-0007-4000-8000-000000000203',
    name: 'Guest writer',
    sourceId: 4,
    groupId: null,
    organizationId: 2,
    priority: 5,
    tags: [tagUuids.harborMusic],
    articles: 5,
  },
];

const dayMs = 86_400_000;
const topics = ['Rehearsal diary', 'A day off', 'Thank you!', 'Behind the scenes', 'Lunch'];

export function seedBlogs(db: ServerDatabase, now: Date): void {
  const source = db.prepare(
    'INSERT OR IGNORE INTO blogs_sources (id, organization_id, feed_kind) VALUES (?, ?, ?)',
  );
  const member = db.prepare(
    `INSERT OR IGNORE INTO blogs_members (id, service_uuid, member_uuid, name, blog_source_id,
       group_id, organization_id, priority, tags)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const article = db.prepare(
    `INSERT OR IGNORE INTO blogs_articles (source_id, id, member_uuid, title, creator,
       published_at, thumbnail_path, content)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    // Sources precede the writers and articles whose columns refer to them.
    for (const each of sources) source.run(each.id, each.organizationId, each.feedKind);
    for (const each of members) {
      member.run(
        each.id,
        blogService,
        each.memberUuid,
        each.name,
        each.sourceId,
        each.groupId,
        each.organizationId,
        each.priority,
        JSON.stringify(each.tags),
      );
      writeArticles(each.sourceId, each.id, each.memberUuid, each.name, each.articles);
    }
    // The outsiders get ids 900 and 901, clear of the listed writers' ids, and no blogs_members
    // row, so the writers listing leaves them out.
    outsiders.forEach((writer, index) => {
      for (const sourceId of fullSources) {
        writeArticles(sourceId, 900 + index, writer.memberUuid, writer.name, outsiderArticles);
      }
    });
  })();

  function writeArticles(
    sourceId: number,
    writerId: number,
    memberUuid: string,
    name: string,
    count: number,
  ): void {
    // Day 0 is the newest. The hour shift is the writer id modulo 24: writer 1 posts 1 hour before
    // the seed time and outsider 900 posts 12 hours before it, so no two writers of one source
    // share an instant.
    for (let day = 0; day < count; day++) {
      const topic = topics[day % topics.length] ?? 'Diary';
      // Writers post at different hours, so the merged feeds interleave.
      const publishedAt = now.getTime() - day * dayMs - (writerId % 24) * 3_600_000;
      // The id leaves each writer room for 10,000 days: writer 1 on day 3 gets 10003, and writer 2
      // starts at 20000. An outsider's ids repeat on each full source, which the (source_id, id)
      // key allows. Pictures are missing on days 2, 5, 8 and so on, bodies on days 6, 13, 20 and
      // so on; day 20 is the first without either, so a writer needs at least 21 articles to show
      // that case.
      article.run(
        sourceId,
        String(writerId * 10_000 + day),
        memberUuid,
        `${topic} (${name})`,
        name,
        publishedAt,
        // Some articles have no picture, and a few no body either.
        day % 3 === 2 ? null : `/media/images/article_${1 + ((day + writerId) % 4)}_thumb.jpg`,
        day % 7 === 6
          ? null
          : `<p>${topic}: ${name} writes about the day.</p>\n<p>Thanks for reading &amp; see you&nbsp;soon!</p>`,
      );
    }
  }
}
