import { useEffect, useMemo, useRef } from 'react';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useProvider } from '../providers/provider_scope_host.tsx';
import { webLinkLauncherProvider } from './web_link_providers.ts';
import { type RouteAddress, WebViewHostPolicy } from './web_view_host_policy.ts';

/**
 * The address a page took from its location, to load in its in-app web view: only a web page of
 * the app's origin or of a host the configuration allows. Any other address is opened in the
 * browser once, and the page gets none.
 */
export function useRouteWebAddress(address: string | null): string | null {
  const configs = useConfigs();
  const launcher = useProvider(webLinkLauncherProvider);
  const route = useMemo(
    (): RouteAddress | null =>
      address === null
        ? null
        : WebViewHostPolicy.fromConfigs(configs, window.location.origin).routeAddress(address),
    [address, configs],
  );
  const opened = useRef<RouteAddress | null>(null);
  useEffect(() => {
    if (route?.target !== 'browser' || opened.current?.url === route.url) return;
    opened.current = route;
    void launcher.gotoExternalLink(route.url);
  }, [route, launcher]);
  return route?.target === 'webView' ? route.url : null;
}
