import type { ComponentType } from 'react';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import type { DialogRouteStack } from '../../../view/dialog/dialog_route_stack.ts';
import { showMediaModalSheet } from '../../../view/molecules/talk/media_sheet/media_modal_sheet.tsx';
import { readScrollRequestExtra } from '../timeline/read_scroll_request_extra.ts';
import type { MediaDetailRoom } from './media_detail_action_log.ts';
import { TalkPictureDetailPage } from './talk_picture_detail_page.tsx';
import { TalkVideoDetailPage } from './talk_video_detail_page.tsx';

/** What the picture page and the video page both take. */
interface TalkMediaDetailPageProps {
  readonly mediaContentId: number;
  readonly room: MediaDetailRoom;
  readonly isPagerEnabled: boolean;
}

export interface MediaSheetOptions {
  /** False (the default) keeps the sheet on the one item. */
  readonly isPagerEnabled?: boolean | undefined;
  /** Runs as the sheet opens; a tap that opens none (one is up already) runs nothing. */
  readonly onOpened?: (() => void) | undefined;
}

/**
 * The one way a talk picture or video opens full screen: a full-height sheet on the root
 * navigator, answering the scroll to the message that the page closes with. One sheet at a
 * time: a tap while one is up (the second tap of a double tap) opens none and answers null.
 */
export class TalkMediaModalBottomSheetPresenter {
  readonly #rootNavigator: DialogRouteStack;
  #showing = false;

  constructor(rootNavigator: DialogRouteStack) {
    this.#rootNavigator = rootNavigator;
  }

  showMediaPictureModalSheet(
    configsProvider: ConfigsProvider,
    groupId: number,
    mediaContentId: number,
    organizationId: number,
    options: MediaSheetOptions = {},
  ): Promise<ScrollRequest | null> {
    const page = { groupId, mediaContentId, organizationId, options };
    return this.#show(configsProvider, TalkPictureDetailPage, page);
  }

  showMediaVideoModalSheet(
    configsProvider: ConfigsProvider,
    groupId: number,
    mediaContentId: number,
    organizationId: number,
    options: MediaSheetOptions = {},
  ): Promise<ScrollRequest | null> {
    const page = { groupId, mediaContentId, organizationId, options };
    return this.#show(configsProvider, TalkVideoDetailPage, page);
  }

  async #show(
    configsProvider: ConfigsProvider,
    Page: ComponentType<TalkMediaDetailPageProps>,
    page: {
      readonly groupId: number;
      readonly mediaContentId: number;
      readonly organizationId: number;
      readonly options: MediaSheetOptions;
    },
  ): Promise<ScrollRequest | null> {
    if (this.#showing) return null;
    this.#showing = true;
    page.options.onOpened?.();
    const view = (
      <Page
        mediaContentId={page.mediaContentId}
        room={{ groupId: page.groupId, organizationId: page.organizationId }}
        isPagerEnabled={page.options.isPagerEnabled ?? false}
      />
    );
    try {
      return readScrollRequestExtra(
        await showMediaModalSheet(this.#rootNavigator, configsProvider, view),
      );
    } finally {
      this.#showing = false;
    }
  }
}

export const talkMediaModelBottomSheetProvider = appLongProvider(
  'talkMediaModelBottomSheetProvider',
  (ref) => new TalkMediaModalBottomSheetPresenter(ref.watch(dialogPresenterProvider).rootNavigator),
);
