import type { ReactNode } from 'react';
import { useEnableHorizontalScreen } from '../../../../common/hooks/use_enable_horizontal_screen.ts';
import { useImmersive } from '../../../../common/hooks/use_immersive.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import styles from './media_detail_page.module.css';
import { MediaDetailTopBar, photoPreviewBarKeys } from './media_detail_top_bar.tsx';
import { MediaPager } from './media_pager.tsx';
import { PhotoView } from './photo_view.tsx';
import { useHeaderTimer } from './use_header_timer.ts';
import { usePhotoZoom } from './use_photo_zoom.ts';

export interface ZoomPictureFrameProps {
  /** The page's `data-part`, by which walks find it. */
  readonly part: string;
  readonly count: number;
  readonly initialIndex: number;
  /** Whether a new page starts at its whole picture again. */
  readonly resetZoomOnPageChange: boolean;
  readonly renderPicture: (index: number) => ReactNode;
  /** The bar's date and what a tap on it does; none leaves the bar with its close button. */
  readonly date?: { readonly text: string; readonly onJump: () => void } | undefined;
  readonly onClose: () => void;
}

/**
 * Pictures full screen over the preview background, swiped through, pinched and double-tapped
 * to zoom, under a bar that a tap shows or hides and that hides itself a while after it showed.
 */
export function ZoomPictureFrame(props: ZoomPictureFrameProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  const zoom = usePhotoZoom();
  const { photo, scaleState, animation } = zoom;
  const header = useHeaderTimer();
  useEnableHorizontalScreen();
  useImmersive();
  return (
    <div
      className={styles.page}
      style={{ background: cssColor(configs.getColor('photopreviewColorBackground')) }}
      data-part={props.part}
    >
      <MediaPager
        reversed={false}
        label={l10n.media_list_tab_picture}
        count={props.count}
        initialIndex={props.initialIndex}
        isPagerEnabled
        canDrag={zoom.canDrag}
        onPageChanged={() => {
          if (props.resetZoomOnPageChange) {
            animation.stop();
            photo.reset();
            scaleState.reset();
          }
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
            {props.renderPicture(index)}
          </PhotoView>
        )}
      />
      <MediaDetailTopBar
        keys={photoPreviewBarKeys}
        isShown={header.shown}
        date={props.date}
        closeLabel={l10n.common_close}
        onClose={props.onClose}
      />
    </div>
  );
}
