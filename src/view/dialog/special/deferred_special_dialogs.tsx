// The special dialogs, each loaded the first time it is shown: the launch shows none of them
// unless it fails, so they stay out of the first page's scripts.
import type { ComponentProps } from 'react';
import { deferredDialog } from '../deferred_dialog.tsx';

export const ConsecutiveDaysDialogWidget = deferredDialog<
  ComponentProps<typeof import('./consecutive_days_dialog_widget.tsx').ConsecutiveDaysDialogWidget>
>(
  'ConsecutiveDaysDialogWidget',
  async () => (await import('./consecutive_days_dialog_widget.tsx')).ConsecutiveDaysDialogWidget,
);

export const CopyUserIdDialog = deferredDialog<
  ComponentProps<typeof import('./copy_user_id_dialog.tsx').CopyUserIdDialog>
>('CopyUserIdDialog', async () => (await import('./copy_user_id_dialog.tsx')).CopyUserIdDialog);

export const DifferentUserIdDialog = deferredDialog<
  ComponentProps<typeof import('./different_user_id_dialog.tsx').DifferentUserIdDialog>
>(
  'DifferentUserIdDialog',
  async () => (await import('./different_user_id_dialog.tsx')).DifferentUserIdDialog,
);

export const FcSharedLoginConfirmationDialog = deferredDialog<
  ComponentProps<
    typeof import('./fc_shared_login_confirmation_dialog.tsx').FcSharedLoginConfirmationDialog
  >
>(
  'FcSharedLoginConfirmationDialog',
  async () =>
    (await import('./fc_shared_login_confirmation_dialog.tsx')).FcSharedLoginConfirmationDialog,
);

export const RegisterAccountFailDialog = deferredDialog<
  ComponentProps<typeof import('./register_account_fail_dialog.tsx').RegisterAccountFailDialog>
>(
  'RegisterAccountFailDialog',
  async () => (await import('./register_account_fail_dialog.tsx')).RegisterAccountFailDialog,
);

export const SelectDateDialog = deferredDialog<
  ComponentProps<typeof import('./select_date_dialog.tsx').SelectDateDialog>
>('SelectDateDialog', async () => (await import('./select_date_dialog.tsx')).SelectDateDialog);

export const SelectTranslationLanguageDialog = deferredDialog<
  ComponentProps<
    typeof import('./select_translation_language_dialog.tsx').SelectTranslationLanguageDialog
  >
>(
  'SelectTranslationLanguageDialog',
  async () =>
    (await import('./select_translation_language_dialog.tsx')).SelectTranslationLanguageDialog,
);

export const SNSLinkDialog = deferredDialog<object>(
  'SNSLinkDialog',
  async () => (await import('./sns_link_dialog.tsx')).SNSLinkDialog,
);

export const UpdateRequireDialog = deferredDialog<
  ComponentProps<typeof import('./update_require_dialog.tsx').UpdateRequireDialog>
>(
  'UpdateRequireDialog',
  async () => (await import('./update_require_dialog.tsx')).UpdateRequireDialog,
);

export const WebDuplicateAccountConfirmationDialog = deferredDialog<
  ComponentProps<
    typeof import('./web_duplicate_account_confirmation_dialog.tsx').WebDuplicateAccountConfirmationDialog
  >
>(
  'WebDuplicateAccountConfirmationDialog',
  async () =>
    (await import('./web_duplicate_account_confirmation_dialog.tsx'))
      .WebDuplicateAccountConfirmationDialog,
);
