// The special dialogs a one-button dialog shows in place of its template, each loaded the first
// time it is shown. They sit apart from the other special dialogs, one of which is built on the
// one-button dialog, so that neither table loads the other back.
import { deferredDialogs } from '../deferred_dialog_table.ts';

export const { UpdateRequireDialog, WebDuplicateAccountConfirmationDialog } = deferredDialogs({
  UpdateRequireDialog: () => import('./update_require_dialog.tsx'),
  WebDuplicateAccountConfirmationDialog: () =>
    import('./web_duplicate_account_confirmation_dialog.tsx'),
});
