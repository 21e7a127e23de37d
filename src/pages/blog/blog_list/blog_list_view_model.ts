/*
 * Looks up a blog member and holds the outcome as the state a list page draws. The look-up starts
 * on construction and again on each retry; a running number lets just the latest one set the
 * state. Data, logging and navigation come from the sources handed in. A failed look-up becomes a
 * state the page can show, while a failed log write only reaches the logger.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { GoRouterPathBuilder } from '../../../common/router/paths/go_router_path_builder.ts';
import type {
  BlogDataSourceType,
  BlogListItem,
  BlogMember,
} from '../../../model/entities/blog/blog.ts';
import type { BlogListDataSource } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import type { BlogPageSources } from '../blog_page_sources.ts';
import type { BlogRenderTimer } from '../blog_render_timer.ts';

/** The member is looked up first, for the source of their list and the title. */
export type BlogListState =
  | { readonly kind: 'loading' | 'failed' | 'notFound' }
  | { readonly kind: 'found'; readonly member: BlogMember; readonly type: BlogDataSourceType };

export interface BlogListSources extends BlogPageSources {
  readonly memberUuid: string;
  /**
   * Null leads to notFound, a rejection to failed.
   */
  memberWithUuid(): Promise<BlogMember | null>;
  logMemberListShow(memberName: string): Promise<unknown>;
}

/** One member's articles, newest first; a missing member or a failed read offers a retry. */
export class BlogListViewModel extends StateNotifier<BlogListState> {
  readonly #sources: BlogListSources;
  #lookUpCount = 0;

  constructor(sources: BlogListSources) {
    super({ kind: 'loading' });
    this.#sources = sources;
    void this.#lookUp();
  }

  get renderTimer(): BlogRenderTimer {
    return this.#sources.renderTimer;
  }

  retry(): void {
    void this.#lookUp();
  }

  list(type: BlogDataSourceType): BlogListDataSource {
    return this.#sources.list(type);
  }

  /**
   * Counts the page as shown once the list is in or has rows; answers the way to stop
   * following it.
   */
  followList(list: BlogListDataSource): () => void {
    // A list that is already in may have no change left to notify, so it is counted here, even
    // when empty. The subscription below counts rows only; a second stop does nothing.
    if (list.isInitialized) this.#sources.renderTimer.stop();
    return list.subscribe(() => {
      if (list.immutableMergedList.length > 0) this.#sources.renderTimer.stop();
    });
  }

  openArticle(item: BlogListItem): void {
    const { organizationId, memberUuid } = this.#sources;
    void this.#sources.push(
      GoRouterPathBuilder.getBlogDetail(
        item.blogId.blogId,
        item.blogId.blogSourceId,
        memberUuid,
        organizationId,
      ),
    );
  }

  pop(): void {
    void this.#sources.pop();
  }

  async #lookUp(): Promise<void> {
    // Taken before the first await: with look-up 1 still pending, a retry takes 2, and the answer
    // to 1 then fails the check below and is dropped.
    const count = ++this.#lookUpCount;
    this.state = { kind: 'loading' };
    let next: BlogListState;
    try {
      const member = await this.#sources.memberWithUuid();
      // A member without a source has no list to read, so it ends as notFound too.
      const source = member?.blogSource ?? null;
      next =
        member === null || source === null
          ? { kind: 'notFound' }
          : {
              kind: 'found',
              member,
              type: { kind: 'member', source, memberUuid: this.#sources.memberUuid },
            };
    } catch (error) {
      logger.w('blog member look-up', error);
      next = { kind: 'failed' };
    }
    if (count !== this.#lookUpCount) return;
    this.state = next;
    // Reported after the state is set and not awaited, so a failed log cannot turn a found member
    // into a failure.
    if (next.kind === 'found') {
      this.#sources
        .logMemberListShow(next.member.name)
        .catch((error: unknown) => logger.w('blog member list log', error));
    }
  }
}
