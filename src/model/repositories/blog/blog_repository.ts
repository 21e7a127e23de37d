import { map, type Observable } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceBlog } from '../../../data/service/network/api_service_extensions/api_service_blog.ts';
import { FeedDecodeError } from '../../../data/service/network/api_service_extensions/external_feed.ts';
import type { ApiDiaries } from '../../../data/service/network/data/api/blogs/api_diaries.ts';
import type { BlogsDao } from '../../db/daos/blogs_dao.ts';
import type { DbBlogMember } from '../../db/tables/blog/db_blog_members_table.ts';
import type { DbBlogSource } from '../../db/tables/blog/db_blog_sources_table.ts';
import type {
  Blog,
  BlogId,
  BlogMember,
  BlogSource,
  BlogState,
  Blogs,
} from '../../entities/blog/blog.ts';
import type { UpdateResult } from '../config/update_result.ts';
import type { Tag } from '../tags/tag.ts';
import {
  type TalkServerApiCheckUpdatedInfo,
  TalkServerApisBlogSources,
  TalkServerApisBlogs,
} from '../talk_server_api_status/talk_server_api_status_info.ts';

// The entity tables are large: they load with the first feed page, not with the set-up's
// refresh of the catalogue.
const laterHtmlText = later('blogHtmlText', () => import('./blog_html_text.ts'));

/** What the repository asks of the server data freshness record. */
export interface BlogFreshnessRecord {
  isUpdated(key: TalkServerApiCheckUpdatedInfo): Promise<boolean>;
  setFetched(key: TalkServerApiCheckUpdatedInfo): Promise<void>;
}

/** What the repository asks of the organization tags. */
export interface BlogTagSource {
  updateTag(): Promise<unknown>;
  getTags(): Promise<readonly Tag[]>;
}

/** One page of a feed address, without the app's token. */
export type BlogFeedRead = (url: string) => Promise<ApiDiaries>;

export interface BlogRepositoryDependencies {
  readonly api: ApiService;
  readonly readFeed: BlogFeedRead;
  readonly dao: BlogsDao;
  readonly tags: BlogTagSource;
  readonly freshness: BlogFreshnessRecord;
}

function sourceToModel(row: DbBlogSource): BlogSource {
  return {
    id: row.id,
    organizationIds: Object.freeze([...row.organizationIds]),
    membersLatestUrl: row.membersLatestUrl,
    updateUrl: row.updateUrl,
    memberUrl: row.memberUrl,
  };
}

function memberToModel(
  row: DbBlogMember,
  source: DbBlogSource | null,
  tags: readonly Tag[],
): BlogMember {
  const carried = new Set(row.tags);
  return {
    id: row.id,
    serviceUuid: row.serviceUuid,
    memberUuid: row.memberUuid,
    name: row.name,
    blogSource: source === null ? null : sourceToModel(source),
    groupId: row.groupId,
    organizationId: row.organizationId,
    priority: row.priority,
    tags: tags.filter((tag) => carried.has(tag.uuid)),
  };
}

/**
 * The only way blog data enters the app: the catalogue of sources and members, copied when the
 * freshness record says it changed; pages of a feed as plain-text articles; and the read flags.
 */
export class BlogRepository {
  readonly #api: ApiService;
  readonly #readFeed: BlogFeedRead;
  readonly #dao: BlogsDao;
  readonly #tags: BlogTagSource;
  readonly #freshness: BlogFreshnessRecord;

  constructor(dependencies: BlogRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#readFeed = dependencies.readFeed;
    this.#dao = dependencies.dao;
    this.#tags = dependencies.tags;
    this.#freshness = dependencies.freshness;
  }

  /** Never fails: a failure is logged and the catalogue is asked for again next time. */
  /** Never fails: answers false when the sources could not be fetched, leaving the stored ones. */
  async fetchBlogSourcesIfNeed(organizationId: number): Promise<boolean> {
    const key = new TalkServerApisBlogSources(organizationId);
    if (!(await this.#freshness.isUpdated(key))) {
      logger.d('does not fetch blog sources: talk server api is not updated.');
      return true;
    }
    try {
      logger.d('try to fetch blog sources.');
      const received = await ApiServiceBlog.getBlogSources(this.#api, organizationId);
      // A source shared by organizations collects each one's id as its list is fetched.
      const rows = await Promise.all(
        received.map(async (source): Promise<DbBlogSource> => {
          const known = (await this.#dao.loadOrganizationIdsFromBlogSource(source.id)) ?? [];
          return {
            id: source.id,
            organizationIds: known.includes(source.organizationId)
              ? [...known]
              : [...known, source.organizationId],
            membersLatestUrl: source.membersLatestUrl,
            updateUrl: source.updateUrl,
            memberUrl: source.memberUrl,
          };
        }),
      );
      await this.#dao.saveBlogSources(rows);
      await this.#freshness.setFetched(key);
      return true;
    } catch (error) {
      logger.w('failed to fetch blog sources..', error);
      return false;
    }
  }

  /** One answer replaces the members of every organization; a failure leaves them. */
  async fetchBlogMembersIfNeed(): Promise<Result<UpdateResult, ServerError>> {
    const key = new TalkServerApisBlogs();
    if (!(await this.#freshness.isUpdated(key))) return new ResultSuccess('notExecuted');
    logger.d('BlogRepository: try to fetch blog members.');
    const response = await ApiServiceBlog.getBlogMembers(this.#api);
    if (response.kind === 'failure') {
      logger.e(`BlogRepository: fetchBlogMembersIfNeed: failure: ${response.cause}`);
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    logger.d(`BlogRepository: fetchBlogMembersIfNeed: success: ${response.data.length} members`);
    await this.#dao.syncBlogMembers(
      response.data.map(
        (member): DbBlogMember => ({
          id: member.id,
          serviceUuid: member.serviceUuid,
          memberUuid: member.memberUuid,
          name: member.name,
          blogSourceId: member.blogSourceId ?? null,
          groupId: member.groupId ?? null,
          organizationId: member.organizationId,
          priority: member.priority,
          tags: [...member.tags],
        }),
      ),
    );
    await this.#freshness.setFetched(key);
    return new ResultSuccess('success');
  }

  /**
   * One page of a feed with the stored read flags. A failed request throws; a body that does not
   * read is a page without articles and a count of 0.
   */
  async getBlogs(blogSourceId: number, url: string): Promise<Blogs> {
    let page: ApiDiaries;
    try {
      page = await this.#readFeed(url);
    } catch (error) {
      if (error instanceof FeedDecodeError) return { blogs: [], count: 0 };
      throw error;
    }
    const { htmlToPlainText } = await laterHtmlText.load();
    const blogs = page.diaries.map(
      (diary): Blog => ({
        id: { blogSourceId, blogId: diary.id },
        title: diary.title,
        memberUuid: diary.memberId,
        link: diary.link,
        creator: diary.creator,
        publishDate: diary.pubDate,
        thumbnail: diary.thumbnail?.toString() ?? null,
        content: diary.content == null ? null : htmlToPlainText(diary.content),
        isRead: false,
      }),
    );
    const states = await this.#dao.loadBlogState(blogs.map((blog) => blog.id));
    const read = new Map(states.map((state) => [state.id, state.isRead]));
    return {
      blogs: blogs.map((blog) => ({ ...blog, isRead: read.get(blog.id.blogId) ?? false })),
      count: page.count ?? blogs.length,
    };
  }

  /** The members whose source serves the organization, after a refresh of the catalogue. */
  async getBlogMembers(organizationId: number): Promise<readonly BlogMember[]> {
    // A failed refresh leaves the stored catalogue, which is read as it is.
    await Promise.all([this.fetchBlogMembersIfNeed(), this.#tags.updateTag()]);
    const pairs = await this.#dao.loadBlogMembers(organizationId);
    const tags = await this.#tags.getTags();
    return pairs.map(([member, source]) => memberToModel(member, source, tags));
  }

  async getMemberWithUuid(memberUuid: string, organizationId: number): Promise<BlogMember | null> {
    await this.fetchBlogMembersIfNeed();
    const pair = await this.#dao.loadBlogMemberWithUuid(memberUuid, organizationId);
    if (pair === null) return null;
    return memberToModel(pair[0], pair[1], await this.#tags.getTags());
  }

  /** From the store only; a duplicated member reads as none. */
  async getBlogGroupIdFromOrganizationIdAndMemberUuid(
    organizationId: number,
    memberUuid: string,
  ): Promise<number | null> {
    try {
      const member = await this.#dao.loadBlogMemberFromOrganizationIdAndMemberUuid(
        organizationId,
        memberUuid,
      );
      return member?.groupId ?? null;
    } catch (error) {
      logger.w('BlogMember could be duplicated.', error);
      return null;
    }
  }

  async markReadBlog(id: BlogId): Promise<void> {
    await this.#dao.saveBlogState({ blogSourceId: id.blogSourceId, id: id.blogId, isRead: true });
  }

  /** The read flags of the sources (of all when none is given), now and after every change. */
  getMarkReadStream(blogSourceIds: Iterable<number>): Observable<readonly BlogState[]> {
    return this.#dao.watchBlogState(blogSourceIds).pipe(
      map((rows) =>
        rows.map(
          (row): BlogState => ({
            blogId: { blogSourceId: row.blogSourceId, blogId: row.id },
            isRead: row.isRead,
          }),
        ),
      ),
    );
  }
}
