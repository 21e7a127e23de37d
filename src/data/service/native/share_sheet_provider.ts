import { appLongProvider } from '../../../common/providers/provider.ts';
import type { ShareSheet } from './share_sheet.ts';
import { WebShareSheet } from './web_share_sheet.ts';

/** The system share sheet; tests override it with `InMemoryShareSheet`. */
export const shareSheetProvider = appLongProvider<ShareSheet>(
  'shareSheetProvider',
  () => new WebShareSheet(navigator),
);
