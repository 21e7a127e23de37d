import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { BlogId, BlogListItem, BlogMember } from '../../../model/entities/blog/blog.ts';
import type { BlogListDataSource } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import type { BlogPageSources } from '../blog_page_sources.ts';
import type { BlogRenderTimer } from '../blog_render_timer.ts';
import { blogDetailSelector } from './blog_detail_selector.ts';

export type BlogDetailListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'sourceNotFound' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly list: BlogListDataSource };

/** The writer of the article shown, named in the bar. */
export interface BlogWriter {
  readonly name: string;
  readonly memberUuid: string;
}

/** Where the letter icon of a writer leads: their room's letter start. */
export interface LetterStart {
  readonly path: string;
  readonly groupId: number;
}

export interface BlogDetailViewState {
  /** The list the article belongs to, opened before it is shown. */
  readonly list: BlogDetailListState;
  readonly writer: BlogWriter;
  /** None while it is looked up, and for a writer without a room. */
  readonly letter: LetterStart | null;
}

export interface BlogDetailSources extends BlogPageSources {
  readonly memberUuid: string | null;
  /** The update list the article was opened from; none for a member's own list. */
  readonly listKey: string | null;
  /** Whether a list found open is read again from its first page. */
  readonly reload: boolean;
  getBlogMembers(): Promise<readonly BlogMember[]>;
  /** The room of the writer; none when they have none. */
  groupIdOf(memberUuid: string): Promise<number | null>;
  letterAddressPath(groupId: number): Promise<string | null>;
  markRead(id: BlogId): Promise<unknown>;
  logArticleShow(memberName: string, blogId: string): Promise<unknown>;
  logLetterTap(groupId: number): Promise<unknown>;
  gotoExternalLink(url: string): Promise<unknown>;
}

/**
 * The article page's model: the list the article was opened from, its writer and the way to
 * write them a letter, and what a shown article reports.
 */
export class BlogDetailViewModel extends StateNotifier<BlogDetailViewState> {
  readonly #sources: BlogDetailSources;
  // A retry or another writer makes the answers still awaited stale.
  #openCount = 0;
  #letterCount = 0;

  constructor(sources: BlogDetailSources) {
    super({
      list: { kind: 'loading' },
      writer: { name: '', memberUuid: sources.memberUuid ?? '' },
      letter: null,
    });
    this.#sources = sources;
    void this.#open();
    void this.#findLetter(this.state.writer.memberUuid);
  }

  get renderTimer(): BlogRenderTimer {
    return this.#sources.renderTimer;
  }

  /** Opens the list again after it failed. */
  retry(): void {
    void this.#open();
  }

  /** The article shown is `writer`'s: their name goes in the bar, their letter start is found. */
  showWriter(writer: BlogWriter): Promise<void> {
    const before = this.state.writer.memberUuid;
    this.state = { ...this.state, writer };
    return writer.memberUuid === before ? Promise.resolve() : this.#findLetter(writer.memberUuid);
  }

  /** The article's page has loaded: it is read, and reported shown. */
  async articleLoaded(item: BlogListItem): Promise<void> {
    const read = this.#sources
      .markRead(item.blogId)
      .catch((error: unknown) => logger.w('blog mark read', error));
    const shown = this.#sources
      .logArticleShow(item.memberName, item.blogId.blogId)
      .catch((error: unknown) => logger.w('blog article log', error));
    this.#sources.renderTimer.stop();
    await Promise.all([read, shown]);
  }

  async openLetter(): Promise<void> {
    const { letter } = this.state;
    if (letter === null) return;
    const pushed = this.#sources.push(letter.path);
    const logged = this.#sources
      .logLetterTap(letter.groupId)
      .catch((error: unknown) => logger.w('blog letter log', error));
    await Promise.all([pushed, logged]);
  }

  /** A link tapped in the article leaves the app. */
  openExternal(url: string): void {
    this.#sources
      .gotoExternalLink(url)
      .catch((error: unknown) => logger.w('blog article link', error));
  }

  pop(): void {
    void this.#sources.pop();
  }

  async #open(): Promise<void> {
    const count = ++this.#openCount;
    this.state = { ...this.state, list: { kind: 'loading' } };
    let list: BlogDetailListState;
    try {
      list = await this.#openList();
    } catch (error) {
      logger.w('BlogDetailPage: the list did not open', error);
      list = { kind: 'failed' };
    }
    if (count === this.#openCount) this.state = { ...this.state, list };
  }

  async #openList(): Promise<BlogDetailListState> {
    const { listKey, memberUuid, reload } = this.#sources;
    const members = await this.#sources.getBlogMembers();
    const type = blogDetailSelector(listKey, memberUuid, members);
    if (type === null) return { kind: 'sourceNotFound' };
    const list = this.#sources.list(type);
    if (list.isInitialized && reload) await list.reload();
    else await list.init(type);
    return { kind: 'ready', list };
  }

  async #findLetter(memberUuid: string): Promise<void> {
    const count = ++this.#letterCount;
    this.state = { ...this.state, letter: null };
    if (memberUuid === '') return;
    try {
      const letter = await this.#letterStart(memberUuid);
      if (count === this.#letterCount) this.state = { ...this.state, letter };
    } catch (error) {
      logger.w('blog letter start', error);
    }
  }

  async #letterStart(memberUuid: string): Promise<LetterStart | null> {
    const groupId = await this.#sources.groupIdOf(memberUuid);
    if (groupId === null) return null;
    const path = await this.#sources.letterAddressPath(groupId);
    return path === null ? null : { path, groupId };
  }
}
