import type { ReactNode } from 'react';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import type { DialogRouteStack } from '../../../view/dialog/dialog_route_stack.ts';
import { showMediaModalSheet } from '../../../view/molecules/talk/media_sheet/media_modal_sheet.tsx';
import { readScrollRequestExtra } from '../timeline/read_scroll_request_extra.ts';
import { TalkPictureDetailPage } from './talk_picture_detail_page.tsx';
import { TalkVideoDetailPage } from './talk_video_detail_page.tsx';

export interface MediaSheetOptions {
  /** False (the default) keeps the sheet on the one item. */
  readonly isPagerEnabled?: boolean | undefined;
}

/**
 * The one way a talk picture or video opens full screen: a full-height sheet on the root
 * navigator, answering the scroll to the message that the page closes with.
 */
export class TalkMediaModalBottomSheetPresenter {
  readonly #rootNavigator: DialogRouteStack;

  constructor(rootNavigator: DialogRouteStack) {
    this.#rootNavigator = rootNavigator;
  }

  async showMediaPictureModalSheet(
    configsProvider: ConfigsProvider,
    groupId: number,
    mediaContentId: number,
    organizationId: number,
    options: MediaSheetOptions = {},
  ): Promise<ScrollRequest | null> {
    const page = (
      <TalkPictureDetailPage
        mediaContentId={mediaContentId}
        room={{ groupId, organizationId }}
        isPagerEnabled={options.isPagerEnabled ?? false}
      />
    );
    return this.#show(configsProvider, page);
  }

  async showMediaVideoModalSheet(
    configsProvider: ConfigsProvider,
    groupId: number,
    mediaContentId: number,
    organizationId: number,
    options: MediaSheetOptions = {},
  ): Promise<ScrollRequest | null> {
    const page = (
      <TalkVideoDetailPage
        mediaContentId={mediaContentId}
        room={{ groupId, organizationId }}
        isPagerEnabled={options.isPagerEnabled ?? false}
      />
    );
    return this.#show(configsProvider, page);
  }

  async #show(configsProvider: ConfigsProvider, page: ReactNode): Promise<ScrollRequest | null> {
    return readScrollRequestExtra(
      await showMediaModalSheet(this.#rootNavigator, configsProvider, page),
    );
  }
}

export const talkMediaModelBottomSheetProvider = appLongProvider(
  'talkMediaModelBottomSheetProvider',
  (ref) => new TalkMediaModalBottomSheetPresenter(ref.watch(dialogPresenterProvider).rootNavigator),
);
