import { type ComponentProps, useEffect, useSyncExternalStore } from 'react';
import { type DialogNavigator, useDialog } from '../../../common/hooks/use_dialog.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { deferredDialog } from '../../../view/dialog/deferred_dialog.tsx';
import { SingleButtonDialog } from '../../../view/dialog/single_button_dialog.tsx';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { CopyUserIdDialog } from '../../../view/dialog/special/deferred_special_dialogs.tsx';
import { StyledDialogBarrier } from '../../../view/dialog/styled_dialog_barrier.tsx';
import { useSnackBarMessenger } from '../../../view/snack_bar/snack_bar_messenger_scope.tsx';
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

const refusesBack: DialogNavigator = { canPop: () => false, pop: () => {} };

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

/** The sign-in has expired: the only way on is to sign in again. */
function NeedAuthNotice() {
  useDialog(refusesBack);
  const viewModel = useProvider(rootWidgetViewModelNotifier);
  const platform = useProvider(platformProvider);
  const messenger = useSnackBarMessenger();
  // Nothing that was on screen before still applies.
  useEffect(() => messenger.clearSnackBars(), [messenger]);
  // The notice is not consumed: leaving the signed-in state takes the whole layer away.
  const onFirst = () =>
    platform === 'web' ? viewModel.onShowWebSnsLoginPage() : viewModel.onShowMobileSnsLoginPage();
  return (
    <StyledDialogBarrier>
      <SingleButtonDialog
        id={SingleDialogId.failNeedAuthExpire}
        onFirst={onFirst}
        onCancel={null}
      />
    </StyledDialogBarrier>
  );
}

/**
 * The dialog of the head of the signed-in-complete notice queue. The different-account dialog
 * comes with the sign-in pages; until then its notice waits unseen at the head.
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
      return <NeedAuthNotice />;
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
    case 'requireAddress':
      return <RequireAddressNotice onClose={close} />;
    case 'differentUserId':
      return null;
  }
}
