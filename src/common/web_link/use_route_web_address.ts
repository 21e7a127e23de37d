import { useCallback, useMemo } from 'react';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useProvider } from '../providers/provider_scope_host.tsx';
import { checkedUrl, webSchemes } from './link_scheme.ts';
import { webLinkLauncherProvider } from './web_link_providers.ts';
import { WebViewHostPolicy } from './web_view_host_policy.ts';

export interface RouteWebAddress {
  /** What the in-app web view loads: a page of the app's origin or of an allowed host. */
  readonly webView: string | null;
  /** A web page of another site: it opens in the browser only when the fan taps it. */
  readonly outside: string | null;
  readonly openOutside: () => void;
}

/**
 * The address a page took from its location, which any outside link can carry. Another site's
 * page never loads in the app and never opens by itself: the page offers it to tap.
 */
export function useRouteWebAddress(address: string | null): RouteWebAddress {
  const configs = useConfigs();
  const launcher = useProvider(webLinkLauncherProvider);
  const route = useMemo(
    () =>
      address === null
        ? null
        : WebViewHostPolicy.fromConfigs(configs, window.location.origin).routeAddress(address),
    [address, configs],
  );
  const outside =
    route?.target === 'browser' && checkedUrl(route.url, webSchemes) !== null ? route.url : null;
  const openOutside = useCallback(() => {
    if (outside !== null) void launcher.gotoExternalLink(outside);
  }, [outside, launcher]);
  return { webView: route?.target === 'webView' ? route.url : null, outside, openOutside };
}
