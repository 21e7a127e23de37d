import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Glyph } from './icon_glyphs.ts';

// The package exports its icon folder as its root.
const iconsDir = dirname(
  dirname(createRequire(import.meta.url).resolve('@tabler/icons/outline/heart.svg')),
);

/** The drawing elements of a glyph, without its <svg> wrapper and its invisible bounding path. */
export function glyphBody(glyph: Glyph): string {
  const text = readFileSync(join(iconsDir, glyph.style, `${glyph.name}.svg`), 'utf8');
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text)?.[1];
  if (body === undefined) throw new Error(`${glyph.style}/${glyph.name}.svg has no <svg> element`);
  return body
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s*\n\s*/g, '')
    .trim();
}

/** The paint attributes of a glyph's style in the given colour, for a 24-unit view box. */
export function glyphPaint(glyph: Glyph, color: string, strokeWidth = 2): string {
  return glyph.style === 'outline'
    ? `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`
    : `fill="${color}"`;
}

/** A stand-alone 24 × 24 SVG document of the glyph in one colour. */
export function glyphSvg(glyph: Glyph, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" ${glyphPaint(glyph, color)}>${glyphBody(glyph)}</svg>\n`;
}
