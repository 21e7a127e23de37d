import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { usePromiseValue } from '../../../common/hooks/use_promise_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { signedMediaProvider } from '../../../model/providers/signed_media_providers.ts';
import { mediaRepositoryProvider } from '../../../model/repositories/media/media_repository.ts';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { PictureType } from '../../../view/molecules/signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../../../view/molecules/signed_media/signed_image_view.tsx';

/**
 * The picture file of a stored media content, fitted into its page. A file whose signed address
 * fails for good shows the failure image and the error dialog, whose button runs `onFailClosed`.
 */
export function TalkPictureDetailView(props: {
  readonly mediaContentId: number;
  readonly onFailClosed: () => void;
}) {
  const media = useProvider(mediaRepositoryProvider);
  const { mediaContentId } = props;
  const fileId = usePromiseValue(
    'TalkPictureDetailView',
    useMemo(() => media.getFileId(mediaContentId), [media, mediaContentId]),
  );
  if (fileId.kind === 'loading') return <StyledProgressIndicator />;
  // A media content that is not stored has no address: the failure image shows.
  const id = fileId.kind === 'value' ? (fileId.value ?? '') : '';
  return <PictureFile fileId={id} onFailClosed={props.onFailClosed} />;
}

function PictureFile(props: { readonly fileId: string; readonly onFailClosed: () => void }) {
  useFailErrorDialog(props.fileId, props.onFailClosed);
  return (
    <SignedImageView
      thumbnailSignedMediaId={props.fileId}
      pictureType={PictureType.file()}
      failedImageKey="commonImagePhotoFail"
      fit="contain"
    />
  );
}

/** Shows the error dialog each time the file's signed medium turns to a failure. */
function useFailErrorDialog(fileId: string, onFailClosed: () => void): void {
  const notifier = useProvider(signedMediaProvider(fileId));
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const closed = useRef(onFailClosed);
  closed.current = onFailClosed;
  const failed = value.kind === 'error';
  useEffect(() => {
    if (!failed) return;
    presenter
      .show(
        configsProvider,
        DialogType.single(SingleDialogId.failError, { onFirst: () => closed.current() }),
      )
      .catch((error: unknown) => logger.w('TalkPictureDetailView: the dialog failed', error));
  }, [failed, presenter, configsProvider]);
}
