import { useRef } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import type { OpenAnnouncementLinkRequest } from '../../model/entities/announcement/announcement.ts';
import { openAnnouncementLink } from './open_announcement_link.ts';

/**
 * The link button's tap: resolves a fresh address and opens it; a tap while one is still being
 * handled, the opened in-app page included, is ignored.
 */
export function useAnnouncementLinkTap<A>(
  resolve: (argument: A) => Promise<OpenAnnouncementLinkRequest | null>,
): (argument: A) => void {
  const launcher = useProvider(webLinkLauncherProvider);
  const busy = useRef(false);
  return (argument) => {
    if (busy.current) {
      logger.d('skip onPress event');
      return;
    }
    busy.current = true;
    const open = async () => {
      const request = await resolve(argument);
      if (request === null) return;
      await openAnnouncementLink(launcher, request);
    };
    open()
      .catch((error: unknown) => logger.w('the announcement link did not open', error))
      .finally(() => {
        busy.current = false;
      });
  };
}
