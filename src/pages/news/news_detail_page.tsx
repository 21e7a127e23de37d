/*
 * Shows one news article in a web view, and keeps the page itself thin: the view model decides
 * what a navigation does and reports the first sight, while the route hook sorts the given
 * address. That hook yields either an address to load or an outside one to offer as a link. The
 * web view waits behind the tracking answer, because it is built with that value, but the outside
 * link does not wait. Navigations come back through a callback that also carries a check of
 * whether the page still shows.
 */
import { useCallback } from 'react';
import { useStillShown } from '../../common/hooks/use_mounted_ref.ts';
import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { basicAuthenticatedRequest } from '../../common/web_link/basic_authorization.ts';
import { loggableUrl } from '../../common/web_link/link_scheme.ts';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import { useRouteWebAddress } from '../../common/web_link/use_route_web_address.ts';
import type { WebViewNavigationAction } from '../../data/service/native/web_view_platform.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { StyledVisibleDetectorContainer } from '../../view/molecules/list/styled_visible_detector_container.tsx';
import { OutsideAddressLink } from '../../view/molecules/web_view/outside_address_link.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../app/page_props.ts';
import { trackingGatedBody } from '../web_view/tracking_gated_body.tsx';
import { newsDetailViewModelProvider } from './news_detail_view_model_provider.ts';
import styles from './news_list_page.module.css';

export interface NewsDetailPageProps {
  readonly orgId: number;
  readonly articleUuid: string;
  /**
   * May be null, as the location supplies it; whenever the route hook then gives no address to
   * load, no web view is built.
   */
  readonly url: string | null;
}

/**
 * One article of the news site in the in-app web view. A tapped link never moves the article: a
 * link into a fan-club tab opens that tab's page in the app, any other leaves through the link
 * launcher. The address comes from the location, so only a web page of an allowed host loads
 * and another site's is offered to tap; the configured credentials go with the article's own
 * request only, never in the location.
 */
export function NewsDetailPage(props: NewsDetailPageProps) {
  const { orgId, articleUuid } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  // A new key object on each render still finds the same model, because the provider family
  // compares keys by the text "organizationId/articleUuid".
  const viewModel = useProvider(
    newsDetailViewModelProvider({ organizationId: orgId, articleUuid }),
  );
  const tracking = usePromiseValue('appTrackingTransparencyFutureProvider', viewModel.tracking);
  const route = useRouteWebAddress(props.url);
  // Also the web view's React key, so a changed address mounts a new view with its own first
  // request instead of reusing the one that shows the earlier article.
  const address = route.webView;
  const credentials = configs.get('vornexNewsBasicAuthentication').value;
  // Handed to the model rather than tested here: the model first awaits the stored tabs, and the
  // page may have gone by the time they arrive.
  const shown = useStillShown();
  // Returns the model's promise of 'allow' or 'cancel'. A navigation that is not a clicked link,
  // such as the article's own load, gets 'allow', so the first request is not sent away.
  const shouldOverrideUrlLoading = useCallback(
    (_view: unknown, action: WebViewNavigationAction) => viewModel.navigation(action, shown),
    [viewModel, shown],
  );
  // The promise can be dropped, because articleShown catches its own failures and logs them.
  const onVisibleFirst = useCallback(() => void viewModel.articleShown(), [viewModel]);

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
            {route.outside !== null ? (
              <OutsideAddressLink url={route.outside} onTap={route.openOutside} />
            ) : null}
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

/**
 * Turns the route's parsed values into the page's props, so the page itself does not depend on the
 * router's types.
 */
export function NewsDetailRoute({ values }: PageProps<'NewsDetailPage'>) {
  return (
    <NewsDetailPage
      orgId={values.organizationId}
      articleUuid={values.articleUuid}
      url={values.url}
    />
  );
}
