/*
 * Shows a message's pictures in a pager under a top bar, with one zoom state and one header state
 * shared by all pages. Swiping to another picture resets the zoom and brings the bar back, while a
 * tap on the picture toggles the bar. The page reports its outcome through the dialog route: true
 * asks the caller to go to the message, null is a plain close.
 */
import { useState } from 'react';
import { useEnableHorizontalScreen } from '../../../common/hooks/use_enable_horizontal_screen.ts';
import { useImmersive } from '../../../common/hooks/use_immersive.ts';
import { formatDatePattern } from '../../../l10n/date_pattern.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useDialogRoute } from '../../../view/dialog/dialog_route_scope.tsx';
import { MediaContentPicture } from '../../../view/molecules/media_content/media_content_picture.tsx';
import { PictureType } from '../../../view/molecules/signed_media/signed_image_picture_type.ts';
import styles from '../../../view/molecules/talk/media_sheet/media_detail_page.module.css';
import {
  MediaDetailTopBar,
  photoPreviewBarKeys,
} from '../../../view/molecules/talk/media_sheet/media_detail_top_bar.tsx';
import { MediaPager } from '../../../view/molecules/talk/media_sheet/media_pager.tsx';
import { PhotoView } from '../../../view/molecules/talk/media_sheet/photo_view.tsx';
import { usePhotoZoom } from '../../../view/molecules/talk/media_sheet/use_photo_zoom.ts';
import { useHeaderTimer } from './use_header_timer.ts';

export interface ChatPictureDetailPageProps {
  /**
   * Position in `mediaContentIds`, counted from zero.
   */
  readonly initialIndex: number;
  /** The message's pictures, in its order. */
  readonly mediaContentIds: readonly number[];
}

/**
 * A chat message's pictures full screen, swiped through and zoomed. The bar's date, the time the
 * bar was built, closes the page with true: the chat then goes to the message.
 */
export function ChatPictureDetailPage(props: ChatPictureDetailPageProps) {
  const { mediaContentIds } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  const route = useDialogRoute();
  // One set of controllers serves every picture, so a zoom left in place would carry over to the
  // next one; the page change handler below clears it.
  const zoom = usePhotoZoom();
  const { photo, scaleState, animation } = zoom;
  const header = useHeaderTimer();
  // The initializer runs on the first render only, so the date in the bar does not move on when a
  // tap or a swipe renders the page again.
  const [builtAt] = useState(() => new Date());
  useEnableHorizontalScreen();
  useImmersive();
  // The pager takes `canDrag` from the zoom state, which lets that state decide whether a drag may
  // turn the page. The scale limits run from 1 to 4.
  return (
    <div
      className={styles.page}
      style={{ background: cssColor(configs.getColor('photopreviewColorBackground')) }}
      data-part="chat-picture-detail-page"
    >
      <MediaPager
        reversed={false}
        label={l10n.media_list_tab_picture}
        count={mediaContentIds.length}
        initialIndex={props.initialIndex}
        isPagerEnabled
        canDrag={zoom.canDrag}
        onPageChanged={() => {
          // Stopped before the resets, so that a zoom still running does not go on changing the
          // values just reset.
          animation.stop();
          photo.reset();
          scaleState.reset();
          // A bar hidden by a tap on the last picture is shown again for the new one.
          header.show();
        }}
        renderPage={(index) => (
          <PhotoView
            controller={photo}
            scaleStateController={scaleState}
            minScale={1}
            maxScale={4}
            onTapUp={header.shown ? header.hide : header.show}
            onDoubleTapDown={zoom.onDoubleTapDown}
          >
            <div className={styles.picture} data-media-content-id={mediaContentIds[index]}>
              <MediaContentPicture
                mediaContentId={mediaContentIds[index] ?? 0}
                pictureType={PictureType.file()}
                failedImageKey="commonImagePhotoFail"
                fit="contain"
              />
            </div>
          </PhotoView>
        )}
      />
      <MediaDetailTopBar
        keys={photoPreviewBarKeys}
        isShown={header.shown}
        date={{
          text: formatDatePattern(l10n.common_year_month_format, builtAt, l10n.localeName),
          // Only this way out gives true; the close button gives null.
          onJump: () => route.close(true),
        }}
        closeLabel={l10n.common_close}
        onClose={() => route.close(null)}
      />
    </div>
  );
}
