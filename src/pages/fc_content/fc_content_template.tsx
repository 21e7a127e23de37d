import { useEffect, useMemo, useRef, useState } from 'react';
import { resetSession } from '../../common/extensions/web_view_extension.ts';
import { usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { type ImageDownload, imageDownloadOf } from '../../common/web_link/image_download.ts';
import { checkedUrl, loggableUrl, webSchemes } from '../../common/web_link/link_scheme.ts';
import { QimWebView } from '../../common/web_link/qim_web_view.tsx';
import { WebViewUtil } from '../../common/web_link/web_view_util.ts';
import type {
  NavigationActionPolicy,
  WebViewController,
  WebViewNavigationAction,
} from '../../data/service/native/web_view_platform.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import styles from './fc_content_page.module.css';
import type { FCContentState } from './fc_content_state.ts';
import type { FCContentStateNotifier } from './fc_content_state_notifier.ts';
import { fcContentTabViewModelProvider } from './fc_content_tab_view_model_provider.ts';
import { FCImageDownloadMenu } from './fc_image_download_menu.tsx';
import { PullToRefresh } from './pull_to_refresh.ts';
import { useFcContentDialogs } from './use_fc_content_dialogs.ts';

const tag = 'FCContentTemplate';

export interface FCContentTemplateProps {
  readonly notifier: FCContentStateNotifier;
  readonly organizationId: number;
  readonly url: string;
  readonly index: number;
  readonly name: string;
  /** Run after every finished load of this tab; only the first tab has one. */
  readonly onLoadStopFirstTab?: (() => void) | undefined;
}

/**
 * One tab of the fan-club page: the tab's site in the in-app web view. The fan club's typed
 * addresses steer its navigations: the login page starts the account check, another tab's start
 * page switches tabs from a deeper page, and outside pages leave for the browser when tapped.
 */
export function FCContentTemplate(props: FCContentTemplateProps) {
  const { notifier, organizationId, url, index, name } = props;
  const tab = useProvider(fcContentTabViewModelProvider);
  const [download, setDownload] = useState<ImageDownload | null>(null);
  const tracking = usePromiseValue('appTrackingTransparencyFutureProvider', tab.tracking);
  const dialogs = useFcContentDialogs();
  const [webViewKey, setWebViewKey] = useState(0);
  // Read again for each new web view, which drops the site's cookies unless the fan is linked.
  const linked = usePromiseValue(
    'hasFCAccount',
    // biome-ignore lint/correctness/useExhaustiveDependencies: read anew for each web view
    useMemo(() => notifier.hasFCAccount(organizationId), [notifier, organizationId, webViewKey]),
  );
  /** Where the tab's start page was left; restored once, at the new web view's first load. */
  const pendingScroll = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const pull = useRef(new PullToRefresh());
  const controller = useRef<WebViewController | null>(null);
  const mounted = useRef(true);
  /** Whether the load under way was started by the page itself rather than asked for. */
  const pageNavigated = useRef(false);
  /** The login page a load was left at as it started, so its stop does not leave it again. */
  const leftAtStart = useRef<string | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const onState = (state: FCContentState): void => {
      const view = controller.current;
      switch (state.kind) {
        case 'vornexLinkError':
          if (state.tabIndex === index) void dialogs.showLinkError(state.error);
          return;
        case 'settingProfile':
          if (state.tabIndex === index)
            void dialogs.showNoProfile(() => notifier.transSettingProfilePage());
          return;
        case 'initialUrl':
          if (state.tabIndex !== index) return;
          void (view?.currentUrl() ?? Promise.resolve(null)).then((current) => {
            // A new web view starts afresh at the tab's start page, without the old back list.
            if (mounted.current && current !== state.url.href) setWebViewKey((key) => key + 1);
          });
          return;
        case 'reload':
          void view?.reload();
          return;
        case 'goBack':
          if (state.tabIndex === index) void view?.goBack();
          return;
        default:
          return;
      }
    };
    return notifier.subscribe(() => onState(notifier.getSnapshot()));
  }, [notifier, index, dialogs]);

  const leaveLoginPage = async (view: WebViewController): Promise<void> => {
    void notifier.transLoginPage(index, organizationId, false);
    // The page that sent the frame here by itself would send it again: step over it too.
    const steps = pageNavigated.current ? 2 : 1;
    for (let step = 0; step < steps && (await view.canGoBack()); step += 1) await view.goBack();
  };

  const onLoadStart = (view: WebViewController, address: string | null): void => {
    logger.d(`${tag}: onLoadStart() ${address === null ? 'null' : loggableUrl(address)}`);
    pageNavigated.current = address === null;
    leftAtStart.current = null;
    if (address !== null && notifier.isLoginUrl(address)) {
      leftAtStart.current = address;
      void leaveLoginPage(view);
      return;
    }
    void notifier.onLoadStart(organizationId, name, address);
  };

  const onLoadStop = async (view: WebViewController, address: string | null): Promise<void> => {
    logger.d(`${tag}: onLoadStop() ${address === null ? 'null' : loggableUrl(address)}`);
    if (pendingScroll.current > 0) {
      void view.scrollTo(0, pendingScroll.current);
      pendingScroll.current = 0;
    }
    // A browser asks the fan nothing before a page's file input opens: the upload page needs
    // no permission check here.
    if (address !== null) {
      // A frame sees where a redirect ended only once it loaded there.
      if (notifier.isLoginUrl(address)) {
        if (leftAtStart.current !== address) await leaveLoginPage(view);
        return;
      }
      notifier.setCanBackState(await view.canGoBack(), index, address);
    }
    if (!mounted.current) return;
    setRefreshing(false);
    notifier.onLoadStop(0, index);
    latest.current.onLoadStopFirstTab?.();
  };

  const shouldOverrideUrlLoading = async (
    view: WebViewController,
    action: WebViewNavigationAction,
  ): Promise<NavigationActionPolicy> => {
    const address = action.url;
    logger.d(`${tag}: shouldOverrideUrlLoading() ${loggableUrl(address)}`);
    if (notifier.isLoginUrl(address)) {
      void notifier.transLoginPage(index, organizationId, true);
      return 'cancel';
    }
    const target = checkedUrl(address, webSchemes);
    const start = checkedUrl(url, webSchemes);
    if (!notifier.isExternalUrl(address) && target !== null && target.host === start?.host) {
      const current = await view.currentUrl();
      if (mounted.current && !notifier.isInitialTabUrl(index, current)) {
        if (notifier.loadInitialUrlIfNeeded(address)) return 'cancel';
      }
      return 'allow';
    }
    if (action.isUserGesture === false) return 'allow';
    if (target === null) {
      logger.w(`${tag}: only web pages leave for the browser: ${loggableUrl(address)}`);
      return 'cancel';
    }
    void tab.openInBrowser(target.href);
    return 'cancel';
  };

  if (tracking.kind === 'loading' || linked.kind === 'loading') return <StyledProgressIndicator />;
  if (tracking.kind === 'error') return null;
  return (
    <div className={styles.tab} data-fc-tab={name} data-refreshing={refreshing}>
      {refreshing && <div className={styles.refreshing} aria-hidden="true" />}
      <QimWebView
        key={webViewKey}
        title={name}
        settings={{
          transparentBackground: true,
          useShouldOverrideUrlLoading: true,
          allowsFullscreen: true,
        }}
        isAllowedTracking={tracking.value}
        initialUrlRequest={{ url }}
        onWebViewCreated={(view) => {
          logger.d(`${tag}: onWebViewCreated`);
          pendingScroll.current = notifier.scrollPositions[index]?.position ?? 0;
          controller.current = view;
          // Before the first load, so that another account's fan-club sign-in is not reused.
          if (linked.kind === 'value' && !linked.value) void resetSession(view, url);
        }}
        onLoadStart={onLoadStart}
        onLoadStop={(view, address) => void onLoadStop(view, address)}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        onReceivedError={(_view, request, error) => {
          logger.d(`${tag}: onReceivedError() ${loggableUrl(request.url)} ${error.description}`);
          if (WebViewUtil.isIgnoreLoadErrorFile(request.url)) {
            logger.w(`js or css file load error: ${loggableUrl(request.url)}`);
          } else {
            setRefreshing(false);
            logger.w(`WebView received error: ${loggableUrl(request.url)}, ${error.description}`);
          }
        }}
        onFullscreenChange={(isFullscreen) => tab.fullscreenChanged(isFullscreen)}
        onLongPress={() => {
          void controller.current?.currentUrl().then((current) => {
            // Only a picture page offers its download; any other shows no menu.
            if (mounted.current) setDownload(imageDownloadOf(current));
          });
        }}
        onPageDrag={(drag) => {
          if (!pull.current.onDrag(drag)) return;
          setRefreshing(true);
          void controller.current?.reload();
        }}
        onPageMetrics={(metrics) => {
          pull.current.onMetrics(metrics);
          const view = controller.current;
          if (view === null) return;
          void view
            .currentUrl()
            .then((current) => notifier.updateScrollPosition(index, current, metrics.scrollY));
        }}
      />
      {download !== null && (
        <FCImageDownloadMenu
          download={download}
          onDownload={(chosen) => tab.download(chosen)}
          onClose={() => setDownload(null)}
        />
      )}
    </div>
  );
}
