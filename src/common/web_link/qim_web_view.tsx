import { useEffect, useRef } from 'react';
import type {
  NavigationActionPolicy,
  WebResourceError,
  WebViewController,
  WebViewHandle,
  WebViewNavigationAction,
  WebViewPageDrag,
  WebViewPageMetrics,
  WebViewRequest,
} from '../../data/service/native/web_view_platform.ts';
import { webViewPlatformProvider } from '../../data/service/native/web_view_platform_provider.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { logger } from '../logger/qim_logger.ts';
import { useProvider } from '../providers/provider_scope_host.tsx';
import { loggableUrl } from './link_scheme.ts';
import styles from './qim_web_view.module.css';
import { webLinkLauncherProvider } from './web_link_providers.ts';
import { WebViewHostPolicy } from './web_view_host_policy.ts';
import { WebViewUtil } from './web_view_util.ts';

export interface QimWebViewSettings {
  readonly transparentBackground?: boolean;
  /** Whether each navigation of the page is handed to `shouldOverrideUrlLoading` first. */
  readonly useShouldOverrideUrlLoading?: boolean;
  /** Whether a page may show a video or another element over the whole screen. */
  readonly allowsFullscreen?: boolean;
}

export interface QimWebViewProps {
  /** The frame's accessible name: what the page in it is, for a screen reader. */
  readonly title: string;
  readonly settings?: QimWebViewSettings;
  /** Selects the user agent's application name. */
  readonly isAllowedTracking?: boolean;
  readonly initialUrlRequest?: WebViewRequest | undefined;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  readonly onLoadStart?: (controller: WebViewController, url: string | null) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string | null) => void;
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: WebViewNavigationAction,
  ) => Promise<NavigationActionPolicy>;
  readonly onReceivedError?: (
    controller: WebViewController,
    request: WebViewRequest,
    error: WebResourceError,
  ) => void;
  /** The page's scroll and heights; reported for pages of the app's own origin. */
  readonly onPageMetrics?: (metrics: WebViewPageMetrics) => void;
  readonly onPageDrag?: (drag: WebViewPageDrag) => void;
  readonly onFullscreenChange?: (isFullscreen: boolean) => void;
  /** A long press on a page of the app's origin; the page's own menu does not show. */
  readonly onLongPress?: () => void;
}

/**
 * The app's in-app web view. The platform view is made once and survives re-renders, so the
 * page in it stays; the latest callbacks are the ones called. New windows go to the browser
 * through the web link launcher, and a page gets camera or microphone only where the
 * configuration names its origin.
 */
export function QimWebView(props: QimWebViewProps) {
  const platform = useProvider(webViewPlatformProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const configs = useConfigs();
  const host = useRef<HTMLDivElement>(null);
  const handle = useRef<WebViewHandle | null>(null);
  const latest = useRef({ props, launcher, configs });
  latest.current = { props, launcher, configs };

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const initial = latest.current.props;
    const created = platform.create(
      element,
      {
        applicationNameForUserAgent: WebViewUtil.getApplicationNameForUserAgent(
          initial.isAllowedTracking ?? false,
        ),
        transparentBackground: initial.settings?.transparentBackground ?? false,
        allowsFullscreen: initial.settings?.allowsFullscreen ?? false,
      },
      {
        onLoadStart: (url) => latest.current.props.onLoadStart?.(created.controller, url),
        onLoadStop: (url) => latest.current.props.onLoadStop?.(created.controller, url),
        shouldOverrideUrlLoading:
          initial.settings?.useShouldOverrideUrlLoading === true
            ? (action) =>
                latest.current.props.shouldOverrideUrlLoading?.(created.controller, action) ??
                Promise.resolve('allow')
            : null,
        onCreateWindow: async (url) => {
          logger.d(`WebView: onCreateWindow() ${url === null ? 'null' : loggableUrl(url)}`);
          if (url !== null) await latest.current.launcher.gotoExternalLink(url);
        },
        onLoadError: (request, error) =>
          latest.current.props.onReceivedError?.(created.controller, request, error),
        onPageMetrics: (metrics) => latest.current.props.onPageMetrics?.(metrics),
        onPageDrag: (drag) => latest.current.props.onPageDrag?.(drag),
        onFullscreenChange: (isFullscreen) =>
          latest.current.props.onFullscreenChange?.(isFullscreen),
        // Only a view that offers its own menu keeps the page's from showing.
        onLongPress:
          initial.onLongPress === undefined
            ? undefined
            : () => latest.current.props.onLongPress?.(),
        onPermissionRequest: (origin, resources) =>
          WebViewHostPolicy.fromConfigs(
            latest.current.configs,
            window.location.origin,
          ).grantedResources(origin, resources),
      },
    );
    handle.current = created;
    created.setTitle(initial.title);
    initial.onWebViewCreated?.(created.controller);
    if (initial.initialUrlRequest !== undefined) {
      void created.controller.loadUrl(initial.initialUrlRequest);
    }
    return () => {
      handle.current = null;
      created.dispose();
    };
  }, [platform]);

  useEffect(() => handle.current?.setTitle(props.title), [props.title]);

  return <div ref={host} className={styles.host} />;
}
