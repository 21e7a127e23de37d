import { graphemeSegments } from './graphemes.ts';

/** The parts of a text style that decide its laid-out width. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  /** Extra space after each user-perceived character. */
  readonly letterSpacing?: number;
}

/** Measures one line of text in a CSS font; the browser one draws on a canvas. */
export type LineMeasurer = (line: string, cssFont: string) => number;

let canvasContext: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null = null;

function context2d(): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D {
  if (canvasContext !== null) return canvasContext;
  const context =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(1, 1).getContext('2d')
      : typeof document !== 'undefined'
        ? document.createElement('canvas').getContext('2d')
        : null;
  if (context === null) throw new Error('textWidth needs a canvas to measure text');
  canvasContext = context;
  return context;
}

export const canvasLineMeasurer: LineMeasurer = (line, cssFont) => {
  const context = context2d();
  context.font = cssFont;
  return context.measureText(line).width;
};

function cssFont(style: TextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
}

/** The width of the text laid out with no width limit: it wraps only at its own line breaks. */
export function textWidth(
  text: string,
  style: TextStyle,
  measure: LineMeasurer = canvasLineMeasurer,
): number {
  const font = cssFont(style);
  const spacing = style.letterSpacing ?? 0;
  return Math.max(
    ...text.split(/\r\n|\r|\n/).map((line) => {
      const characters = spacing === 0 ? 0 : [...graphemeSegments(line)].length;
      return measure(line, font) + spacing * characters;
    }),
  );
}
