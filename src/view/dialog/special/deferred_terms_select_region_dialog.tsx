// The region choice of the terms, which the app shell hands to the presenter at start: on its own,
// so that the other special dialogs stay out of the first page's scripts.
import { deferredDialog } from '../deferred_dialog.tsx';

export const TermsSelectRegionDialog = deferredDialog('TermsSelectRegionDialog', () =>
  import('./terms_select_region_dialog.tsx').then((module) => module.TermsSelectRegionDialog),
);
