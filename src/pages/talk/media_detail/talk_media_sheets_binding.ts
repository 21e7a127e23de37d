import { later } from '../../../common/later/later.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import type { TimelineMediaSheets } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';
import type { MediaListSheets } from '../media_list/talk_media_list_sources.ts';
import type { MediaSheetOptions } from './talk_media_modal_bottom_sheet_presenter.tsx';

// The viewers load with their first sheet, so they stay out of the first page's scripts.
const presenterModule = later(
  'talkMediaSheetPresenter',
  () => import('./talk_media_modal_bottom_sheet_presenter.tsx'),
);

/**
 * The picture and video sheets: one item each (paging off) from the timeline, the room's media
 * to page through from the media page.
 */
export function talkMediaSheets(ref: ProviderRef): TimelineMediaSheets & MediaListSheets {
  const presenter = async () =>
    ref.read((await presenterModule.load()).talkMediaModelBottomSheetProvider);
  return {
    showMediaPictureModalSheet: async (
      configs,
      groupId,
      mediaContentId,
      organizationId,
      options?: MediaSheetOptions,
    ) =>
      (await presenter()).showMediaPictureModalSheet(
        configs,
        groupId,
        mediaContentId,
        organizationId,
        options,
      ),
    showMediaVideoModalSheet: async (
      configs,
      groupId,
      mediaContentId,
      organizationId,
      options?: MediaSheetOptions,
    ) =>
      (await presenter()).showMediaVideoModalSheet(
        configs,
        groupId,
        mediaContentId,
        organizationId,
        options,
      ),
  };
}
