import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogRouteStack } from '../../../view/dialog/dialog_route_stack.ts';
import { showMediaModalSheet } from '../../../view/molecules/talk/media_sheet/media_modal_sheet.tsx';
import { HtmlPictureDetailPage } from './html_picture_detail_page.tsx';

/**
 * Shows the pictures of an article's HTML (the tapped one's address first) in a full-height
 * sheet inside the caller's configuration; completes when the sheet closes.
 */
export async function showHtmlPictureDetailPage(
  navigator: DialogRouteStack,
  configsProvider: ConfigsProvider,
  addresses: readonly string[],
): Promise<void> {
  await showMediaModalSheet(
    navigator,
    configsProvider,
    <HtmlPictureDetailPage addresses={addresses} />,
  );
}
