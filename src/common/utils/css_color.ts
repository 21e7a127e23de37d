import { QimColor } from './qim_color.ts';

/** A colour as CSS text, alpha included. */
export function cssColor(color: QimColor): string {
  const alpha = Math.round((color.ia / 255) * 1000) / 1000;
  return `rgb(${color.ir} ${color.ig} ${color.ib} / ${alpha})`;
}

const cssColorText = /^rgb\((\d{1,3}) (\d{1,3}) (\d{1,3}) \/ (\d(?:\.\d+)?)\)$/;

/**
 * The colour of a text `cssColor` wrote, or null for any other text. Its alpha, kept to three
 * decimals, still names one 8-bit step.
 */
export function parseCssColor(text: string): QimColor | null {
  const match = cssColorText.exec(text);
  if (match === null) return null;
  const [red, green, blue] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const alpha = Math.round(Number(match[4]) * 255);
  if (red > 255 || green > 255 || blue > 255 || alpha > 255) return null;
  return QimColor.fromInt(((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0);
}

/** The colour the page's style sheets give its root as `--name`, or null where they give none. */
export function rootColorVariable(name: string): QimColor | null {
  if (typeof document === 'undefined') return null;
  const text = getComputedStyle(document.documentElement).getPropertyValue(`--${name}`);
  return parseCssColor(text.trim());
}
