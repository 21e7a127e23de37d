import { formatDatePattern } from '../../../l10n/date_pattern.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useDialogRoute } from '../../../view/dialog/dialog_route_scope.tsx';
import { MediaContentPicture } from '../../../view/molecules/media_content/media_content_picture.tsx';
import { PictureType } from '../../../view/molecules/signed_media/signed_image_picture_type.ts';
import styles from '../../../view/molecules/talk/media_sheet/media_detail_page.module.css';
import { ZoomPictureFrame } from '../../../view/molecules/talk/media_sheet/zoom_picture_frame.tsx';

export interface ChatPictureDetailPageProps {
  readonly initialIndex: number;
  /** The message's pictures, in its order. */
  readonly mediaContentIds: readonly number[];
  /** When the message was posted, the bar's date; none for pictures of no message. */
  readonly dateSent: Date | null;
}

/**
 * A chat message's pictures full screen, swiped through and zoomed. The bar's date, the
 * message's, closes the page with true: the chat then goes to the message.
 */
export function ChatPictureDetailPage(props: ChatPictureDetailPageProps) {
  const { mediaContentIds, dateSent } = props;
  const l10n = useL10n();
  const route = useDialogRoute();
  return (
    <ZoomPictureFrame
      part="chat-picture-detail-page"
      count={mediaContentIds.length}
      initialIndex={props.initialIndex}
      resetZoomOnPageChange
      renderPicture={(index) => (
        <div className={styles.picture} data-media-content-id={mediaContentIds[index]}>
          <MediaContentPicture
            mediaContentId={mediaContentIds[index] ?? 0}
            pictureType={PictureType.file()}
            failedImageKey="commonImagePhotoFail"
            fit="contain"
          />
        </div>
      )}
      date={
        dateSent === null
          ? undefined
          : {
              text: formatDatePattern(l10n.common_year_month_format, dateSent, l10n.localeName),
              onJump: () => route.close(true),
            }
      }
      onClose={() => route.close(null)}
    />
  );
}
