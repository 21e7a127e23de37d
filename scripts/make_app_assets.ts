// Writes the app's own pictures under public/: the fixed icons (glyphs of the Tabler icon set,
// MIT licence), the logo, header band, sign-in service marks, membership card, favicon, launcher
// icons and the splash picture. Run with `npx tsx scripts/make_app_assets.ts`; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  appLogo,
  appPalette,
  headerBand,
  launchImage,
  membershipCardFront,
  placedGlyph,
} from './brand_art.ts';
import { icoFile } from './ico_file.ts';
import { iconGlyphs } from './icon_glyphs.ts';
import { SvgRaster } from './svg_raster.ts';
import { glyphSvg } from './tabler_glyph.ts';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const iconDir = join(publicDir, 'assets', 'icon');

/** Dark grey, so that an icon shown untinted reads as text colour and a tint mask still works. */
const glyphColor = '#363636';

function write(path: string, data: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** A sign-in service's mark: alone for its button, or on its badge for the account pages. */
function serviceMark(
  glyph: string,
  markColor: string,
  badge: { readonly fill: string; readonly border: string | null } | null,
): string {
  // Alone, the mark fills its picture; on its badge it keeps a margin.
  const [at, size] = badge === null ? [4, 88] : [18, 60];
  const mark = placedGlyph({ name: glyph, style: 'outline' }, at, at, size, markColor, 2.2);
  const back =
    badge === null
      ? ''
      : `<rect x="2" y="2" width="92" height="92" rx="22" fill="${badge.fill}"${badge.border === null ? '' : ` stroke="${badge.border}" stroke-width="2"`}/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${back}${mark}</svg>`;
}

const serviceMarks: readonly [string, string][] = [
  ['icon_apple_naked', serviceMark('brand-apple', '#FFFFFF', null)],
  ['icon_apple', serviceMark('brand-apple', '#FFFFFF', { fill: '#000000', border: null })],
  ['icon_google_naked', serviceMark('brand-google', '#4285F4', null)],
  ['icon_google', serviceMark('brand-google', '#4285F4', { fill: '#FFFFFF', border: '#DADCE0' })],
  ['icon_line_naked', serviceMark('brand-line', '#FFFFFF', null)],
  ['icon_line', serviceMark('brand-line', '#FFFFFF', { fill: '#06C755', border: null })],
];

async function main(): Promise<void> {
  for (const [name, glyph] of Object.entries(iconGlyphs)) {
    write(join(iconDir, `${name}.svg`), glyphSvg(glyph, glyphColor));
  }
  write(join(iconDir, 'fixedAppIcon.svg'), appLogo(48));
  write(join(iconDir, 'fixedHeaderBackground.svg'), headerBand(375, 56, appPalette, 1));
  write(join(publicDir, 'favicon.svg'), appLogo(64));
  write(join(publicDir, 'launch_image.svg'), launchImage(120));

  const raster = await SvgRaster.open();
  try {
    for (const [name, svg] of serviceMarks) {
      write(join(iconDir, `${name}.png`), await raster.render(svg, 96, 96, 'png'));
    }
    write(
      join(publicDir, 'assets', 'images', 'fixedMembershipCardFronImage.png'),
      await raster.render(membershipCardFront(640, 400), 640, 400, 'png'),
    );
    const favicons = [];
    for (const size of [16, 32, 48]) {
      favicons.push({ size, png: await raster.render(appLogo(size), size, size, 'png') });
    }
    write(join(publicDir, 'favicon.ico'), icoFile(favicons));
    for (const size of [192, 512]) {
      write(
        join(publicDir, 'icons', `app_icon_${size}.png`),
        await raster.render(appLogo(size), size, size, 'png'),
      );
    }
    // iOS rounds the corners itself and shows transparency as black.
    write(
      join(publicDir, 'apple-touch-icon.png'),
      await raster.render(appLogo(180, { rounded: false }), 180, 180, 'png'),
    );
  } finally {
    await raster.close();
  }
}

await main();
