import { useCallback, useEffect, useRef, useState } from 'react';
import { useEnableHorizontalScreen } from '../../../common/hooks/use_enable_horizontal_screen.ts';
import { useImmersive } from '../../../common/hooks/use_immersive.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useDialogRoute } from '../../../view/dialog/dialog_route_scope.tsx';
import styles from '../../../view/molecules/talk/media_sheet/media_detail_page.module.css';
import {
  MediaDetailTopBar,
  photoPreviewBarKeys,
} from '../../../view/molecules/talk/media_sheet/media_detail_top_bar.tsx';
import { MediaPager } from '../../../view/molecules/talk/media_sheet/media_pager.tsx';
import { PhotoView } from '../../../view/molecules/talk/media_sheet/photo_view.tsx';
import { usePhotoZoom } from '../../../view/molecules/talk/media_sheet/use_photo_zoom.ts';

/** The header hides itself this long after it was last shown. */
export const htmlPictureHeaderHideMs = 20_000;

/** One picture of HTML content, straight from its address, fitted into its page. */
export function HtmlPictureDetailView(props: { readonly address: string }) {
  // A picture that cannot be loaded leaves its page empty; the page stays open.
  return <img className={styles.image} src={props.address} alt="" draggable={false} />;
}

/** The header's flag and its 20-second timer, which ends with the page. */
function useHeader(): readonly [boolean, (visible: boolean) => void] {
  const [shown, setShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const update = useCallback((visible: boolean) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = visible ? setTimeout(() => setShown(false), htmlPictureHeaderHideMs) : null;
    setShown(visible);
  }, []);
  useEffect(() => {
    update(true);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [update]);
  return [shown, update];
}

/**
 * The pictures of an article's HTML full screen, in order, with pinch and double-tap zoom and a
 * header holding the close button. Paging is always on and keeps the zoom controllers as they are.
 */
export function HtmlPictureDetailPage(props: { readonly addresses: readonly string[] }) {
  const configs = useConfigs();
  const l10n = useL10n();
  const route = useDialogRoute();
  const zoom = usePhotoZoom();
  const [headerShown, updateHeader] = useHeader();
  useEnableHorizontalScreen();
  useImmersive();

  return (
    <div
      className={styles.page}
      style={{ background: cssColor(configs.getColor('photopreviewColorBackground')) }}
      data-part="html-picture-detail-page"
    >
      <MediaPager
        reversed={false}
        label={l10n.media_list_tab_picture}
        count={props.addresses.length}
        initialIndex={0}
        isPagerEnabled={true}
        canDrag={zoom.canDrag}
        onPageChanged={() => updateHeader(true)}
        renderPage={(index) => (
          <PhotoView
            controller={zoom.photo}
            scaleStateController={zoom.scaleState}
            minScale={1}
            maxScale={4}
            onTapUp={() => updateHeader(!headerShown)}
            onDoubleTapDown={zoom.onDoubleTapDown}
          >
            <div className={styles.picture}>
              <HtmlPictureDetailView address={props.addresses[index] ?? ''} />
            </div>
          </PhotoView>
        )}
      />
      <MediaDetailTopBar
        keys={photoPreviewBarKeys}
        isShown={headerShown}
        closeLabel={l10n.common_close}
        onClose={() => route.close(null)}
      />
    </div>
  );
}
