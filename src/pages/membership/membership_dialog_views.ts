import { deferredDialog } from '../../view/dialog/deferred_dialog.tsx';
import type { FcSharedLoginConfirmationFromVornexIdDialogProps } from '../../view/dialog/dialog_presenter_sources.ts';

/** Loaded when a fan-club page first sends a membership-ID member back through the sign-in. */
export const FcSharedLoginConfirmationFromVornexIdDialog =
  deferredDialog<FcSharedLoginConfirmationFromVornexIdDialogProps>(
    'FcSharedLoginConfirmationFromVornexIdDialog',
    async () =>
      (await import('./fc_shared_login_confirmation_from_vornex_id_dialog.tsx'))
        .FcSharedLoginConfirmationFromVornexIdDialog,
  );
