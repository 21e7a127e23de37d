/** How the home places its artist image and its start animation on the page. */
export type DisplayPosition = 'fitCenter' | 'fitTop' | 'fillCenter' | 'fillTop';

const texts: Readonly<Record<string, DisplayPosition>> = {
  fit_center: 'fitCenter',
  fit_top: 'fitTop',
  fill_center: 'fillCenter',
  fill_top: 'fillTop',
};

/** Exact texts only, capitals and all; anything else is fitCenter. */
export function displayPositionFromString(text: string | null): DisplayPosition {
  return (text !== null && Object.hasOwn(texts, text) ? texts[text] : undefined) ?? 'fitCenter';
}

export interface PlacedSize {
  readonly width: number;
  readonly height: number;
}

/** A picture narrower for its height than the page is. */
export const isOverVertical = (picture: PlacedSize, page: PlacedSize): boolean =>
  picture.width / picture.height < page.width / page.height;

export interface SpaceTopHeaderLayout {
  readonly expandedHeight: number;
  /** The box that centres the image; never wider than the header. */
  readonly imageBoxWidth: number;
  /** The image is drawn this many times the box's width. */
  readonly widthFactor: number;
  /** A tall image placed fillTop shows from its top; every other one is centred. */
  readonly alignTop: boolean;
}

const isFill = (position: DisplayPosition) => position === 'fillCenter' || position === 'fillTop';

/**
 * Fit shows the whole image, fill covers the page: a tall image at the page width, a wide one
 * at the page height. Without an image there is no expanded header.
 */
export function spaceTopHeaderLayout(
  position: DisplayPosition,
  image: PlacedSize | null,
  page: PlacedSize,
): SpaceTopHeaderLayout {
  if (image === null)
    return { expandedHeight: 0, imageBoxWidth: 0, widthFactor: 1, alignTop: false };
  const tall = isOverVertical(image, page);
  const widthAtPageHeight = (image.width * page.height) / image.height;
  const expandedHeight =
    position === 'fitTop' && !tall ? (image.height * page.width) / image.width : page.height;
  const imageBoxWidth = isFill(position)
    ? tall
      ? page.width
      : widthAtPageHeight
    : tall
      ? widthAtPageHeight
      : page.width;
  const widthFactor =
    isFill(position) && !tall ? page.height / ((page.width / image.width) * image.height) : 1;
  return { expandedHeight, imageBoxWidth, widthFactor, alignTop: position === 'fillTop' && tall };
}
