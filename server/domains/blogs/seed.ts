import type { ServerDatabase } from '../../database_handle.ts';
import { tagUuids } from '../groups/seed_data.ts';

type FeedKind = 'normal' | 'error' | 'bad_date' | 'no_count';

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
];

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
    articles: 80,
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
    articles: 80,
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
    articles: 80,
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
    articles: 80,
  },
  {
    id: 5,
    memberUuid: 'b2d3e4f5-0004-4000-8000-000000000201',
    name: 'Sora',
    sourceId: 2,
    groupId: 201,
    organizationId: 2,
    priority: 20,
    tags: [tagUuids.harborMusic],
    articles: 10,
  },
  {
    id: 6,
    memberUuid: 'b2d3e4f5-0006-4000-8000-000000000202',
    name: 'Yuki',
    sourceId: 3,
    groupId: 201,
    organizationId: 2,
    priority: 10,
    tags: [tagUuids.harborMusic],
    articles: 5,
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
      for (let day = 0; day < each.articles; day++) {
        const topic = topics[day % topics.length] ?? 'Diary';
        // Members post at different hours, so the merged feeds interleave.
        const publishedAt = now.getTime() - day * dayMs - each.id * 3_600_000;
        article.run(
          each.sourceId,
          String(each.id * 10_000 + day),
          each.memberUuid,
          `${topic} (${each.name})`,
          each.name,
          publishedAt,
          // Some articles have no picture, and a few no body either.
          day % 3 === 2 ? null : `/media/images/article_${1 + ((day + each.id) % 4)}_thumb.jpg`,
          day % 7 === 6 ? null : `${topic}: ${each.name} writes about the day.`,
        );
      }
    }
  })();
}
