import {
  type ReactNode,
  type RefObject,
  useCallback,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { getTitleForApp } from '../../common/extensions/web_view_extension.ts';
import { useMountedRef } from '../../common/hooks/use_mounted_ref.ts';
import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { loggableUrl } from '../../common/web_link/link_scheme.ts';
import { useOtherSiteLinksOut } from '../../common/web_link/other_site_links.ts';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import { useRouteWebAddress } from '../../common/web_link/use_route_web_address.ts';
import type { WebViewController } from '../../data/service/native/web_view_platform.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import type { WebPageAccessParams } from '../../feature/navigation_menu/web_page_access_params.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { OutsideAddressLink } from '../../view/molecules/web_view/outside_address_link.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { NavigationMenuScaffold } from './navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from './use_first_visible_dialogs.ts';
import styles from './web_view_page.module.css';
import {
  type WebViewPageViewModelNotifier,
  webViewPageNotifierProvider,
} from './web_view_page_view_model.ts';

const caller = 'WebViewPage';

export interface WebViewPageProps {
  readonly orgId: number;
  readonly menuId: number;
  /** The entry's own access parameters, which select it in the menu. */
  readonly accessParams: WebPageAccessParams;
  /** The springboard address a signing-in entry opens instead; none for others. */
  readonly springboardUrl?: string | null;
}

/**
 * The address to load: a springboard address was made by the app from the server's answer, not
 * taken from the location, so the location's host rule does not apply to it.
 */
function useWebViewPageAddress(url: string, springboardUrl: string | null) {
  const route = useRouteWebAddress(springboardUrl === null ? url : null);
  return { ...route, webView: springboardUrl ?? route.webView };
}

/** While the web view has history, back steps back through it; else the organization's back. */
function leadingOf(
  canGoBack: boolean,
  notifier: WebViewPageViewModelNotifier,
  controller: RefObject<WebViewController | null>,
): StyledAppBarLeading {
  if (!canGoBack) return StyledAppBarLeading.organizationBackIfNeeded();
  return StyledAppBarLeading.defaultBack({
    onWillPop: async () => {
      notifier.onPageBack();
      await controller.current?.goBack();
      return false;
    },
  });
}

/**
 * A web page of the organization's menu in the in-app web view, framed by the menu. Back steps
 * back through the page's own history; a link to another host leaves for the browser. The
 * address comes from the location, which any outside link can carry, so only pages of the app's
 * origin or a configured host load here; another site's page is offered to tap.
 */
export function WebViewPage(props: WebViewPageProps) {
  const { orgId, menuId, accessParams } = props;
  const springboardUrl = props.springboardUrl ?? null;
  const notifier = useProvider(webViewPageNotifierProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const showFirstVisibleDialogs = useFirstVisibleDialogs(caller, orgId);
  const tracking = usePromiseValue('appTrackingTransparencyFutureProvider', notifier.tracking);
  const route = useWebViewPageAddress(accessParams.url, springboardUrl);
  const address = route.webView;
  const controller = useRef<WebViewController | null>(null);
  const mounted = useMountedRef();

  const pageType = useMemo(
    () => NavigationMenuPageType.webView(orgId, menuId, accessParams),
    [orgId, menuId, accessParams],
  );

  const onVisibleFirst = useCallback(() => {
    if (!mounted.current) return;
    void notifier.logShown(orgId, springboardUrl ?? accessParams.url);
    showFirstVisibleDialogs();
  }, [mounted, notifier, showFirstVisibleDialogs, orgId, accessParams, springboardUrl]);

  const shouldOverrideUrlLoading = useOtherSiteLinksOut(mounted);

  const leading = leadingOf(state.canGoBack, notifier, controller);

  let body: ReactNode;
  if (tracking.kind === 'loading') body = <StyledProgressIndicator />;
  else if (route.outside !== null) {
    body = <OutsideAddressLink url={route.outside} onTap={route.openOutside} />;
  } else if (tracking.kind === 'error' || address === null) body = <div />;
  else {
    body = (
      <div className={styles.body}>
        <QimWebView
          title={state.title}
          // A new entry or address makes a new web view.
          key={JSON.stringify([orgId, menuId, accessParams, springboardUrl])}
          settings={{ transparentBackground: true, useShouldOverrideUrlLoading: true }}
          isAllowedTracking={tracking.value}
          onWebViewCreated={(view) => {
            controller.current = view;
            void view.loadUrl({ url: address });
          }}
          onLoadStart={(view) => {
            void view.canGoBack().then((canGoBack) => notifier.onLoadStart(canGoBack));
          }}
          onLoadStop={(view) => {
            void Promise.all([getTitleForApp(view), view.canGoBack()]).then(([title, canGoBack]) =>
              notifier.onLoadStop(title, canGoBack),
            );
          }}
          shouldOverrideUrlLoading={shouldOverrideUrlLoading}
          onReceivedError={(_view, request, error) =>
            logger.w(`WebView received error: ${loggableUrl(request.url)}, ${error.description}`)
          }
        />
      </div>
    );
  }

  return (
    <NavigationMenuScaffold
      pageType={pageType}
      title={state.title}
      leading={leading}
      disableSwipeBack
      body={body}
      onVisibleFirst={onVisibleFirst}
    />
  );
}
