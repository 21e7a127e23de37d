import { combineLatest, distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';
import { logger } from '../../../../../common/logger/qim_logger.ts';
import {
  type BlogDataSourceType,
  type BlogListItem,
  type BlogState,
  blogDataSourceSourceIds,
  sameBlogId,
} from '../../../../../model/entities/blog/blog.ts';
import type { BlogUsecase } from '../../../../../model/usecases/blog/blog_usecase.ts';
import {
  type BlogListItemInfoData,
  type RetryTimer,
  SingleBlogDataSource,
} from './single_blog_data_source.ts';

/** What a merged list reads of the blog use case. */
export type BlogListUsecase = Pick<
  BlogUsecase,
  | 'getMemberBlogs'
  | 'getUpdateBlogs'
  | 'getBlogMemberWithUuid'
  | 'getBlogMembers'
  | 'getMarkReadStream'
>;

/** The rows a page must add before the merged list is published. */
export const fetchCountForFiltered = 20;

/** Newest first. */
export function mergedListSorter(a: BlogListItemInfoData, b: BlogListItemInfoData): number {
  return b.data.publishDate.getTime() - a.data.publishDate.getTime();
}

/**
 * The leading rows no later page can push down: up to the last shown row of each source that
 * may still bring more. A paused source brings nothing until the list reloads.
 */
export function standbyItemCount(
  sources: readonly SingleBlogDataSource[],
  mergedList: readonly BlogListItemInfoData[],
): number {
  const open = sources.filter((source) => !source.isAllItemFetched && !source.isPaused);
  if (open.length === 0) return mergedList.length;
  const counts = open.flatMap((source) => {
    const last = source.cachedList.at(-1);
    if (last === undefined) return [];
    const position = mergedList.findLastIndex((row) =>
      sameBlogId(row.data.blogId, last.data.blogId),
    );
    return position === -1 ? [] : [position + 1];
  });
  return counts.length === 0 ? 0 : Math.min(...counts);
}

/**
 * One list of articles, newest first, merged from the pages of its sources: one member's feed,
 * or the new articles of a company's sources. The list page and the article pager share it.
 */
export class BlogListDataSource {
  readonly organizationId: number;
  readonly #usecase: BlogListUsecase;
  readonly #timer: RetryTimer | undefined;
  readonly #listeners = new Set<() => void>();
  #sources: readonly SingleBlogDataSource[] = [];
  #mergedList: readonly BlogListItemInfoData[] = [];
  #memberUuids: ReadonlySet<string> = new Set();
  #readSubscription: Subscription | null = null;
  #isInitialized = false;
  #isInitializing = false;
  #disposed = false;

  constructor(organizationId: number, usecase: BlogListUsecase, timer?: RetryTimer) {
    this.organizationId = organizationId;
    this.#usecase = usecase;
    this.#timer = timer;
  }

  get sources(): readonly SingleBlogDataSource[] {
    return this.#sources;
  }

  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  get immutableMergedList(): readonly BlogListItemInfoData[] {
    return this.#mergedList;
  }

  get isAllItemFetched(): boolean {
    return this.#sources.every((source) => source.isAllItemFetched);
  }

  /** A source gave up after its retries; a reload asks it again. */
  get hasError(): boolean {
    return this.#sources.some((source) => source.isPaused);
  }

  itemCount(): number {
    return standbyItemCount(this.#sources, this.#mergedList);
  }

  get isFetching(): Observable<boolean> {
    return combineLatest(this.#sources.map((source) => source.isFetching)).pipe(
      map((flags) => flags.some(Boolean)),
      distinctUntilChanged(),
    );
  }

  /** Bound once, for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The first call decides the sources; later calls return at once. */
  async init(type: BlogDataSourceType): Promise<void> {
    logger.v({
      method: 'BlogListDataSource.init()',
      _isInitialized: this.#isInitialized,
      _isInitializing: this.#isInitializing,
    });
    if (this.#isInitialized || this.#isInitializing) return;
    this.#isInitializing = true;
    const options = {
      organizationId: this.organizationId,
      usecase: this.#usecase,
      timer: this.#timer,
    };
    this.#sources =
      type.kind === 'member'
        ? [
            new SingleBlogDataSource({
              ...options,
              source: type.source,
              type: { kind: 'member', memberUuid: type.memberUuid },
            }),
          ]
        : type.sources.map(
            (source) => new SingleBlogDataSource({ ...options, source, type: { kind: 'update' } }),
          );
    for (const source of this.#sources) {
      source.addListener(() => this.#onChangedSingleSource(source));
    }
    const markReadStream = this.#usecase.getMarkReadStream(blogDataSourceSourceIds(type));
    await this.#fullReload();
    if (!this.#disposed) {
      this.#readSubscription = markReadStream.subscribe((states) => this.#onReadStates(states));
    }
    this.#isInitialized = true;
    this.#isInitializing = false;
  }

  async reload(): Promise<void> {
    logger.v({ method: 'BlogListDataSource.reload()', _isInitialized: this.#isInitialized });
    if (this.#isInitialized) await this.#fullReload();
  }

  /** Every source's next page, together. */
  async fetchNextAll(): Promise<void> {
    logger.v({ method: 'BlogListDataSource.fetchNextAll()' });
    await Promise.all(this.#sources.map((source) => source.fetchNext()));
  }

  /** The row at the position; a row near the end asks its source for the next page. */
  getByIndex(position: number): { readonly item: BlogListItem; readonly blogMemberUuid: string } {
    const entry = this.#mergedList[position];
    if (entry === undefined) throw new RangeError(`no blog row at ${position}`);
    if (this.#mergedList.indexOf(entry) >= this.#mergedList.length - fetchCountForFiltered) {
      void entry.source.fetchNext();
    }
    return { item: entry.data, blogMemberUuid: entry.blogMemberUuid };
  }

  dispose(): void {
    logger.v({ method: ' BlogListDataSource.dispose()' });
    this.#disposed = true;
    for (const source of this.#sources) source.dispose();
    this.#readSubscription?.unsubscribe();
    this.#readSubscription = null;
    this.#listeners.clear();
  }

  async #fullReload(): Promise<void> {
    logger.v({ method: 'BlogListDataSource._fullReload()' });
    this.#publish([]);
    const members = await this.#usecase.getBlogMembers(this.organizationId);
    this.#memberUuids = new Set(members.map((member) => member.memberUuid));
    for (const source of this.#sources) {
      await source.init();
      await source.fetchNext();
    }
  }

  #onReadStates(states: readonly BlogState[]): void {
    const bySource = new Map<number, BlogState[]>();
    for (const state of states) {
      const group = bySource.get(state.blogId.blogSourceId) ?? [];
      group.push(state);
      bySource.set(state.blogId.blogSourceId, group);
    }
    for (const [sourceId, group] of bySource) {
      for (const source of this.#sources)
        if (source.source.id === sourceId) source.updateRead(group);
    }
  }

  #onChangedSingleSource(source: SingleBlogDataSource): void {
    const merged = this.#sources
      .flatMap((each) => each.cachedList)
      .filter((row) => this.#memberUuids.has(row.blogMemberUuid))
      .sort(mergedListSorter);
    logger.v({
      method: 'BlogListDataSource._onChangedSingleSource()',
      '!source.isLastNotifyFromMarkAsRead': !source.isLastNotifyFromMarkAsRead,
      'newMergedList.length': merged.length,
      '_mergedList.length': this.#mergedList.length,
      fetchCountForFiltered,
      '!source.isAllItemFetched': !source.isAllItemFetched,
    });
    if (
      source.isLastNotifyFromMarkAsRead ||
      merged.length >= this.#mergedList.length + fetchCountForFiltered ||
      source.isAllItemFetched ||
      source.isPaused
    ) {
      this.#publish(merged);
      logger.v(`notifiedListeners: blog_source_id:${source.source.id}`);
      return;
    }
    // A page of mostly outside writers leads straight to the next one; a page that added
    // nothing waits for its source's retry instead.
    void source.fetchNext();
    logger.v(`fetch next: blog_source_id:${source.source.id}`);
  }

  #publish(list: readonly BlogListItemInfoData[]): void {
    if (this.#disposed) return;
    this.#mergedList = list;
    for (const listener of [...this.#listeners]) listener();
  }
}
