import { appLongProvider } from '../../../common/providers/provider.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { TimelineConfigsProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';

export interface MediaListSheetOptions {
  readonly isPagerEnabled: boolean;
  /** Runs only when a sheet does open. */
  readonly onOpened: () => void;
}

/** The full-screen picture and video sheets; each answers the scroll the sheet closes with. */
export interface MediaListSheets {
  showMediaPictureModalSheet(
    configs: TimelineConfigsProvider,
    groupId: number,
    mediaContentId: number,
    organizationId: number,
    options: MediaListSheetOptions,
  ): Promise<ScrollRequest | null>;
  showMediaVideoModalSheet(
    configs: TimelineConfigsProvider,
    groupId: number,
    mediaContentId: number,
    organizationId: number,
    options: MediaListSheetOptions,
  ): Promise<ScrollRequest | null>;
}

/** Bound at the root scope; reading it without a binding is a wiring mistake. */
export const mediaListSheetsProvider = appLongProvider<MediaListSheets>(
  'mediaListSheetsProvider',
  () => {
    throw new Error('mediaListSheetsProvider must be overridden at the root scope');
  },
);
