// The letter image as a display list: what the render worker draws, in the letter box's logical
// pixels, which the worker multiplies by `pixelRatio`.

export interface SceneRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SceneTextLine {
  readonly text: string;
  /** The line box's top, from the top of the message area. */
  readonly top: number;
}

export type LetterSceneOp =
  /** Fills the whole box. */
  | { readonly kind: 'fill'; readonly color: string }
  /** The template background, covering the whole box. */
  | { readonly kind: 'template'; readonly bytes: Uint8Array }
  /**
   * The photo centred in `target`, fitted into it at `naturalWidth` × `naturalHeight` (never
   * enlarged), turned by `rotation` about the target's centre, clipped to the box.
   */
  | {
      readonly kind: 'photo';
      readonly bytes: Uint8Array;
      readonly target: SceneRect;
      readonly naturalWidth: number;
      readonly naturalHeight: number;
      readonly rotation: number;
    }
  /** An empty area: a rounded box with a plus and its label. */
  | {
      readonly kind: 'placeholder';
      readonly rect: SceneRect;
      readonly radius: number;
      readonly background: string;
      readonly foreground: string;
      readonly iconSize: number;
      readonly gap: number;
      readonly label: string;
      readonly labelFont: string;
    }
  /** Lines of text clipped to `rect`, each drawn at its top plus the half leading. */
  | {
      readonly kind: 'text';
      readonly rect: SceneRect;
      readonly padding: number;
      readonly font: string;
      readonly color: string;
      readonly lineHeight: number;
      readonly lines: readonly SceneTextLine[];
    };

export interface LetterFontFile {
  readonly family: string;
  readonly url: string;
}

export interface LetterScene {
  /** The box in logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** Loaded in the worker before the first draw. */
  readonly fonts: readonly LetterFontFile[];
  readonly ops: readonly LetterSceneOp[];
}

/** The canvas of a scene: each side times the ratio, rounded up to a whole pixel. */
export function sceneCanvasSize(scene: Pick<LetterScene, 'width' | 'height' | 'pixelRatio'>): {
  readonly width: number;
  readonly height: number;
} {
  // The product of two decimals can land a hair above a whole number (485.2 × 3).
  const side = (length: number) => Math.ceil(Math.round(length * scene.pixelRatio * 1e6) / 1e6);
  return { width: side(scene.width), height: side(scene.height) };
}

/** Where a photo of the given natural size lands in its target: fitted, never enlarged, centred. */
export function fittedPhotoRect(
  target: SceneRect,
  naturalWidth: number,
  naturalHeight: number,
): SceneRect {
  const fit = Math.min(1, target.width / naturalWidth, target.height / naturalHeight);
  const width = naturalWidth * fit;
  const height = naturalHeight * fit;
  return {
    x: target.x + (target.width - width) / 2,
    y: target.y + (target.height - height) / 2,
    width,
    height,
  };
}
