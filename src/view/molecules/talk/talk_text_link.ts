import { logger } from '../../../common/logger/qim_logger.ts';
import { checkedUrl, loggableUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import type { WebLinkLauncher } from '../../../common/web_link/web_link_launcher.ts';

/**
 * Opens an address tapped in a talk text. Only web addresses leave the text: the app's own
 * links are web addresses too and the launcher routes them inside the app; any other scheme
 * ("javascript:", "data:" ...) is refused, since a message may hold any text.
 */
export async function openTalkTextLink(
  launcher: Pick<WebLinkLauncher, 'gotoExternalLink'>,
  address: string,
): Promise<boolean> {
  const url = checkedUrl(address, webSchemes);
  if (url === null) {
    logger.w(`TalkTextWidget: refused to open ${loggableUrl(address)}: not a web address`);
    return false;
  }
  return launcher.gotoExternalLink(url.href);
}
