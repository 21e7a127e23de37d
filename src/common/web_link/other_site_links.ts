import { useCallback } from 'react';
import type {
  NavigationActionPolicy,
  WebViewController,
  WebViewNavigationAction,
} from '../../data/service/native/web_view_platform.ts';
import { useProvider } from '../providers/provider_scope_host.tsx';
import { webLinkLauncherProvider } from './web_link_providers.ts';
import { WebViewUtil } from './web_view_util.ts';

function hostOf(url: string | null): string | null {
  if (url === null) return null;
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}

/**
 * The navigation decision of an in-app web view whose page keeps to its own site: a tapped link
 * to another site than the one shown goes out of the app (and the page stays), everything else
 * loads in place. Once the page is no longer shown (`shown` false) it decides nothing.
 */
export function useOtherSiteLinksOut(shown: {
  readonly current: boolean;
}): (view: WebViewController, action: WebViewNavigationAction) => Promise<NavigationActionPolicy> {
  const launcher = useProvider(webLinkLauncherProvider);
  return useCallback(
    async (view, action) => {
      const current = await view.currentUrl();
      if (!shown.current) return 'allow';
      if (WebViewUtil.isLinkClicked(action) && hostOf(action.url) !== hostOf(current)) {
        void launcher.gotoExternalLink(action.url);
        return 'cancel';
      }
      return 'allow';
    },
    [launcher, shown],
  );
}
