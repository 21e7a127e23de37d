/** The side of the square picture the server receives. */
export const profileThumbnailSide = 256;

export interface ThumbnailGeometry {
  /** The whole picture scaled so its shorter side is 256 (smaller pictures are scaled up). */
  readonly scaledWidth: number;
  readonly scaledHeight: number;
  /** Where the scaled picture is drawn so that its centred 256 × 256 square fills the output. */
  readonly offsetX: number;
  readonly offsetY: number;
}

/** A decoder that gives no size reads as 0 × 0, which scales to nothing rather than failing. */
export function profileThumbnailGeometry(width: number, height: number): ThumbnailGeometry {
  const side = profileThumbnailSide;
  const byWidth = width < height;
  const scale = byWidth ? side / width : side / height;
  const scaledWidth = byWidth ? side : Math.round(width * (Number.isFinite(scale) ? scale : 0));
  const scaledHeight = byWidth ? Math.round(height * scale) : side;
  return {
    scaledWidth,
    scaledHeight,
    offsetX: Math.round((side - scaledWidth) / 2),
    offsetY: Math.round((side - scaledHeight) / 2),
  };
}

/**
 * The canvas and drawing of a picture kept whole: scaled down so that its longer side is at most
 * `maxSide`, never scaled up.
 */
export function fittedPictureGeometry(
  width: number,
  height: number,
  maxSide: number,
): ThumbnailGeometry & { readonly canvasWidth: number; readonly canvasHeight: number } {
  const longer = Math.max(width, height);
  const scale = longer > maxSide ? maxSide / longer : 1;
  const scaledWidth = Math.max(1, Math.round(width * scale));
  const scaledHeight = Math.max(1, Math.round(height * scale));
  return {
    canvasWidth: scaledWidth,
    canvasHeight: scaledHeight,
    scaledWidth,
    scaledHeight,
    offsetX: 0,
    offsetY: 0,
  };
}
