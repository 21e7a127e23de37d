import type { StillShown } from '../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { GoRouterPathBuilder } from '../../common/router/paths/go_router_path_builder.ts';
import { WebViewUtil } from '../../common/web_link/web_view_util.ts';
import type {
  NavigationActionPolicy,
  WebViewNavigationAction,
} from '../../data/service/native/web_view_platform.ts';
import { ContentEvents } from '../../model/repositories/event_logger/content_events.ts';
import type { EventLogger } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { fcUrlMatchingNewsUrl } from './fc_url_match.ts';

export interface NewsDetailSources {
  readonly organizationId: number;
  readonly articleUuid: string;
  /** Whether the fan allows app tracking; the web view says so in its user agent. */
  readonly tracking: Promise<boolean>;
  /** The organization's stored fan-club tabs, as stored. */
  fcContents(): Promise<string>;
  go(location: string): Promise<unknown>;
  gotoExternalLink(url: string): Promise<unknown>;
  readonly events: Pick<EventLogger, 'getOrganization' | 'logEvent'>;
}

/**
 * The news article page's model. A tapped link never moves the article: a link into a fan-club
 * tab opens that tab's page in the app, any other leaves through the link launcher.
 */
export class NewsDetailViewModel {
  readonly #sources: NewsDetailSources;

  constructor(sources: NewsDetailSources) {
    this.#sources = sources;
  }

  get tracking(): Promise<boolean> {
    return this.#sources.tracking;
  }

  /** What the article's web view does with a navigation; a link tapped is never followed there. */
  async navigation(
    action: WebViewNavigationAction,
    shown: StillShown,
  ): Promise<NavigationActionPolicy> {
    if (!WebViewUtil.isLinkClicked(action)) return 'allow';
    const { organizationId } = this.#sources;
    const fcUrl = fcUrlMatchingNewsUrl(await this.#sources.fcContents(), action.url);
    if (fcUrl !== null) {
      void this.#sources.go(GoRouterPathBuilder.getFCContentsPagePath(organizationId, fcUrl));
    } else if (shown()) {
      void this.#sources.gotoExternalLink(action.url);
    }
    return 'cancel';
  }

  /** "qim_news_article_show", as the article first shows. */
  articleShown(): Promise<void> {
    const { events, organizationId, articleUuid } = this.#sources;
    return events
      .getOrganization(organizationId)
      .then((organization) =>
        organization === null
          ? undefined
          : events.logEvent(ContentEvents.newsArticleShow(organization.name, articleUuid)),
      )
      .catch((error: unknown) => logger.w('NewsDetailPage: the article event failed', error));
  }
}
