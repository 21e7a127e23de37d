import { useCallback, useEffect, useRef } from 'react';
import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { GoRouterPathBuilder } from '../../common/router/paths/go_router_path_builder.ts';
import { basicAuthenticatedRequest } from '../../common/web_link/basic_authorization.ts';
import { loggableUrl } from '../../common/web_link/link_scheme.ts';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import { useRouteWebAddress } from '../../common/web_link/use_route_web_address.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { WebViewUtil } from '../../common/web_link/web_view_util.ts';
import type {
  NavigationActionPolicy,
  WebViewNavigationAction,
} from '../../data/service/native/web_view_platform.ts';
import { OrganizationPreferences } from '../../data/service/preference/organization_preferences.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { ContentEvents } from '../../model/repositories/event_logger/content_events.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { StyledVisibleDetectorContainer } from '../../view/molecules/list/styled_visible_detector_container.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import { routerProvider } from '../app/router_provider.ts';
import { trackingGatedBody } from '../web_view/tracking_gated_body.tsx';
import { fcUrlMatchingNewsUrl } from './fc_url_match.ts';
import styles from './news_list_page.module.css';

export interface NewsDetailPageProps {
  readonly orgId: number;
  readonly articleUuid: string;
  readonly url: string | null;
}

/**
 * One article of the news site in the in-app web view. A tapped link never moves the article: a
 * link into a fan-club tab opens that tab's page in the app, any other leaves through the link
 * launcher. The address comes from the location, so only a web page of an allowed host loads;
 * the configured credentials go with the article's own request only, never in the location.
 */
export function NewsDetailPage(props: NewsDetailPageProps) {
  const { orgId, articleUuid } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const router = useProvider(routerProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const preferences = useProvider(preferenceServiceProvider);
  const events = useProvider(eventLoggerRepositoryProvider);
  const tracking = usePromiseValue(
    'appTrackingTransparencyFutureProvider',
    useProvider(appTrackingTransparencyFutureProvider),
  );
  const address = useRouteWebAddress(props.url);
  const credentials = configs.get('vornexNewsBasicAuthentication').value;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shouldOverrideUrlLoading = useCallback(
    async (_view: unknown, action: WebViewNavigationAction): Promise<NavigationActionPolicy> => {
      if (!WebViewUtil.isLinkClicked(action)) return 'allow';
      const stored = await new OrganizationPreferences(preferences).getFCContents(orgId);
      const fcUrl = fcUrlMatchingNewsUrl(stored, action.url);
      if (fcUrl !== null) {
        void router.go(GoRouterPathBuilder.getFCContentsPagePath(orgId, fcUrl));
      } else if (mounted.current) {
        void launcher.gotoExternalLink(action.url);
      }
      return 'cancel';
    },
    [preferences, router, launcher, orgId],
  );

  const onVisibleFirst = useCallback(() => {
    events
      .getOrganization(orgId)
      .then((organization) =>
        organization === null
          ? undefined
          : events.logEvent(ContentEvents.newsArticleShow(organization.name, articleUuid)),
      )
      .catch((error: unknown) => logger.w('NewsDetailPage: the article event failed', error));
  }, [events, orgId, articleUuid]);

  return (
    <StyledScaffold
      appBar={{
        title: l10n.news_list_title,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <StyledVisibleDetectorContainer
          detectorKey="NEWS_DETAIL_PAGE"
          onVisibleFirst={onVisibleFirst}
        >
          <div data-page="NewsDetailPage" className={styles.webView}>
            {trackingGatedBody(tracking, (isAllowedTracking) =>
              address === null ? null : (
                <QimWebView
                  key={address}
                  title={l10n.news_list_title}
                  settings={{ transparentBackground: true, useShouldOverrideUrlLoading: true }}
                  isAllowedTracking={isAllowedTracking}
                  initialUrlRequest={basicAuthenticatedRequest(address, credentials)}
                  shouldOverrideUrlLoading={shouldOverrideUrlLoading}
                  onReceivedError={(_view, request, error) =>
                    logger.w(
                      `NewsDetailPage: ${loggableUrl(request.url)} failed, ${error.description}`,
                    )
                  }
                />
              ),
            )}
          </div>
        </StyledVisibleDetectorContainer>
      }
    />
  );
}

export function NewsDetailRoute({ values }: PageProps<'NewsDetailPage'>) {
  return (
    <NewsDetailPage
      orgId={values.organizationId}
      articleUuid={values.articleUuid}
      url={values.url}
    />
  );
}
