/*
 * Holds the table of glyphs against the app's icon catalogue in both directions, so that neither
 * can gain or lose a vector icon alone. It then checks that each glyph named can be found in the
 * icon set, and that a glyph is painted in the colour given.
 */
import { describe, expect, it } from 'vitest';
import { AssetsIconGen } from '../src/model/entities/config/fixed/assets_gen.ts';
import { SvgGenImage } from '../src/model/entities/config/fixed/svg_gen_image.tsx';
import { iconGlyphs } from './icon_glyphs.ts';
import { glyphBody, glyphSvg } from './tabler_glyph.ts';

/** Files that the app's own artwork draws rather than a glyph. */
const drawnByBrandArt = new Set(['fixedAppIcon', 'fixedHeaderBackground']);

/**
 * The table's keys are bare file names: a path ending in `icons/heart .svg` gives `heart`, as the
 * pattern also drops one space before the extension.
 */
const svgFileNames = Object.values(AssetsIconGen)
  .filter((icon) => icon instanceof SvgGenImage)
  .map((icon) => (icon.path.split('/').at(-1) ?? '').replace(/ ?\.svg$/, ''));

describe('iconGlyphs', () => {
  it('draws every vector icon of the catalogue', () => {
    const missing = svgFileNames.filter((name) => !drawnByBrandArt.has(name) && !iconGlyphs[name]);
    expect(missing).toEqual([]);
  });

  it('names only icons the catalogue has', () => {
    const catalogue = new Set(svgFileNames);
    expect(Object.keys(iconGlyphs).filter((name) => !catalogue.has(name))).toEqual([]);
  });

  it('names glyphs the installed icon set has', () => {
    for (const glyph of Object.values(iconGlyphs)) {
      // The second argument names the glyph in the failure message, as one loop covers the whole
      // table.
      expect(glyphBody(glyph), `${glyph.style}/${glyph.name}`).toMatch(/^<(path|circle|rect)/);
    }
  });
});

describe('glyphSvg', () => {
  it.each([
    [
      'an outline glyph is stroked',
      { name: 'heart', style: 'outline' } as const,
      'stroke="#123456"',
    ],
    ['a filled glyph is filled', { name: 'heart', style: 'filled' } as const, 'fill="#123456"'],
  ])('%s in the colour asked for', (_name, glyph, paint) => {
    const svg = glyphSvg(glyph, '#123456');
    expect(svg).toContain(paint);
    expect(svg).not.toContain('currentColor');
    // The set's invisible 24 × 24 bounding path is left out of the file.
    expect(svg).not.toContain('M0 0h24v24H0z');
  });
});
