/*
 * Shows one media item as a square button whose look follows the state of its thumbnail address.
 * The thumbnail id is looked up first; only when there is one does a second component subscribe to
 * its signed address, which keeps that hook from being called conditionally. Both paths end in the
 * same frame, which receives a plain state and owns the press handling. The picture itself is
 * drawn from the media id, so the state decides only the failure styling, the video bar and the
 * data attribute.
 */
import { type CSSProperties, useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import { signedMediaProvider } from '../../../../model/providers/signed_media_providers.ts';
import type { MediaVisualItemData } from '../../../../model/repositories/media/media_visual_item_data.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { StyledDuration } from '../../../atoms/text/styled_duration.tsx';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { MediaContentPicture, useThumbnailId } from '../timeline/items/media_content_picture.tsx';
import styles from './media_visual_tile.module.css';

/** Where a tile's thumbnail stands: an address to load, still unknown, or failed. */
type TileMediaState = 'value' | 'loading' | 'error';

/**
 * The props pass unchanged through each layer of the tile, which adds only what it has found out.
 */
export interface MediaVisualTileProps<T extends MediaVisualItemData> {
  readonly item: T;
  /** The side of the square, in design units. */
  readonly side: number;
  /**
   * Called at a plain click or at the release of a long press, and not a second time for the click
   * that follows such a release.
   */
  readonly onTapItem: (item: T) => void;
}

const failTint = StyledImageColorInfo.configs('medialistColorFailText');

/** How long a press is held before it counts as a long press. */
const longPressMilliseconds = 500;

/**
 * One square of a media grid: the thumbnail, a frame when it failed, and for a video a bar with
 * its length and mute mark. A tap opens the media; a long press covers the tile while held and
 * opens it when released.
 */
export function MediaVisualTile<T extends MediaVisualItemData>(props: MediaVisualTileProps<T>) {
  // Undefined means the id is not known yet and null means there is no thumbnail, so the two must
  // be told apart: one shows as loading, the other as failed.
  const thumbnailId = useThumbnailId(props.item.mediaContentId);
  if (thumbnailId === undefined) return <TileFrame {...props} state="loading" />;
  if (thumbnailId === null) return <TileFrame {...props} state="error" />;
  return <SignedTile {...props} thumbnailId={thumbnailId} />;
}

function SignedTile<T extends MediaVisualItemData>(
  props: MediaVisualTileProps<T> & { readonly thumbnailId: string },
) {
  const notifier = useProvider(signedMediaProvider(props.thumbnailId));
  // Subscribing redraws the tile when its signed address changes, for example from loading to
  // data.
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Kinds other than data already carry the names of the tile states and pass through as they are.
  const state: TileMediaState =
    value.kind === 'data' ? (value.value.url === '' ? 'error' : 'value') : value.kind;
  return <TileFrame {...props} state={state} />;
}

function TileFrame<T extends MediaVisualItemData>(
  props: MediaVisualTileProps<T> & { readonly state: TileMediaState },
) {
  const { item, state } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  const [pressed, setPressed] = useState(false);
  // Held in a ref because starting or clearing the countdown changes nothing on screen and needs
  // no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The click that follows the release of a long press opens nothing more.
  const releasedLongPress = useRef(false);
  // Besides choosing label and failure image, this check narrows the item's type, which gives the
  // video bar access to the mute flag and the duration.
  const video = item.kind === 'video';
  const failed = state === 'error';
  const style = {
    '--tile-fail-border': cssColor(configs.getColor('medialistColorFailBorder')),
    '--tile-fail-background': cssColor(configs.getColor('medialistColorFailBackground')),
  } as CSSProperties;

  // Stops a countdown that is still running. It leaves the cover alone, so a caller that ends a
  // long press must also reset the pressed state.
  const release = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      className={failed ? `${styles.tile} ${styles.failed}` : styles.tile}
      style={style}
      aria-label={video ? l10n.media_list_tile_video : l10n.media_list_tile_picture}
      data-media-content-id={item.mediaContentId}
      data-state={state}
      onClick={() => {
        // The mark is used up by one click, so the next click opens the media again. A click
        // without pointer events, as from the keyboard, finds no mark and opens at once.
        if (releasedLongPress.current) releasedLongPress.current = false;
        else props.onTapItem(item);
      }}
      onPointerDown={() => {
        // Clears an earlier countdown first, so that no more than one timer is pending for the
        // tile.
        release();
        // A long press may end without a click, for instance when the pointer is released
        // elsewhere; a mark left from it would swallow this new tap.
        releasedLongPress.current = false;
        timer.current = setTimeout(() => setPressed(true), longPressMilliseconds);
      }}
      onPointerUp={() => {
        release();
        // A press let go after 300 ms ends here with its timer cleared, and the click opens the
        // media. One held for 600 ms has set the cover, so it goes on and opens the media itself.
        if (!pressed) return;
        setPressed(false);
        // Set during pointer up because the browser sends the click afterwards.
        releasedLongPress.current = true;
        props.onTapItem(item);
      }}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the gesture over, as for scrolling; the
        // cover goes away and nothing opens.
        release();
        setPressed(false);
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <MediaContentPicture
        mediaContentId={item.mediaContentId}
        size={{ width: props.side, height: props.side }}
        fit="cover"
        failedImageKey={video ? 'commonImageVideoFail' : 'commonImagePhotoFail'}
        failedImageColorInfo={failTint}
      />
      {video && state === 'value' ? (
        <VideoBar isSilent={item.isSilent} duration={item.duration} />
      ) : null}
      {pressed ? <span className={styles.pressed} /> : null}
    </button>
  );
}

/**
 * The mute place is drawn even for a video with sound and then stays empty. A null duration is
 * passed on as undefined, so the bar still appears when the length is unknown.
 */
function VideoBar(props: { readonly isSilent: boolean; readonly duration: number | null }) {
  const configs = useConfigs();
  const text = configs.getColor('movielistColorVideomaskText');
  const style = {
    '--video-bar-background': cssColor(configs.getColor('movielistColorVideomaskBackground')),
  } as CSSProperties;
  return (
    <span className={styles.videoBar} style={style} data-part="videoBar">
      <span className={styles.mute}>
        {props.isSilent ? (
          <StyledImage
            image={configs.getImage('movielistImageVideomaskMuteicon')}
            width={16}
            height={16}
            colorInfo={StyledImageColorInfo.configs('movielistColorVideomaskText')}
          />
        ) : null}
      </span>
      <span className={styles.duration}>
        <StyledDuration duration={props.duration ?? undefined} color={text} />
      </span>
    </span>
  );
}
