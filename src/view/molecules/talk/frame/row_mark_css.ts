import type { ResolvedImage } from '../../../atoms/image/resolved_image.tsx';
import { rasterImageSrc } from '../../../atoms/image/styled_image_resource_data.ts';
import { cssColor } from '../../../config/color_variables.ts';

/** The marks a row draws from its CSS alone, each from custom properties named after it. */
export type RowMarkName = 'menu' | 'star' | 'badge';

export type RowMarkCss = Readonly<Record<`--talk-${string}`, string>>;

/**
 * The custom properties by which a row's CSS draws `image` as the mark `name`: its picture, or
 * its tint through the picture's shape. None until it has loaded: the mark's box stays empty, as
 * an image view's does.
 */
export function rowMarkCss(name: RowMarkName, image: ResolvedImage): RowMarkCss {
  const { state, tint } = image;
  if (state.kind !== 'data') return {};
  const data = state.value;
  const url = `url("${data.kind === 'img' ? rasterImageSrc(data.imageProvider) : data.bytesLoader.url}")`;
  if (data.kind === 'img' || tint === null) return { [`--talk-${name}-image`]: url };
  return { [`--talk-${name}-mask`]: url, [`--talk-${name}-tint`]: cssColor(tint) };
}
