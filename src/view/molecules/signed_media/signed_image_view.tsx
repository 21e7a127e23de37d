import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../../common/utils/class_names.ts';
import { networkImageLoaderProvider } from '../../../data/service/image/network_image_loader.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigImageKey } from '../../../model/entities/config/config_key_enums.ts';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import type { SignedMediaNotifier } from '../../../model/providers/signed_media_notifier.ts';
import { signedMediaProvider } from '../../../model/providers/signed_media_providers.ts';
import {
  CrossFadeShimmerExtendedImage,
  type ExtendedImageLoadState,
} from '../../atoms/image/cross_fade_shimmer_extended_image.tsx';
import {
  CrossFadeShimmerPlaceHolder,
  ShimmerPlaceHolderView,
} from '../../atoms/image/cross_fade_shimmer_place_holder.tsx';
import {
  type BoxFit,
  boxSizeCss,
  type ImageAlignment,
  type ImageSize,
  imageFitClass,
} from '../../atoms/image/image_layout.ts';
import { type ResolvedImage, ResolvedImageView } from '../../atoms/image/resolved_image.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import type { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { ShimmerView, StyledShimmer, shimmerColorsOf } from '../../atoms/image/styled_shimmer.tsx';
import { StyledProgressIndicator } from '../../atoms/progress/styled_progress_indicator.tsx';
import { scaled } from '../../atoms/text/scaled.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { type SignedImageLoad, useSignedImageLoad } from './signed_image_load.ts';
import type { PictureType } from './signed_image_picture_type.ts';
import styles from './signed_image_view.module.css';

export interface SignedImageViewProps {
  /** The source id to show, a thumbnail's or a file's alike. */
  readonly thumbnailSignedMediaId: string;
  readonly pictureType: PictureType;
  readonly failedImageKey: ConfigImageKey;
  readonly fit: BoxFit;
  readonly failedImageColorInfo?: StyledImageColorInfo | undefined;
  /** May be called again when the picture is shown anew. */
  readonly onLoadCompleted?: (() => void) | undefined;
  readonly hasFailedFrame?: boolean | undefined;
  /** Of a file picture without size; centre when not given. */
  readonly alignment?: ImageAlignment | undefined;
  /**
   * Drawn inside a control, such as a card's button: a failed thumbnail takes a tap on its box
   * to try again, and the control does not hear it, yet it has no control of its own, as
   * controls may not nest.
   */
  readonly insideControl?: boolean | undefined;
}

/**
 * A picture addressed by a signed media source id. Every failed load asks the source's notifier
 * for a fresh address, after the current frame, so that an expired address is replaced without
 * the user noticing; the notifier bounds how often that reaches the server.
 */
export function SignedImageView(props: SignedImageViewProps) {
  const id = props.thumbnailSignedMediaId;
  const notifier = useProvider(signedMediaProvider(id));
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const onLoadState = useLoadStateHandler(id, notifier, props.onLoadCompleted);

  const failed = value.kind === 'error';
  useEffect(() => {
    if (failed) logger.d(`signed_image: hasError, stop refetch scheduling: ${id}`);
  }, [failed, id]);

  const { pictureType } = props;
  if (value.kind === 'error') {
    if (pictureType.kind === 'file') return <FailedIcon {...props} size={null} />;
    return (
      <FailedIcon
        {...props}
        size={pictureType.size}
        onTap={() => {
          void notifier.refetchSignedMedia(true).catch((error: unknown) => {
            logger.w(`signed_image: the renewal failed: ${id}`, error);
          });
        }}
      />
    );
  }
  if (value.kind === 'loading') {
    if (pictureType.kind === 'thumbnail') return <Shimmering size={pictureType.size} />;
    if (pictureType.size === null) return <StyledProgressIndicator />;
    return <CrossFadeShimmerPlaceHolder size={pictureType.size} />;
  }
  if (value.value.url === '') return <FailedIcon {...props} size={pictureType.size} />;
  return (
    <LoadedImage
      {...props}
      url={value.value.url}
      cacheEnabled={value.value.isCacheEnabled}
      published={value.value}
      onLoadState={onLoadState}
    />
  );
}

function useLoadStateHandler(
  id: string,
  notifier: SignedMediaNotifier,
  onLoadCompleted: (() => void) | undefined,
): (state: ExtendedImageLoadState) => void {
  // Read through a ref, so that a new callback of the parent does not count as a new load.
  const completed = useRef(onLoadCompleted);
  completed.current = onLoadCompleted;
  return useCallback(
    (state: ExtendedImageLoadState) => {
      if (state === 'failed') {
        logger.d(`load failed: ${id}`);
        requestAnimationFrame(() => {
          void notifier.refetchSignedMedia(false).catch((error: unknown) => {
            logger.w(`signed_image: the renewal failed: ${id}`, error);
          });
        });
      } else if (state === 'completed') {
        completed.current?.();
      }
    },
    [id, notifier],
  );
}

function LoadedImage(
  props: SignedImageViewProps & {
    readonly url: string;
    readonly cacheEnabled: boolean;
    /** The value that gave the address: a new one tries a failed address again. */
    readonly published: object;
    readonly onLoadState: (state: ExtendedImageLoadState) => void;
  },
) {
  const { pictureType, onLoadState } = props;
  const load = useSignedImageLoad(
    useProvider(networkImageLoaderProvider),
    props.url,
    props.cacheEnabled,
    props.published,
  );
  // Each failed load is a value of its own: a load that failed again is told again.
  useEffect(() => {
    if (load.kind === 'failed') onLoadState('failed');
  }, [load, onLoadState]);

  const size = pictureType.size;
  if (size === null) return <FillingImage {...props} load={load} />;
  if (load.kind === 'loaded') {
    // A picture the browser cannot draw fails here too, and is asked for again the same way.
    const whenUndrawable =
      pictureType.kind === 'thumbnail' ? (
        <CrossFadeShimmerPlaceHolder size={size} />
      ) : (
        <Shimmering size={size} />
      );
    return (
      <CrossFadeShimmerExtendedImage
        src={load.objectUrl}
        size={size}
        shape="rectangle"
        fit={props.fit}
        errorBuilder={() => whenUndrawable}
        onLoadState={onLoadState}
      />
    );
  }
  if (load.kind === 'loading') return <Shimmering size={size} />;
  return pictureType.kind === 'thumbnail' ? (
    <CrossFadeShimmerPlaceHolder size={size} />
  ) : (
    <Shimmering size={size} />
  );
}

/** A file picture without size: all the space there is, the progress indicator until drawn. */
function FillingImage(
  props: SignedImageViewProps & {
    readonly load: SignedImageLoad;
    readonly onLoadState: (state: ExtendedImageLoadState) => void;
  },
) {
  const { load, onLoadState } = props;
  if (load.kind !== 'loaded') return <StyledProgressIndicator />;
  return (
    <img
      key={load.objectUrl}
      className={classNames(
        styles.fillImage,
        imageFitClass(props.fit, props.alignment ?? 'center'),
      )}
      src={load.objectUrl}
      alt=""
      onLoad={() => onLoadState('completed')}
      onError={() => onLoadState('failed')}
    />
  );
}

function Shimmering(props: { readonly size: ImageSize }) {
  return (
    <StyledShimmer>
      <CrossFadeShimmerPlaceHolder size={props.size} />
    </StyledShimmer>
  );
}

/** The configured failure icon: alone, or centred in a box of `size`, framed when asked. */
function FailedIcon(
  props: SignedImageViewProps & {
    readonly size: ImageSize | null;
    readonly onTap?: (() => void) | undefined;
  },
) {
  const configs = useConfigs();
  const l10n = useL10n();
  const icon = (
    <StyledImage
      image={configs.getImage(props.failedImageKey)}
      alignment="center"
      colorInfo={props.failedImageColorInfo}
    />
  );
  const frame: CSSProperties | null =
    props.hasFailedFrame === true
      ? {
          borderRadius: scaled(8),
          borderWidth: scaled(1),
          borderColor: cssColor(configs.getColor('contThumbnailColorFailedBorder')),
          backgroundColor: cssColor(configs.getColor('contThumbnailColorFailedBackground')),
        }
      : null;
  return (
    <FailedIconBox
      icon={icon}
      size={props.size}
      frame={frame}
      onTap={props.onTap}
      insideControl={props.insideControl}
      retryLabel={l10n.signed_image_retry_label}
      className={undefined}
    />
  );
}

/**
 * The failure icon drawn: alone, or centred in a box of `size` in `frame`, a button if tapped
 * (inside a control, a box that takes the tap from it).
 */
function FailedIconBox(props: {
  readonly icon: ReactNode;
  readonly size: ImageSize | null;
  readonly frame: CSSProperties | null;
  readonly onTap: (() => void) | undefined;
  readonly insideControl?: boolean | undefined;
  /** The name of the button that loads it again. */
  readonly retryLabel: string;
  readonly className: string | undefined;
}) {
  const { icon, size, frame } = props;
  if (size === null) return <span data-signed-image="failed">{icon}</span>;
  const className = classNames(styles.box, frame !== null && styles.frame, props.className);
  const style = frame === null ? boxSizeCss(size) : { ...boxSizeCss(size), ...frame };
  if (props.onTap === undefined) {
    return (
      <span className={className} style={style} data-signed-image="failed">
        {icon}
      </span>
    );
  }
  if (props.insideControl === true) {
    const { onTap } = props;
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the control around it is the one to focus and name
      // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the control around it, which opens what it shows
      <span
        className={`${className} ${styles.tappable}`}
        style={style}
        data-signed-image="failed"
        onClick={(event) => {
          event.stopPropagation();
          event.preventDefault();
          onTap();
        }}
      >
        {icon}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${className} ${styles.tappable}`}
      style={style}
      data-signed-image="failed"
      aria-label={props.retryLabel}
      onClick={props.onTap}
    >
      {icon}
    </button>
  );
}

/** A thumbnail resolved outside its view, a list's page at a time: what the view draws. */
export type SignedThumbnail =
  | { readonly kind: 'loading' }
  /** Its bytes could not be had; a fresh address is being asked for. */
  | { readonly kind: 'renewing' }
  | { readonly kind: 'loaded'; readonly objectUrl: string }
  /** It has no address to load. */
  | { readonly kind: 'unavailable' }
  /** Its address could not be renewed: a tap asks again. */
  | { readonly kind: 'failed' };

/** The skeleton colours of a list's thumbnails, read once for all its rows. */
export interface ThumbnailLook {
  readonly placeholderFill: string;
  readonly shimmerColors: CSSProperties;
  /** The name of a failed thumbnail's button that loads it again. */
  readonly retryLabel: string;
}

/** The look of `configs` and `l10n` for a list's thumbnails. */
export function thumbnailLookOf(configs: ConfigsImpl, l10n: AppLocalizations): ThumbnailLook {
  return {
    retryLabel: l10n.signed_image_retry_label,
    placeholderFill: cssColor(configs.getColor('skeletonColorShadow')),
    shimmerColors: shimmerColorsOf(configs),
  };
}

export interface SignedThumbnailViewProps {
  readonly thumbnail: SignedThumbnail;
  readonly size: ImageSize;
  readonly fit: BoxFit;
  readonly look: ThumbnailLook;
  /** The configured failure image, read once for the list. */
  readonly failedImage: ResolvedImage;
  /** The browser could not draw the loaded bytes: the source asks for a fresh address. */
  readonly onUndrawable: () => void;
  /** The failure icon was tapped: the source asks again, its count of renewals reset. */
  readonly onRetry: () => void;
  /** Places the thumbnail's box, in whichever state, in its parent's layout. */
  readonly className?: string | undefined;
}

/**
 * A thumbnail drawn from its resolved value and the list's look alone, as `SignedImageView` draws
 * one it resolves itself: a list that resolves its rows' pictures hands each row plain values,
 * and no row reads the configuration.
 */
export function SignedThumbnailView(props: SignedThumbnailViewProps) {
  const { thumbnail, size, look, onUndrawable, className } = props;
  const placeholder = (placed: string | undefined) => (
    <ShimmerPlaceHolderView size={size} fill={look.placeholderFill} className={placed} />
  );
  const failed = (onTap: (() => void) | undefined) => (
    <FailedIconBox
      icon={<ResolvedImageView image={props.failedImage} alignment="center" />}
      size={size}
      frame={null}
      onTap={onTap}
      retryLabel={look.retryLabel}
      className={className}
    />
  );
  switch (thumbnail.kind) {
    case 'loading':
      return (
        <ShimmerView colors={look.shimmerColors} className={className}>
          {placeholder(undefined)}
        </ShimmerView>
      );
    case 'renewing':
      return placeholder(className);
    case 'unavailable':
      return failed(undefined);
    case 'failed':
      return failed(props.onRetry);
    case 'loaded':
      return (
        <CrossFadeShimmerExtendedImage
          src={thumbnail.objectUrl}
          size={size}
          shape="rectangle"
          fit={props.fit}
          placeholderFill={look.placeholderFill}
          className={className}
          errorBuilder={() => placeholder(className)}
          onLoadState={(state) => {
            if (state === 'failed') onUndrawable();
          }}
        />
      );
  }
}

export interface SignedFillingPictureViewProps {
  readonly thumbnail: SignedThumbnail;
  readonly fit: BoxFit;
  /** The configured failure image, read once for the list. */
  readonly failedImage: ResolvedImage;
  /** The skeleton colour while it loads, read once for the list. */
  readonly placeholderFill: string;
  /** The browser could not draw the loaded bytes: the source asks for a fresh address. */
  readonly onUndrawable: () => void;
}

/**
 * A thumbnail that fills its box, drawn from its resolved value alone, as `SignedImageView` draws
 * a file picture without size: the rows of a list that sizes their boxes itself.
 */
export function SignedFillingPictureView(props: SignedFillingPictureViewProps) {
  const { thumbnail, onUndrawable } = props;
  switch (thumbnail.kind) {
    case 'loading':
    case 'renewing':
      return <ShimmerPlaceHolderView fill={props.placeholderFill} />;
    case 'unavailable':
    case 'failed':
      return (
        <span data-signed-image="failed">
          <ResolvedImageView image={props.failedImage} alignment="center" />
        </span>
      );
    case 'loaded':
      return (
        <img
          key={thumbnail.objectUrl}
          className={classNames(styles.fillImage, imageFitClass(props.fit, 'center'))}
          src={thumbnail.objectUrl}
          alt=""
          onError={onUndrawable}
        />
      );
  }
}
