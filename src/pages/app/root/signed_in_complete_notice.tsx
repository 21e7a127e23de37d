import { type ComponentProps, useSyncExternalStore } from 'react';
import { useDialog } from '../../../common/hooks/use_dialog.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { deferredDialog } from '../../../view/dialog/deferred_dialog.tsx';
import {
  CopyUserIdDialog,
  DifferentUserIdDialog,
} from '../../../view/dialog/special/deferred_special_dialogs.tsx';
import { StyledDialogBarrier } from '../../../view/dialog/styled_dialog_barrier.tsx';
import { rootSignedInCompleteNoticeQueueProvider } from '../../root/root_notice_queue_providers.ts';
import type { RootSignedInCompleteNoticeType } from '../../root/root_signed_in_complete_notice_type.ts';
import { rootWidgetViewModelNotifier } from '../../root/root_widget_view_model_provider.ts';
import { AppScaffoldShellScope } from '../composition/app_scaffold_shell.tsx';

// A renewed agreement is rare at launch: its dialog and the web view it shows load when it does.
const AgreementsDialog = deferredDialog<
  ComponentProps<typeof import('../../welcome/agreements_dialog.tsx').AgreementsDialog>
>(
  'AgreementsDialog',
  async () => (await import('../../welcome/agreements_dialog.tsx')).AgreementsDialog,
);

// Shown only once a sign-in has expired.
const AuthExpireDialog = deferredDialog<
  ComponentProps<typeof import('../../confirm_account/auth_expire_dialog.tsx').AuthExpireDialog>
>(
  'AuthExpireDialog',
  async () => (await import('../../confirm_account/auth_expire_dialog.tsx')).AuthExpireDialog,
);

const VornexAddressDialog = deferredDialog<
  ComponentProps<typeof import('../../membership/vornex_address_dialog.tsx').VornexAddressDialog>
>(
  'VornexAddressDialog',
  async () => (await import('../../membership/vornex_address_dialog.tsx')).VornexAddressDialog,
);

/** The membership service's address page; its close button shows the next notice. */
function RequireAddressNotice(props: { readonly onClose: () => void }) {
  const { onClose } = props;
  useDialog({ canPop: () => true, pop: onClose });
  return (
    <StyledDialogBarrier>
      <VornexAddressDialog onClose={onClose} />
    </StyledDialogBarrier>
  );
}

/** The user id to copy; closing it, by its button or the back button, shows the next notice. */
function CopyUserIdNotice(props: { readonly onClose: () => void }) {
  const { onClose } = props;
  useDialog({ canPop: () => true, pop: onClose });
  return (
    <StyledDialogBarrier>
      <CopyUserIdDialog onClose={onClose} />
    </StyledDialogBarrier>
  );
}

/** A link meant for another account; closing it, by a button or the back button, shows the next. */
function DifferentUserIdNotice(props: {
  readonly notice: RootSignedInCompleteNoticeType;
  readonly onClose: () => void;
}) {
  const { notice, onClose } = props;
  useDialog({ canPop: () => true, pop: onClose });
  const viewModel = useProvider(rootWidgetViewModelNotifier);
  const inquire = () => {
    viewModel.onTapInquiryInSignedInCompleteNoticeDialog(notice).catch((error: unknown) => {
      logger.e('DifferentUserIdNotice: the support page could not be opened', error);
    });
  };
  return (
    <StyledDialogBarrier>
      <DifferentUserIdDialog
        onClose={onClose}
        onSignout={() => void viewModel.onTapSignoutInDifferentUserIdDialog(notice)}
        onInquiry={inquire}
      />
    </StyledDialogBarrier>
  );
}

/**
 * The dialog of the head of the signed-in-complete notice queue.
 */
export function SignedInCompleteNotice() {
  const queue = useProvider(rootSignedInCompleteNoticeQueueProvider);
  const viewModel = useProvider(rootWidgetViewModelNotifier);
  const head: RootSignedInCompleteNoticeType | undefined = useSyncExternalStore(
    queue.subscribe,
    queue.getSnapshot,
  )[0];
  if (head === undefined) return null;
  const close = () => viewModel.onTapCloseSignedInCompleteNoticeDialog(head);
  switch (head.kind) {
    case 'copyUserId':
      return <CopyUserIdNotice onClose={close} />;
    case 'needAuth':
      // The notice is not consumed: leaving the signed-in state takes the whole layer away.
      return (
        <AuthExpireDialog
          onShowMobileSnsLoginPage={() => viewModel.onShowMobileSnsLoginPage()}
          onShowWebSnsLoginPage={() => viewModel.onShowWebSnsLoginPage()}
        />
      );
    case 'eulaReapproveRequired':
    case 'ppReapproveRequired':
      return (
        <AppScaffoldShellScope>
          <AgreementsDialog
            type={head.kind === 'eulaReapproveRequired' ? 'eula' : 'privacyPolicy'}
            isNextAgreementsExists={
              head.kind === 'eulaReapproveRequired' && head.isPpReapproveRequired
            }
            onAgreed={close}
          />
        </AppScaffoldShellScope>
      );
    case 'differentUserId':
      return <DifferentUserIdNotice notice={head} onClose={close} />;
    case 'requireAddress':
      return <RequireAddressNotice onClose={close} />;
  }
}
