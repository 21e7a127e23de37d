/*
 * Follows a media content in two stages and raises the same dialog for a failure in either. The
 * content itself is watched first; once it gives data, a child component watches the signed media
 * of the file it names. Both stages hand a plain failed flag to one dialog component, which draws
 * nothing itself and goes through the dialog presenter.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { mediaContentDataProvider } from '../../../model/media_content/media_content_providers.ts';
import { signedMediaProvider } from '../../../model/providers/signed_media_providers.ts';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';

/**
 * Shows the error dialog when a media content's file cannot be shown: the content is not
 * stored, or its signed address failed for good. The dialog's button runs `onFailClosed`.
 */
export function MediaFailErrorWatch(props: {
  readonly mediaContentId: number;
  readonly onFailClosed: () => void;
}) {
  const content = useProvider(mediaContentDataProvider(props.mediaContentId));
  const value = useSyncExternalStore(content.subscribe, content.getSnapshot);
  return (
    <>
      <FailErrorDialog failed={value.kind === 'error'} onFailClosed={props.onFailClosed} />
      {value.kind === 'data' && (
        <FileFailureWatch fileId={value.value.fileId} onFailClosed={props.onFailClosed} />
      )}
    </>
  );
}

/**
 * A component of its own because the file id is known only once the content is read, and hooks
 * cannot be called conditionally.
 */
function FileFailureWatch(props: { readonly fileId: string; readonly onFailClosed: () => void }) {
  const notifier = useProvider(signedMediaProvider(props.fileId));
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return <FailErrorDialog failed={value.kind === 'error'} onFailClosed={props.onFailClosed} />;
}

/** Shows the error dialog each time `failed` turns true. */
function FailErrorDialog(props: { readonly failed: boolean; readonly onFailClosed: () => void }) {
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const closed = useRef(props.onFailClosed);
  // Refreshed on each render and kept out of the effect's dependencies, so a new callback from the
  // parent does not show the dialog again, while the button still runs the latest one.
  closed.current = props.onFailClosed;
  const { failed } = props;
  useEffect(() => {
    if (!failed) return;
    presenter
      .show(
        configsProvider,
        DialogType.single(SingleDialogId.failError, { onFirst: () => closed.current() }),
      )
      .catch((error: unknown) => logger.w('MediaFailErrorWatch: the dialog failed', error));
  }, [failed, presenter, configsProvider]);
  return null;
}
