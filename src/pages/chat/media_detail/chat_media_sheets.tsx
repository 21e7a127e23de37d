/*
 * Opens a message's pictures or its video in a modal sheet and turns the way the sheet closed into
 * a boolean. The promise settles only when the sheet's own result is in.
 */
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogRouteStack } from '../../../view/dialog/dialog_route_stack.ts';
import type { ChatMediaOpener } from '../../../view/molecules/chat/chat_message_widget.tsx';
import { showMediaModalSheet } from '../../../view/molecules/talk/media_sheet/media_modal_sheet.tsx';
import { ChatPictureDetailPage } from './chat_picture_detail_page.tsx';
import { ChatVideoDetailPage } from './chat_video_detail_page.tsx';

/** A chat message's pictures and video in full-height sheets, in the room's look. */
export function chatMediaSheets(
  navigator: DialogRouteStack,
  configsProvider: ConfigsProvider,
): ChatMediaOpener {
  return {
    // The picture page closes with true from its date and with null from its close button; the
    // comparison makes everything but true a false.
    openPictures: async (mediaContentIds, index) =>
      (await showMediaModalSheet(
        navigator,
        configsProvider,
        <ChatPictureDetailPage initialIndex={index} mediaContentIds={mediaContentIds} />,
      )) === true,
    openVideo: async (mediaContentId) =>
      (await showMediaModalSheet(
        navigator,
        configsProvider,
        <ChatVideoDetailPage mediaContentId={mediaContentId} />,
      )) === true,
  };
}
