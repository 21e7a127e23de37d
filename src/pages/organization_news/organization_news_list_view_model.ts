import type { Observable } from 'rxjs';
import type { ServerError } from '../../common/errors/server_error.ts';
import { GoRouterPathBuilder } from '../../common/router/paths/go_router_path_builder.ts';

export interface OrganizationNewsListSources {
  readonly organizationId: number;
  /** The stored news, newest first. */
  readonly ids: Observable<readonly number[]>;
  /** The last list fetch's failure, or null. */
  readonly fetchError: Observable<ServerError | null>;
  canPop(): boolean;
  push(location: string): Promise<unknown>;
}

/** The organization's news list: its ids, a failed fetch, and the way to an article. */
export class OrganizationNewsListViewModel {
  readonly ids: Observable<readonly number[]>;
  readonly fetchError: Observable<ServerError | null>;
  readonly #sources: OrganizationNewsListSources;

  constructor(sources: OrganizationNewsListSources) {
    this.#sources = sources;
    this.ids = sources.ids;
    this.fetchError = sources.fetchError;
  }

  /** Whether the list was pushed over another page, so its bar goes back there. */
  canGoBack(): boolean {
    return this.#sources.canPop();
  }

  async openNews(newsId: number): Promise<void> {
    const { organizationId } = this.#sources;
    await this.#sources.push(
      GoRouterPathBuilder.getFanAppOrgNewsDetailPath(newsId, organizationId),
    );
  }
}
