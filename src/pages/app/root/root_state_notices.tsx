import { useEffect, useRef } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { pageReloadProvider } from '../../../data/service/native/page_reload_provider.ts';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { useSnackBar } from '../../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId, type SnackBarIdErrorType } from '../../../view/snack_bar/snack_bar_id.ts';
import { rootStateNoticeQueueProvider } from '../../root/root_notice_queue_providers.ts';
import type { RootStateNoticeType } from '../../root/root_state_notice_type.ts';

type DialogNotice = 'forbiddenRecordingDialog' | 'databaseFileReplaced' | 'databaseEngineFailed';

// No notice of its own tells of local data started afresh; the cache-deleted one says just that.
const dialogOf: Readonly<Record<DialogNotice, SingleDialogId>> = {
  forbiddenRecordingDialog: SingleDialogId.forbiddenRecording,
  databaseFileReplaced: SingleDialogId.completeDeleteCache,
  // The launch tells a dead database with this dialog too; here as there, its button reloads.
  databaseEngineFailed: SingleDialogId.failFetchInitialAppDataOtherError,
};

const isDialog = (notice: RootStateNoticeType): notice is DialogNotice => notice in dialogOf;

const snackBarOf: Readonly<
  Record<Exclude<RootStateNoticeType, DialogNotice>, SnackBarIdErrorType>
> = {
  bgSignedInActionConnectionError: 'failFetchDataConnectionError',
  bgSignedInActionUnderMaintenance: 'failApiRequestUnderMaintenance',
  externalActionUnderMaintenance: 'failApiRequestUnderMaintenance',
  bgSignedInActionUpdateRequired: 'failApiRequestUpdateVersion',
  externalActionUpdateRequired: 'failApiRequestUpdateVersion',
  bgSignedInActionOtherError: 'failFetchDataOtherError',
  externalActionInvalidRequest: 'failFetchDataOtherError',
  bgSignedInActionFailedToSendLetterInSendBox: 'failSendLetter',
};

/**
 * Shows the head of the root-state notice queue, a snack bar or the recording dialog, and
 * consumes it once that has closed; the next head follows. One notice is on screen at a time,
 * also when the view's effects run twice.
 */
export function RootStateNotices() {
  const queue = useProvider(rootStateNoticeQueueProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const snackBar = useSnackBar();
  const reload = useProvider(pageReloadProvider);
  const showing = useRef(false);
  const show = useRef<(notice: RootStateNoticeType) => Promise<unknown>>(async () => {});
  show.current = async (notice) => {
    if (!isDialog(notice)) {
      return snackBar.messenger.showSnackBar(snackBar.build(SnackBarId.error(snackBarOf[notice])))
        .closed;
    }
    await presenter.show(configsProvider, DialogType.single(dialogOf[notice]));
    if (notice === 'databaseEngineFailed') reload.reload();
  };
  useEffect(() => {
    const showHead = () => {
      const head = queue.getSnapshot()[0];
      if (showing.current || head === undefined) return;
      showing.current = true;
      show
        .current(head)
        .catch((error: unknown) => logger.w('RootStateNotices: a notice failed to show', error))
        .finally(() => {
          showing.current = false;
          queue.consume();
        });
    };
    showHead();
    return queue.subscribe(showHead);
  }, [queue]);
  return null;
}
