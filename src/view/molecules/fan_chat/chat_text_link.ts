import { logger } from '../../../common/logger/qim_logger.ts';
import { checkedUrl, loggableUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import type { WebLinkLauncher } from '../../../common/web_link/web_link_launcher.ts';

export interface ChatTextLinkDeps {
  readonly launcher: Pick<WebLinkLauncher, 'gotoExternalLink'>;
  /** True for the app's own links, which open without the question. */
  readonly isDeepLink: (address: string) => boolean;
  /** True only when the fan chose to open the link. */
  readonly confirmOpen: () => Promise<boolean>;
}

/**
 * Opens an address tapped in a chat text: only a web address, and an outside one only after the
 * fan agreed. A post may hold any text, so "javascript:" and the like never open.
 */
export async function openChatTextLink(deps: ChatTextLinkDeps, address: string): Promise<boolean> {
  const url = checkedUrl(address, webSchemes);
  if (url === null) {
    logger.w(`ChatMessageWidget: refused to open ${loggableUrl(address)}: not a web address`);
    return false;
  }
  if (!deps.isDeepLink(url.href) && !(await deps.confirmOpen())) return false;
  return deps.launcher.gotoExternalLink(url.href);
}
