import type { ProviderRef } from '../../../common/providers/provider.ts';
import type { TimelineMediaSheets } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';

// The viewers load with their first sheet, so they stay out of the first page's scripts.
const presenterModule = () => import('./talk_media_modal_bottom_sheet_presenter.tsx');

/** The timeline's picture and video sheets, one item each (paging off). */
export function talkMediaSheets(ref: ProviderRef): TimelineMediaSheets {
  const presenter = async () =>
    ref.read((await presenterModule()).talkMediaModelBottomSheetProvider);
  return {
    showMediaPictureModalSheet: async (...args) =>
      (await presenter()).showMediaPictureModalSheet(...args),
    showMediaVideoModalSheet: async (...args) =>
      (await presenter()).showMediaVideoModalSheet(...args),
  };
}
