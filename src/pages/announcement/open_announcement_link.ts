import type { WebLinkLauncher } from '../../common/web_link/web_link_launcher.ts';
import type { OpenAnnouncementLinkRequest } from '../../model/entities/announcement/announcement.ts';

/** Opens a resolved announcement link where its kind says, outside the app when asked for. */
export function openAnnouncementLink(
  launcher: Pick<WebLinkLauncher, 'openAnnounceExternalLink' | 'gotoExternalLink'>,
  request: OpenAnnouncementLinkRequest,
): Promise<void> {
  return launcher.openAnnounceExternalLink(
    { uri: request.url, openType: request.openType },
    async (params) => {
      await launcher.gotoExternalLink(params.url ?? '');
    },
  );
}
