/*
 * Serves a made-up feed from memory, so that tests run the real BlogListDataSource without a
 * network. Update and member reads go through one page function, which records the start of each
 * request in an array the caller also receives; a test can thus check both the rows and the
 * requests behind them.
 */
import { Subject } from 'rxjs';
import type { Blog, BlogMember, BlogSource, BlogState } from '../../model/entities/blog/blog.ts';
import {
  BlogListDataSource,
  type BlogListUsecase,
} from '../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';

// A member's feed for the blog pages' tests.

export const source: BlogSource = {
  id: 5,
  organizationIds: [2],
  membersLatestUrl: 'https://feed.test/5/latest',
  updateUrl: 'https://feed.test/5/updates',
  memberUrl: 'https://feed.test/5/members',
};

export const member: BlogMember = {
  id: 1,
  serviceUuid: 's',
  memberUuid: 'm1',
  name: 'Sora',
  blogSource: source,
  groupId: null,
  organizationId: 2,
  priority: 1,
  tags: [],
};

/** A member's feed of `total` articles, newest first, 200 a page; the starts asked are kept. */
export function memberList(total: number) {
  // The index is also the list position: a7 is row 7, published seven hours before a0.
  const articles = Array.from(
    { length: total },
    (_, index): Blog => ({
      id: { blogSourceId: 5, blogId: `a${index}` },
      title: `t${index}`,
      memberUuid: 'm1',
      link: `https://feed.test/5/${index}`,
      creator: 'Sora',
      publishDate: new Date(Date.UTC(2026, 0, 1) - index * 3_600_000),
      thumbnail: null,
      content: null,
      isRead: false,
    }),
  );
  const starts: number[] = [];
  // A page at the end is short: of 450 articles, start 400 gives 50, while count stays 450.
  const page = async (_source: BlogSource, start: number) => {
    starts.push(start);
    return { blogs: articles.slice(start, start + 200), count: total };
  };
  const usecase: BlogListUsecase = {
    getUpdateBlogs: page,
    getMemberBlogs: (blogSource, _uuid, start) => page(blogSource, start),
    getBlogMemberWithUuid: async () => member,
    getBlogMembers: async () => [member],
    getMarkReadStream: () => new Subject<readonly BlogState[]>(),
  };
  return { usecase, list: new BlogListDataSource(2, usecase), starts };
}
