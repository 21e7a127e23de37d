import { type ReactNode, useMemo } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../../common/utils/class_names.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import {
  type BoxFit,
  type ImageAlignment,
  type ImageLength,
  imageFitClass,
  sizeCss,
  sizeDeclarations,
  tintDeclarations,
} from './image_layout.ts';
import {
  type ImageResourceDataState,
  imageResourceDataProvider,
} from './image_resource_providers.ts';
import styles from './styled_image.module.css';
import type { StyledImageColorInfo } from './styled_image_color_info.ts';
import { rasterImageSrc } from './styled_image_resource_data.ts';
import { imageColorFilter } from './svg_original_color.ts';
import { tintRuleClass } from './tint_rules.ts';

/** An image of the configuration as loaded so far, with the tint it is drawn in. */
export interface ResolvedImage {
  readonly state: ImageResourceDataState;
  /** Tints a vector picture; none draws it in its own colours. */
  readonly tint: QimColor | null;
}

/**
 * Reads `image` and its tint once, for a view that draws it many times (the rows of a list):
 * each drawing then takes the value and watches nothing of its own.
 */
export function useResolvedImage(
  image: ImageResource,
  colorInfo?: StyledImageColorInfo | undefined,
): ResolvedImage {
  const configs = useConfigs();
  const latest = useProvider(imageResourceDataProvider(image));
  const state = useObservable(latest, latest.getValue());
  const tint = imageColorFilter(configs, colorInfo);
  return useMemo(() => ({ state, tint }), [state, tint]);
}

export interface ResolvedImageViewProps {
  readonly image: ResolvedImage;
  /** Without one, the picture's own width. */
  readonly width?: ImageLength;
  readonly height?: ImageLength;
  readonly fit?: BoxFit;
  readonly alignment?: ImageAlignment;
  /** Shown while loading; without one, an empty box of the width and height. */
  readonly placeholderBuilder?: () => ReactNode;
  /** Shown after a failure; without one, an empty box of the width and height. */
  readonly errorBuilder?: () => ReactNode;
  /** Places the image box in its parent's layout. */
  readonly className?: string | undefined;
}

/** Draws an image already read, from its value alone. */
export function ResolvedImageView(props: ResolvedImageViewProps) {
  const { state, tint } = props.image;
  const fit = props.fit ?? 'contain';
  const alignment = props.alignment ?? 'center';
  const size = sizeCss(props.width, props.height);
  const fitClass = imageFitClass(fit, alignment);
  const boxClass = classNames(styles.box, props.className);

  if (state.kind !== 'data') {
    const builder = state.kind === 'loading' ? props.placeholderBuilder : props.errorBuilder;
    if (builder !== undefined) return builder();
    return <span className={styles.empty} style={size} data-image-state={state.kind} />;
  }

  const data = state.value;
  const sized = props.width !== undefined && props.height !== undefined;
  // Given both sides, an untinted picture is its own box: one element a picture in a list row.
  const picture = (src: string) => (
    <img
      className={classNames(styles.picture, fitClass, props.className)}
      src={src}
      alt=""
      style={size}
    />
  );
  // The box takes the size; the picture fills each side the box was given.
  const imageCss = sizeCss(
    props.width === undefined ? undefined : 'parent',
    props.height === undefined ? undefined : 'parent',
  );
  const imageClass = classNames(styles.image, fitClass);
  if (data.kind === 'img') {
    if (sized) return picture(rasterImageSrc(data.imageProvider));
    return (
      <span className={boxClass} style={size}>
        <img
          className={imageClass}
          src={rasterImageSrc(data.imageProvider)}
          alt=""
          style={imageCss}
        />
      </span>
    );
  }
  const { url } = data.bytesLoader;
  if (tint === null) {
    if (sized) return picture(url);
    return (
      <span className={boxClass} style={size}>
        <img className={imageClass} src={url} alt="" style={imageCss} />
      </span>
    );
  }
  const tinted = tintDeclarations(url, cssColor(tint), fit, alignment);
  // Given both sides, the box is the tint itself: no picture is needed to size it.
  if (sized) {
    const sizedTint = tintRuleClass(`${sizeDeclarations(props.width, props.height)};${tinted}`);
    return <span className={classNames(boxClass, sizedTint)} data-image-tint="" />;
  }
  return (
    <span className={boxClass} style={size}>
      <img className={`${imageClass} ${styles.sizer}`} src={url} alt="" style={imageCss} />
      <span className={classNames(styles.tint, tintRuleClass(tinted))} data-image-tint="" />
    </span>
  );
}
