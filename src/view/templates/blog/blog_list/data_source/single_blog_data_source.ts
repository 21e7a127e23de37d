import { Mutex } from 'async-mutex';
import { BehaviorSubject, type Observable } from 'rxjs';
import { logger } from '../../../../../common/logger/qim_logger.ts';
import {
  type Blog,
  type BlogListItem,
  type BlogMember,
  type BlogSource,
  type BlogState,
  blogIdKey,
} from '../../../../../model/entities/blog/blog.ts';
import { blogPageSize } from '../../../../../model/usecases/blog/blog_feed_url.ts';
import type { BlogUsecase } from '../../../../../model/usecases/blog/blog_usecase.ts';

/** What a single source reads of the blog use case. */
export type SingleBlogSourceUsecase = Pick<
  BlogUsecase,
  'getMemberBlogs' | 'getUpdateBlogs' | 'getBlogMemberWithUuid'
>;

export type SingleBlogDataSourceType =
  { readonly kind: 'member'; readonly memberUuid: string } | { readonly kind: 'update' };

/** A row that can be shown, with the source that fetched it. */
export interface BlogListItemInfoData {
  readonly kind: 'data';
  readonly data: BlogListItem;
  readonly source: SingleBlogDataSource;
  readonly blogMemberUuid: string;
}

/** An article of a writer the organization does not list: kept for the offset, never shown. */
export interface BlogListItemInfoHide {
  readonly kind: 'hide';
  readonly data: Blog;
  readonly source: SingleBlogDataSource;
}

export type BlogListItemInfo = BlogListItemInfoData | BlogListItemInfoHide;

/** Retries after a page that added nothing; after the last the source waits for a reload. */
export const blogPageRetryDelays: readonly number[] = [1000, 2000, 4000];

export type RetryTimer = (run: () => void, milliseconds: number) => () => void;

const defaultTimer: RetryTimer = (run, milliseconds) => {
  const id = setTimeout(run, milliseconds);
  return () => clearTimeout(id);
};

export interface SingleBlogDataSourceOptions {
  readonly organizationId: number;
  readonly source: BlogSource;
  readonly type: SingleBlogDataSourceType;
  readonly usecase: SingleBlogSourceUsecase;
  readonly timer?: RetryTimer | undefined;
}

/**
 * One feed of one source, 200 articles a page under its own lock. Rows of writers the
 * organization does not list are hidden but kept, so the next page's offset stays right.
 */
export class SingleBlogDataSource {
  readonly organizationId: number;
  readonly source: BlogSource;
  readonly type: SingleBlogDataSourceType;
  readonly #usecase: SingleBlogSourceUsecase;
  readonly #timer: RetryTimer;
  readonly #lock = new Mutex();
  readonly #listeners = new Set<() => void>();
  readonly #fetching = new BehaviorSubject(false);
  /** The pages being fetched, by offset. */
  readonly #fetchingOffsets = new Map<number, Promise<void>>();
  readonly #readStates = new Map<string, boolean>();
  /** One look-up per writer, shared by the articles of a page that ask at once. */
  readonly #memberCache = new Map<string, Promise<BlogMember | null>>();
  #items: BlogListItemInfo[] = [];
  #totalCount: number | null = null;
  #failures = 0;
  #cancelRetry: (() => void) | null = null;
  #isLastNotifyFromMarkAsRead = false;
  #disposed = false;

  constructor(options: SingleBlogDataSourceOptions) {
    this.organizationId = options.organizationId;
    this.source = options.source;
    this.type = options.type;
    this.#usecase = options.usecase;
    this.#timer = options.timer ?? defaultTimer;
  }

  get items(): readonly BlogListItemInfo[] {
    return this.#items;
  }

  get totalCount(): number | null {
    return this.#totalCount;
  }

  get isAllItemFetched(): boolean {
    return this.#totalCount === this.#items.length;
  }

  /** Out of retries: asks nothing more until the list reloads. */
  get isPaused(): boolean {
    return this.#failures > blogPageRetryDelays.length;
  }

  get isLastNotifyFromMarkAsRead(): boolean {
    return this.#isLastNotifyFromMarkAsRead;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The shown rows in fetch order, each with its stored read flag. */
  get cachedList(): readonly BlogListItemInfoData[] {
    return this.#items.flatMap((item): BlogListItemInfoData[] => {
      if (item.kind === 'hide') return [];
      const isRead = this.#readStates.get(blogIdKey(item.data.blogId));
      return [
        isRead === undefined || isRead === item.data.isRead
          ? item
          : { ...item, data: { ...item.data, isRead } },
      ];
    });
  }

  get isFetching(): Observable<boolean> {
    return this.#fetching;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Forgets the rows, the total, the writers looked up and the failures of earlier pages. */
  async init(): Promise<void> {
    logger.v({ method: 'SingleBlogDataSource.init()' });
    await this.#lock.runExclusive(() => {
      this.#items = [];
      this.#totalCount = null;
      this.#memberCache.clear();
      this.#failures = 0;
      this.#cancelRetry?.();
      this.#cancelRetry = null;
    });
    this.#notify(false);
  }

  /**
   * The next page. Nothing is asked when the source is complete, paused or waiting to retry; a
   * second ask for a page being fetched sends no request and completes with the first.
   */
  fetchNext(): Promise<void> {
    if (this.#cancelRetry !== null || this.isPaused) return Promise.resolve();
    return this.#fetchNext();
  }

  #fetchNext(): Promise<void> {
    const offset = this.#items.length;
    logger.v({
      method: 'SingleBlogDataSource.fetchNext()',
      lastIndex: offset,
      isAllItemFetched: this.isAllItemFetched,
      _fetchingLastIndex: [...this.#fetchingOffsets.keys()],
    });
    if (this.isAllItemFetched) return Promise.resolve();
    const running = this.#fetchingOffsets.get(offset);
    if (running !== undefined) return running;
    // Taken before the first await, so a second ask for this offset finds it.
    const page = this.#fetchPage(offset);
    this.#fetchingOffsets.set(offset, page);
    return page;
  }

  async #fetchPage(offset: number): Promise<void> {
    await this.#lock.runExclusive(async () => {
      logger.d({
        message: 'fetch start',
        index: `${offset} ~ ${offset + blogPageSize}`,
        ...this.#context(),
      });
      this.#fetching.next(true);
      const before = this.#items.length;
      try {
        const page =
          this.type.kind === 'member'
            ? await this.#usecase.getMemberBlogs(this.source, this.type.memberUuid, offset)
            : await this.#usecase.getUpdateBlogs(this.source, offset);
        const converted = await Promise.all(page.blogs.map((blog) => this.#toInfo(blog)));
        this.#items = [...this.#items, ...converted];
        this.#totalCount = page.count;
      } catch (error) {
        logger.w(
          { message: 'failed get blogs', count: String(blogPageSize), ...this.#context() },
          error,
        );
      }
      if (this.#items.length === before && !this.isAllItemFetched) this.#failed();
      else this.#failures = 0;
      this.#fetchingOffsets.delete(offset);
      this.#fetching.next(false);
    });
    this.#notify(false);
  }

  /** A page that added nothing is asked again later, a few times, then the source pauses. */
  #failed(): void {
    this.#failures += 1;
    const delay = blogPageRetryDelays[this.#failures - 1];
    if (delay === undefined || this.#disposed) return;
    this.#cancelRetry = this.#timer(() => {
      this.#cancelRetry = null;
      void this.#fetchNext();
    }, delay);
  }

  updateRead(states: readonly BlogState[]): void {
    logger.v({ method: 'SingleBlogDataSource.updateRead()', markedReadBlogs: states.length });
    for (const state of states) {
      const key = blogIdKey(state.blogId);
      if (!this.#readStates.has(key)) this.#readStates.set(key, state.isRead);
    }
    this.#notify(true);
  }

  /** A page still being fetched is stored, but tells nobody. */
  dispose(): void {
    logger.v({ method: 'SingleBlogDataSource.dispose()' });
    this.#disposed = true;
    this.#cancelRetry?.();
    this.#cancelRetry = null;
    this.#listeners.clear();
    this.#fetching.complete();
  }

  #notify(fromMarkAsRead: boolean): void {
    if (this.#disposed) return;
    this.#isLastNotifyFromMarkAsRead = fromMarkAsRead;
    for (const listener of [...this.#listeners]) listener();
  }

  async #toInfo(blog: Blog): Promise<BlogListItemInfo> {
    const member = await this.#cachedMember(blog.memberUuid);
    if (member === null) return { kind: 'hide', data: blog, source: this };
    return {
      kind: 'data',
      source: this,
      blogMemberUuid: blog.memberUuid,
      data: {
        blogId: blog.id,
        title: blog.title,
        memberName: member.name,
        content: blog.content,
        thumbnail: blog.thumbnail,
        link: blog.link,
        publishDate: blog.publishDate,
        isRead: blog.isRead,
        showName: this.type.kind === 'update',
      },
    };
  }

  #cachedMember(memberUuid: string): Promise<BlogMember | null> {
    const known = this.#memberCache.get(memberUuid);
    if (known !== undefined) return known;
    const member = this.#usecase.getBlogMemberWithUuid(memberUuid, this.organizationId);
    this.#memberCache.set(memberUuid, member);
    // A failed look-up is asked again with the next page.
    member.catch(() => this.#memberCache.delete(memberUuid));
    return member;
  }

  #context() {
    return { source: this.source.id, type: this.type.kind };
  }
}
