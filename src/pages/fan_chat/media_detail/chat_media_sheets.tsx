import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogRouteStack } from '../../../view/dialog/dialog_route_stack.ts';
import type { ChatMediaOpener } from '../../../view/molecules/fan_chat/chat_message_widget.tsx';
import { showMediaModalSheet } from '../../../view/molecules/talk/media_sheet/media_modal_sheet.tsx';
import { ChatPictureDetailPage } from './chat_picture_detail_page.tsx';
import { ChatVideoDetailPage } from './chat_video_detail_page.tsx';

/**
 * Pictures in the zoomable pager from `index`; with the date of their message, the bar's date
 * goes back to it: true when it was tapped.
 */
export async function showPicturePager(
  navigator: DialogRouteStack,
  configsProvider: ConfigsProvider,
  mediaContentIds: readonly number[],
  index: number,
  dateSent: Date | null,
): Promise<boolean> {
  return (
    (await showMediaModalSheet(
      navigator,
      configsProvider,
      <ChatPictureDetailPage
        initialIndex={index}
        mediaContentIds={mediaContentIds}
        dateSent={dateSent}
      />,
    )) === true
  );
}

/** A chat message's pictures and video in full-height sheets, in the room's look. */
export function chatMediaSheets(
  navigator: DialogRouteStack,
  configsProvider: ConfigsProvider,
): ChatMediaOpener {
  return {
    openPictures: (mediaContentIds, index, dateSent) =>
      showPicturePager(navigator, configsProvider, mediaContentIds, index, dateSent),
    openVideo: async (mediaContentId, dateSent) =>
      (await showMediaModalSheet(
        navigator,
        configsProvider,
        <ChatVideoDetailPage mediaContentId={mediaContentId} dateSent={dateSent} />,
      )) === true,
  };
}
