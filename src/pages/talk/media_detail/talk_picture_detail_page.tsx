/*
 * Draws the full-screen picture sheet of a room from two subscriptions: the notifier, which holds
 * the current index and whether the bar shows, and the notifier's data source, which holds the
 * item count and the items. Progress stands in until the index, the count and the current picture
 * are all there. Page turns, taps and the bar's buttons go back to the notifier, which updates its
 * state where needed and sends the matching action event. Closing goes through the dialog route,
 * which receives a scroll request or null.
 */
import { useSyncExternalStore } from 'react';
import { useEnableHorizontalScreen } from '../../../common/hooks/use_enable_horizontal_screen.ts';
import { useImmersive } from '../../../common/hooks/use_immersive.ts';
import { useStillShown } from '../../../common/hooks/use_mounted_ref.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  type TalkPictureDetailItem,
  TalkPictureDetailItemLoading,
} from '../../../model/providers/talk_media_detail/talk_detail_items.ts';
import type { TalkPictureDetailDataSource } from '../../../model/providers/talk_media_detail/talk_picture_detail_data_source.ts';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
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
import type {
  PhotoViewController,
  PhotoViewScaleStateController,
} from '../../../view/molecules/talk/media_sheet/photo_view_controller.ts';
import { usePhotoZoom } from '../../../view/molecules/talk/media_sheet/use_photo_zoom.ts';
import { useStickyItem } from '../../../view/molecules/talk/media_sheet/use_sticky_item.ts';
import type { MediaDetailRoom } from './media_detail_action_log.ts';
import { talkPictureDetailPageViewModelProvider } from './talk_picture_detail_page_view_model_provider.ts';
import { TalkPictureDetailView } from './talk_picture_file.tsx';

export interface TalkPictureDetailPageProps {
  /**
   * The picture the sheet opens on. With the room's groupId it selects the notifier, while the
   * whole room goes along with each action event.
   */
  readonly mediaContentId: number;
  readonly room: MediaDetailRoom;
  /** False keeps the page on the one picture. */
  readonly isPagerEnabled: boolean;
}

/**
 * Goes with index -1 while the notifier has no data, so the source is not asked for an item at -1.
 */
const notRead = new TalkPictureDetailItemLoading();

/** Follows the data source's notifications; each one re-reads the items shown. */
function useDataSource(source: TalkPictureDetailDataSource): number | null {
  // React compares the version with the one of the last render, so a notification that leaves it
  // unchanged causes no new render.
  useSyncExternalStore(source.subscribe, source.getVersion);
  return source.itemCount;
}

/**
 * One picture of a room full screen over the configuration's background, with pinch and
 * double-tap zoom; with paging on, every picture of the room, newest rightmost. Its bar carries
 * the date, which closes the sheet with a scroll to the message, and the close button.
 */
export function TalkPictureDetailPage(props: TalkPictureDetailPageProps) {
  const { mediaContentId, room, isPagerEnabled } = props;
  const { groupId } = room;
  const notifier = useProvider(
    talkPictureDetailPageViewModelProvider({ groupId, mediaContentId, mediaType: 'picture' }),
  );
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const { source } = notifier;
  // Subscribing here is what makes the getItem calls below run again when an item has been read or
  // the count has grown.
  const count = useDataSource(source);
  const configs = useConfigs();
  const l10n = useL10n();
  const route = useDialogRoute();
  const stillShown = useStillShown();
  const zoom = usePhotoZoom();
  const { photo, scaleState, animation } = zoom;
  useEnableHorizontalScreen();
  useImmersive();

  const currentIndex = state.kind === 'data' ? state.currentPageIndex : -1;
  // Called here rather than inside body, which returns early: React needs the same hooks in the
  // same order on each render.
  const current = useStickyItem(
    currentIndex,
    state.kind === 'data' ? source.getItem(currentIndex) : notRead,
  );
  const background = cssColor(configs.getColor('photopreviewColorBackground'));
  const body = () => {
    // The index alone is not enough to mount the pager, which also needs the count; the two come
    // from different lookups and may arrive in either order.
    if (state.kind === 'loading' || count === null) return <StyledProgressIndicator />;
    // The bar's date and the id sent with the events both come from the current picture's data, so
    // neither can be built before it is read.
    if (current.kind === 'loading') return <StyledProgressIndicator />;
    // Fixed for this render, so a page turn reports the picture being left, as the notifier's
    // pageChanged expects, and not the one turned to.
    const currentId = current.data.mediaContentId;
    // Every page gets the same photo and scaleState controllers, so zoom is shared between pages
    // and not kept for each picture. Taps likewise report the current picture's id, whichever page
    // renders them.
    const renderPage = (index: number) => (
      <PicturePage
        index={index}
        item={source.getItem(index)}
        photo={photo}
        scaleState={scaleState}
        onDoubleTapDown={zoom.onDoubleTapDown}
        onTapUp={() => notifier.tapped(room, currentId)}
        onFailClosed={() => route.close(null)}
      />
    );
    return (
      <>
        <MediaPager
          reversed
          label={l10n.media_list_tab_picture}
          count={count}
          // The pager gives way to the progress while the picture turned to is read; back, it
          // keeps that picture.
          initialIndex={state.currentPageIndex}
          isPagerEnabled={isPagerEnabled}
          canDrag={zoom.canDrag}
          onPageChanged={(index) => {
            // The controllers outlive the turn, so without these resets the next picture would
            // take over the zoom of the last. The animation stops first so that it does not go on
            // changing the zoom after the reset.
            animation.stop();
            photo.reset();
            scaleState.reset();
            // Indices grow towards older pictures. With 5 pictures, a turn from 3 to 4 sends
            // 'next' and, since 5 equals 4 + 1, asks for older talks; a turn from 4 back to 3
            // sends 'previous' and asks for none. Either turn shows the bar again.
            notifier.pageChanged(room, state.currentPageIndex, index, count, currentId);
          }}
          renderPage={renderPage}
        />
        <MediaDetailTopBar
          keys={photoPreviewBarKeys}
          isShown={state.isShowText}
          date={{
            text: formatTimestamp(l10n, current.data.dateSent),
            onJump: () => {
              // The notifier awaits the talk lookup before closing, and the page may go away
              // meanwhile; stillShown lets it drop both the close and the event then.
              void notifier.onTapDate(
                room,
                currentId,
                (request) => route.close(request),
                stillShown,
              );
            },
          }}
          closeLabel={l10n.common_close}
          onClose={() => notifier.onTapClose(room, currentId, (request) => route.close(request))}
        />
      </>
    );
  };
  return (
    <div className={styles.page} style={{ background }} data-part="talk-picture-detail-page">
      {body()}
    </div>
  );
}

function PicturePage(props: {
  readonly index: number;
  readonly item: TalkPictureDetailItem;
  readonly photo: PhotoViewController;
  readonly scaleState: PhotoViewScaleStateController;
  /**
   * Taken from PhotoView's own props, so the type follows that component when its handler changes.
   */
  readonly onDoubleTapDown: Parameters<typeof PhotoView>[0]['onDoubleTapDown'];
  readonly onTapUp: () => void;
  readonly onFailClosed: () => void;
}) {
  // Must stay above the loading return, so that the hook runs whether or not the item is read.
  const item = useStickyItem(props.index, props.item);
  if (item.kind === 'loading') return <StyledProgressIndicator />;
  return (
    <PhotoView
      controller={props.photo}
      scaleStateController={props.scaleState}
      minScale={1}
      maxScale={4}
      onTapUp={props.onTapUp}
      onDoubleTapDown={props.onDoubleTapDown}
    >
      <div className={styles.picture} data-media-content-id={item.data.mediaContentId}>
        <TalkPictureDetailView
          mediaContentId={item.data.mediaContentId}
          onFailClosed={props.onFailClosed}
        />
      </div>
    </PhotoView>
  );
}
