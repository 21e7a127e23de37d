import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { GoRouterPathBuilder } from '../../../common/router/paths/go_router_path_builder.ts';
import type { BlogOrder } from '../../../data/service/preference/blog_order.ts';
import {
  type BlogCategory,
  type BlogCompany,
  type BlogDataSourceType,
  type BlogListItem,
  blogListKeyOf,
} from '../../../model/entities/blog/blog.ts';
import type { BlogCatalogueFetch } from '../../../model/usecases/blog/blog_usecase.ts';
import type { BlogListDataSource } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import type { BlogPageSources } from '../blog_page_sources.ts';
import type { BlogRenderTimer } from '../blog_render_timer.ts';

export type BlogTopCompanies =
  | { readonly order: 'name'; readonly companies: readonly BlogCompany<readonly BlogCategory[]>[] }
  | { readonly order: 'update'; readonly companies: readonly BlogCompany<BlogDataSourceType>[] };

export type BlogTopState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly value: BlogTopCompanies };

export interface BlogTopViewState {
  readonly order: BlogOrder;
  readonly companies: BlogTopState;
}

export interface BlogTopSources extends BlogPageSources {
  /** The order chosen at the last visit. */
  readonly savedOrder: BlogOrder;
  saveOrder(order: BlogOrder): Promise<unknown>;
  fetchBlogData(): Promise<BlogCatalogueFetch>;
  nameOrderCompanies(): Promise<readonly BlogCompany<readonly BlogCategory[]>[]>;
  updateOrderCompanies(): Promise<readonly BlogCompany<BlogDataSourceType>[]>;
  logListShow(order: BlogOrder): Promise<unknown>;
}

/**
 * The blog top's model: the companies of the chosen order, each order read once per visit and
 * kept, the order remembered for the next visit; a failed read offers a retry. The page counts
 * as shown once it is on screen with what it shows in: the members of the name order at once,
 * an update tab's articles only once its list is in.
 */
export class BlogTopViewModel extends StateNotifier<BlogTopViewState> {
  readonly #sources: BlogTopSources;
  readonly #read = new Map<BlogOrder, BlogTopCompanies>();
  // Another choice or a retry makes a read still awaited stale.
  #readCount = 0;
  #visible = false;
  #tab = 0;
  readonly #tabsReady = new Map<number, boolean>();

  constructor(sources: BlogTopSources) {
    super({ order: sources.savedOrder, companies: { kind: 'loading' } });
    this.#sources = sources;
    void this.#apply();
  }

  get renderTimer(): BlogRenderTimer {
    return this.#sources.renderTimer;
  }

  /** Each choice counts, the current order's too: it is applied and reported again. */
  async setOrder(order: BlogOrder): Promise<void> {
    this.state = { ...this.state, order };
    const applied = this.#apply();
    const saved = this.#sources
      .saveOrder(order)
      .catch((error: unknown) => logger.w('blog order', error));
    await Promise.all([applied, saved]);
  }

  retry(): void {
    void this.#apply();
  }

  /** The page is first on screen. */
  shownFirst(): void {
    this.#visible = true;
    this.#stopTimerIfShown();
  }

  tabChanged(index: number): void {
    this.#tab = index;
    this.#stopTimerIfShown();
  }

  /** Whether the update tab at `index` shows what its list has, or still loads. */
  tabReady(index: number, ready: boolean): void {
    this.#tabsReady.set(index, ready);
    this.#stopTimerIfShown();
  }

  list(type: BlogDataSourceType): BlogListDataSource {
    return this.#sources.list(type);
  }

  openMember(memberUuid: string): void {
    void this.#sources.push(
      GoRouterPathBuilder.getBlogMemberListPath(memberUuid, this.#sources.organizationId),
    );
  }

  /** Opens the article of an update tab, paging through that tab's list. */
  openArticle(type: BlogDataSourceType, item: BlogListItem): void {
    const row = this.list(type).immutableMergedList.find((each) => each.data === item);
    void this.#sources.push(
      GoRouterPathBuilder.getBlogDetail(
        item.blogId.blogId,
        item.blogId.blogSourceId,
        row?.blogMemberUuid ?? null,
        this.#sources.organizationId,
        { listKey: blogListKeyOf(type) },
      ),
    );
  }

  pop(): void {
    void this.#sources.pop();
  }

  async #apply(): Promise<void> {
    const count = ++this.#readCount;
    const { order } = this.state;
    const known = this.#read.get(order);
    if (known === undefined) this.#setCompanies({ kind: 'loading' });
    let companies: BlogTopState;
    try {
      const value = known ?? (await this.#companies(order));
      companies = value === null ? { kind: 'failed' } : { kind: 'ready', value };
    } catch (error) {
      logger.w('BlogTopPage: the companies did not read', error);
      companies = { kind: 'failed' };
    }
    if (count !== this.#readCount) return;
    this.#setCompanies(companies);
    if (companies.kind === 'ready') {
      this.#sources.logListShow(order).catch((error: unknown) => logger.w('blog list log', error));
    }
  }

  /**
   * The companies of `order`; null when the catalogue could not be fetched and none are stored,
   * which tells nothing of whether the organization has blogs.
   */
  async #companies(order: BlogOrder): Promise<BlogTopCompanies | null> {
    const catalogue = await this.#sources.fetchBlogData();
    const value: BlogTopCompanies =
      order === 'name'
        ? { order, companies: await this.#sources.nameOrderCompanies() }
        : { order, companies: await this.#sources.updateOrderCompanies() };
    if (catalogue === 'unreachable' && value.companies.length === 0) {
      logger.w('BlogTopPage: the blog catalogue did not answer and none is stored');
      return null;
    }
    this.#read.set(order, value);
    return value;
  }

  #setCompanies(companies: BlogTopState): void {
    this.state = { ...this.state, companies };
    this.#stopTimerIfShown();
  }

  #stopTimerIfShown(): void {
    const { companies } = this.state;
    const shown =
      companies.kind === 'failed' ||
      (companies.kind === 'ready' &&
        (companies.value.order === 'name' ||
          companies.value.companies.length === 0 ||
          this.#tabsReady.get(this.#tab) === true));
    if (this.#visible && shown) this.#sources.renderTimer.stop();
  }
}
