// The special dialogs, each loaded the first time it is shown: the launch shows none of them
// unless it fails, so they stay out of the first page's scripts.
import { deferredDialogs } from '../deferred_dialog_table.ts';

export const {
  ConsecutiveDaysDialogWidget,
  CopyUserIdDialog,
  DifferentUserIdDialog,
  FcSharedLoginConfirmationDialog,
  RegisterAccountFailDialog,
  SelectDateDialog,
  SelectTranslationLanguageDialog,
  SNSLinkDialog,
} = deferredDialogs({
  ConsecutiveDaysDialogWidget: () => import('./consecutive_days_dialog_widget.tsx'),
  CopyUserIdDialog: () => import('./copy_user_id_dialog.tsx'),
  DifferentUserIdDialog: () => import('./different_user_id_dialog.tsx'),
  FcSharedLoginConfirmationDialog: () => import('./fc_shared_login_confirmation_dialog.tsx'),
  RegisterAccountFailDialog: () => import('./register_account_fail_dialog.tsx'),
  SelectDateDialog: () => import('./select_date_dialog.tsx'),
  SelectTranslationLanguageDialog: () => import('./select_translation_language_dialog.tsx'),
  SNSLinkDialog: () => import('./sns_link_dialog.tsx'),
});
