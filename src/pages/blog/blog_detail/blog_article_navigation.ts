import { logger } from '../../../common/logger/qim_logger.ts';
import { checkedUrl, loggableUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import { WebViewUtil } from '../../../common/web_link/web_view_util.ts';
import type {
  NavigationActionPolicy,
  WebViewNavigationAction,
} from '../../../data/service/native/web_view_platform.ts';

/**
 * A link tapped in an article opens outside it (the launcher hands the app's own links to the
 * app), so the article stays on screen; only web addresses leave. The page's own loads go on.
 */
export function blogArticleNavigation(
  action: WebViewNavigationAction,
  openOutside: (url: string) => void,
): NavigationActionPolicy {
  if (!WebViewUtil.isLinkClicked(action)) return 'allow';
  const url = checkedUrl(action.url, webSchemes);
  if (url === null) logger.w(`BlogDetailPage: refused to open ${loggableUrl(action.url)}`);
  else openOutside(url.href);
  return 'cancel';
}
