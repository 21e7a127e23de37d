// The region choice of the terms, which the app shell hands to the presenter at start: on its own,
// so that the other special dialogs stay out of the first page's scripts.
import type { ComponentProps } from 'react';
import { deferredDialog } from '../deferred_dialog.tsx';

export const TermsSelectRegionDialog = deferredDialog<
  ComponentProps<typeof import('./terms_select_region_dialog.tsx').TermsSelectRegionDialog>
>(
  'TermsSelectRegionDialog',
  async () => (await import('./terms_select_region_dialog.tsx')).TermsSelectRegionDialog,
);
