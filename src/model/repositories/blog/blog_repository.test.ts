/*
 * Drives getBlogs with a made-up feed and a real in-memory database, so the read flags pass
 * through the actual table. Each test supplies only the feed function; the other dependencies are
 * stubs.
 */
import { describe, expect, it } from 'vitest';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { FeedDecodeError } from '../../../data/service/network/api_service_extensions/external_feed.ts';
import {
  type ApiDiaries,
  apiDiariesSchema,
} from '../../../data/service/network/data/api/blogs/api_diaries.ts';
import { appSchema } from '../../db/app_schema.ts';
import { BlogsDao } from '../../db/daos/blogs_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { BlogRepository } from './blog_repository.ts';

/**
 * Leaves the content key out altogether when none is given, as in a feed entry without a body.
 */
const entry = (id: string, content?: string) => ({
  title: `Title ${id}`,
  link: `https://feed.test/articles/${id}`,
  id,
  creator: 'Aoi',
  member_id: 'm1',
  pubdate: '2026/12/01 10:00:00',
  thumbnail: '',
  ...(content === undefined ? {} : { content }),
});

/**
 * Goes through the real schema, so the raw names and the text count, such as '450', arrive as the
 * fields and number the repository uses.
 */
const page = (entries: object[], count?: string): ApiDiaries =>
  apiDiariesSchema.parse({ blog: entries, ...(count === undefined ? {} : { count }) });

/**
 * An empty object will do for the API service, because getBlogs and markReadBlog never touch it.
 */
async function open(readFeed: (url: string) => Promise<ApiDiaries>) {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new BlogsDao(db);
  const repository = new BlogRepository({
    api: {} as ApiService,
    readFeed,
    dao,
    tags: { updateTag: async () => undefined, getTags: async () => [] },
    freshness: { isUpdated: async () => false, setFetched: async () => undefined },
  });
  return { repository, dao };
}

describe('BlogRepository.getBlogs', () => {
  it('gives plain-text articles with the stored read flags of their own source', async () => {
    const { repository } = await open(async () =>
      page([entry('a', '<p>Hi</p>\n&nbsp; there'), entry('b')], '450'),
    );
    await repository.markReadBlog({ blogSourceId: 7, blogId: 'a' });
    // Article b is marked under source 8 but read under source 7, so it must stay unread: the
    // article id alone does not identify a flag.
    await repository.markReadBlog({ blogSourceId: 8, blogId: 'b' });
    const blogs = await repository.getBlogs(7, 'https://feed.test/7');
    expect(blogs.count).toBe(450);
    expect(blogs.blogs.map((blog) => [blog.id.blogId, blog.isRead, blog.content])).toEqual([
      ['a', true, 'Hi there'],
      ['b', false, null],
    ]);
  });

  it('counts the page when the feed gives no count', async () => {
    const { repository } = await open(async () => page([entry('a'), entry('b')]));
    expect((await repository.getBlogs(1, 'https://feed.test/1')).count).toBe(2);
  });

  // Only this error class is turned into an empty page; the next test throws a plain Error and
  // expects it to come through.
  it('reads an unreadable feed as an empty page with a count of 0', async () => {
    const { repository } = await open(async () => {
      throw new FeedDecodeError('getDiaries', 'bad date', null);
    });
    expect(await repository.getBlogs(1, 'https://feed.test/1')).toEqual({ blogs: [], count: 0 });
  });

  it('passes a failed request on', async () => {
    const { repository } = await open(async () => {
      throw new Error('500');
    });
    await expect(repository.getBlogs(1, 'https://feed.test/1')).rejects.toThrow('500');
  });
});
