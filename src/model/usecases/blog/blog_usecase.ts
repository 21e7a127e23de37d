/*
 * Loads blog members, sources and article pages through one repository and passes them to the
 * grouping functions, which do the nesting and sorting. The class keeps no state besides the
 * repository, so the company lists reflect the members it returns at the time of the call. Of the
 * methods here, createNotificationBlogCompanies alone runs fetchBlogData first; a caller of the
 * others that wants a refreshed catalogue has to call it beforehand.
 */
import type { Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type {
  BlogCategory,
  BlogCompany,
  BlogDataSourceType,
  BlogId,
  BlogMember,
  BlogSource,
  BlogState,
  Blogs,
} from '../../entities/blog/blog.ts';
import { blogRepositoryProvider } from '../../repositories/blog/blog_providers.ts';
import type { BlogRepository } from '../../repositories/blog/blog_repository.ts';
import { blogPageSize, buildRequestUrl } from './blog_feed_url.ts';
import {
  distinctSources,
  type NotificationBlogCompany,
  type NotificationBlogEntry,
  nameOrderCompanies,
  notificationBlogCompanies,
  updateOrderCompanies,
} from './blog_grouping.ts';

/** Whether the stored blog catalogue is the server's, or a fetch of it failed. */
export type BlogCatalogueFetch = 'current' | 'unreachable';

/** The blog pages' and lists' way into the blog data. */
export class BlogUsecase {
  readonly #repository: BlogRepository;

  constructor(repository: BlogRepository) {
    this.#repository = repository;
  }

  /** Refreshes the catalogue where the server changed it; a failed fetch keeps what is stored. */
  async fetchBlogData(organizationId: number): Promise<BlogCatalogueFetch> {
    // The two fetches start together and neither depends on the other. A rejected promise passes
    // through to the caller; 'unreachable' comes from returned failures alone.
    const [members, sources] = await Promise.all([
      this.#repository.fetchBlogMembersIfNeed(),
      this.#repository.fetchBlogSourcesIfNeed(organizationId),
    ]);
    // Both halves must succeed: refreshed members with a failed source fetch still give
    // 'unreachable'.
    return members.kind === 'success' && sources ? 'current' : 'unreachable';
  }

  /** The organization's own members among those its sources serve. */
  async getBlogMembers(organizationId: number): Promise<readonly BlogMember[]> {
    const members = await this.#repository.getBlogMembers(organizationId);
    // A source can serve several organizations, so for organization 1 a member whose
    // organizationId is 2 is dropped here. The company lists skip this filter and can still show
    // that member.
    return members.filter((member) => member.organizationId === organizationId);
  }

  getBlogMemberWithUuid(memberUuid: string, organizationId: number): Promise<BlogMember | null> {
    return this.#repository.getMemberWithUuid(memberUuid, organizationId);
  }

  getMemberBlogs(source: BlogSource, memberUuid: string, start: number): Promise<Blogs> {
    return this.#repository.getBlogs(
      source.id,
      buildRequestUrl(source.memberUrl, { member_id: memberUuid, start, count: blogPageSize }),
    );
  }

  /**
   * Pages like getMemberBlogs, but sends no member_id, so the page is not narrowed to one member.
   */
  getUpdateBlogs(source: BlogSource, start: number): Promise<Blogs> {
    return this.#repository.getBlogs(
      source.id,
      buildRequestUrl(source.updateUrl, { start, count: blogPageSize }),
    );
  }

  /** Fails when a latest-articles feed fails. */
  async getNameOrderCompanies(
    organizationId: number,
  ): Promise<readonly BlogCompany<readonly BlogCategory[]>[]> {
    const members = await this.#repository.getBlogMembers(organizationId);
    // Members that share a source cost one request: sources 5, 5 and null lead to a single call.
    // The requests run in parallel.
    const pages = await Promise.all(
      distinctSources(members).map((source) =>
        this.#repository.getBlogs(source.id, buildRequestUrl(source.membersLatestUrl)),
      ),
    );
    // Promise.all keeps the order of the sources, and the grouping takes the first article it
    // finds for a member, so feed order decides which thumbnail and date a card shows.
    return nameOrderCompanies(
      members,
      pages.flatMap((page) => page.blogs),
    );
  }

  async getUpdateOrderCompanies(
    organizationId: number,
  ): Promise<readonly BlogCompany<BlogDataSourceType>[]> {
    return updateOrderCompanies(
      await this.#repository.getBlogMembers(organizationId),
      organizationId,
    );
  }

  /** The notification settings' blog entries, grouped as the top page groups its members. */
  async createNotificationBlogCompanies<E extends NotificationBlogEntry>(
    entries: readonly E[],
    organizationId: number,
  ): Promise<readonly NotificationBlogCompany<E>[]> {
    logger.d(
      `BlogUsecase: createNotificationBlogCompanies: organizationId=${organizationId}, info=${entries.length} entries`,
    );
    // Has to finish before the members are read below. Its result is not checked, so an
    // unreachable server means grouping what is stored.
    await this.fetchBlogData(organizationId);
    const members = await this.#repository.getBlogMembers(organizationId);
    // Reads the members again and loads the feeds; a failing feed rejects the whole call, even
    // where the catalogue fetch was tolerated.
    const companies = await this.getNameOrderCompanies(organizationId);
    return notificationBlogCompanies(entries, members, companies);
  }

  getMarkReadStream(blogSourceIds: Iterable<number>): Observable<readonly BlogState[]> {
    return this.#repository.getMarkReadStream(blogSourceIds);
  }

  markReadBlog(id: BlogId): Promise<void> {
    return this.#repository.markReadBlog(id);
  }

  getBlogGroupIdFromOrganizationIdAndMemberUuid(
    organizationId: number,
    memberUuid: string,
  ): Promise<number | null> {
    return this.#repository.getBlogGroupIdFromOrganizationIdAndMemberUuid(
      organizationId,
      memberUuid,
    );
  }
}

export const blogUsecaseProvider = appLongProvider(
  'blogUsecaseProvider',
  (ref) => new BlogUsecase(ref.watch(blogRepositoryProvider)),
);
