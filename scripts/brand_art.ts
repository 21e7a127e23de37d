// The app's own artwork as SVG text: its logo, header bands and picture cards. Sizes are in
// pixels of the finished image.
import { iconGlyphs } from './icon_glyphs.ts';
import { glyphBody, glyphPaint } from './tabler_glyph.ts';

export interface Palette {
  readonly from: string;
  readonly to: string;
}

/** The app's own colours: the fixed main colour running into a soft violet. */
export const appPalette: Palette = { from: '#61A1CF', to: '#8C7BE6' };

const svgOpen = (width: number, height: number, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">`;

const gradient = (id: string, palette: Palette, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${palette.from}"/><stop offset="1" stop-color="${palette.to}"/></linearGradient>`;

/**
 * The opening of a picture filled with a palette's gradient: the <svg> element, the gradient and
 * the backdrop over the whole view box.
 */
function gradientCanvas(
  width: number,
  height: number,
  palette: Palette,
  box: { readonly width: number; readonly height: number; readonly radius?: number } = {
    width,
    height,
  },
): string {
  return [
    svgOpen(width, height, `0 0 ${box.width} ${box.height}`),
    `<defs>${gradient('bg', palette)}</defs>`,
    `<rect width="${box.width}" height="${box.height}" rx="${box.radius ?? 0}" fill="url(#bg)"/>`,
  ].join('');
}

/** The logo's speech bubble in a 512-unit square. */
const logoBubble =
  '<path d="M256 120c-88 0-150 54-150 124 0 38 18 71 48 94l-12 54 60-30c17 5 35 7 54 7 88 0 150-54 150-125S344 120 256 120z" fill="#FFFFFF"/>';

/** A glyph of the icon set placed at (x, y) and drawn size units wide. */
export function placedGlyph(
  name: keyof typeof iconGlyphs | { readonly name: string; readonly style: 'outline' | 'filled' },
  x: number,
  y: number,
  size: number,
  color: string,
  strokeWidth = 2,
): string {
  const glyph = typeof name === 'string' ? iconGlyphs[name] : name;
  if (glyph === undefined) throw new Error(`no glyph for ${String(name)}`);
  const scale = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${glyphPaint(glyph, color, strokeWidth)}>${glyphBody(glyph)}</g>`;
}

const star = (cx: number, cy: number, outer: number, color: string, opacity = 1) => {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : outer * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${color}" fill-opacity="${opacity}" stroke-linejoin="round"/>`;
};

/**
 * The app's logo: a speech bubble holding a star on a rounded square. The drawing keeps inside the
 * middle 80 % so that a round or squircle mask of a launcher never cuts it.
 */
export function appLogo(size: number, options: { readonly rounded: boolean } = { rounded: true }) {
  const radius = options.rounded ? 112 : 0;
  return [
    gradientCanvas(size, size, appPalette, { width: 512, height: 512, radius }),
    logoBubble,
    star(256, 246, 62, appPalette.to),
    '</svg>\n',
  ].join('');
}

/** The splash's picture: the logo alone, without a backdrop of its own. */
export function launchImage(size: number) {
  return appLogo(size);
}

/** A wide band with soft light spots, for app bar headers. */
export function headerBand(width: number, height: number, palette: Palette, seed: number) {
  const spots: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const x = ((seed * 97 + i * 71) % 100) / 100;
    const r = height * (0.35 + (((seed + i) * 37) % 50) / 100);
    spots.push(
      `<circle cx="${(x * width).toFixed(1)}" cy="${(((i * 53 + seed * 11) % 100) / 100) * height}" r="${r.toFixed(1)}" fill="#FFFFFF" fill-opacity="${(0.06 + (i % 3) * 0.04).toFixed(2)}"/>`,
    );
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">`,
    `<defs>${gradient('band', palette, 1, 0)}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#band)"/>`,
    ...spots,
    star(width * 0.86, height * 0.38, height * 0.14, '#FFFFFF', 0.5),
    star(width * 0.93, height * 0.66, height * 0.08, '#FFFFFF', 0.4),
    '</svg>\n',
  ].join('');
}

/** A square picture: the initials large in white over a gradient, a few sparkles round them. */
export function initialsPicture(size: number, initials: string, palette: Palette) {
  const fontSize = initials.length > 1 ? size * 0.36 : size * 0.46;
  return [
    gradientCanvas(size, size, palette),
    `<circle cx="${size * 0.82}" cy="${size * 0.16}" r="${size * 0.3}" fill="#FFFFFF" fill-opacity="0.12"/>`,
    `<circle cx="${size * 0.1}" cy="${size * 0.92}" r="${size * 0.24}" fill="#FFFFFF" fill-opacity="0.1"/>`,
    star(size * 0.76, size * 0.26, size * 0.06, '#FFFFFF', 0.7),
    star(size * 0.24, size * 0.74, size * 0.04, '#FFFFFF', 0.55),
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="${fontSize}" fill="#FFFFFF" letter-spacing="${size * 0.01}">${initials}</text>`,
    '</svg>\n',
  ].join('');
}

/** A square picture of a neutral head-and-shoulders silhouette, for people without a picture. */
export function silhouettePicture(size: number, palette: Palette) {
  return [
    gradientCanvas(size, size, palette, { width: 100, height: 100 }),
    '<circle cx="50" cy="40" r="17" fill="#FFFFFF" fill-opacity="0.92"/>',
    '<path d="M18 96c2-19 16-32 32-32s30 13 32 32z" fill="#FFFFFF" fill-opacity="0.92"/>',
    '</svg>\n',
  ].join('');
}

/** A tall illustrated card: a large glyph on a round light spot over a gradient, and step dots. */
export function glyphCard(
  width: number,
  height: number,
  glyph: keyof typeof iconGlyphs,
  palette: Palette,
  step: number,
  steps: number,
) {
  const spot = width * 0.6;
  const dots: string[] = [];
  for (let i = 0; i < steps; i += 1) {
    const x = width / 2 + (i - (steps - 1) / 2) * width * 0.06;
    dots.push(
      `<circle cx="${x}" cy="${height * 0.86}" r="${width * 0.016}" fill="#FFFFFF" fill-opacity="${i === step ? 1 : 0.45}"/>`,
    );
  }
  return [
    gradientCanvas(width, height, palette),
    `<circle cx="${width / 2}" cy="${height * 0.42}" r="${spot / 2}" fill="#FFFFFF" fill-opacity="0.18"/>`,
    `<circle cx="${width / 2}" cy="${height * 0.42}" r="${spot / 2.6}" fill="#FFFFFF" fill-opacity="0.95"/>`,
    placedGlyph(glyph, width / 2 - spot / 4, height * 0.42 - spot / 4, spot / 2, palette.to, 1.6),
    ...dots,
    '</svg>\n',
  ].join('');
}

/** The front of a membership card: the logo's bubble on the app's gradient, with light bands. */
export function membershipCardFront(width: number, height: number) {
  return [
    gradientCanvas(width, height, appPalette, { width: 320, height: 200, radius: 14 }),
    '<path d="M0 150C80 110 180 190 320 120V200H0z" fill="#FFFFFF" fill-opacity="0.12"/>',
    '<path d="M0 170C100 140 200 200 320 150V200H0z" fill="#FFFFFF" fill-opacity="0.1"/>',
    '<circle cx="270" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.08"/>',
    `<g transform="translate(22 20) scale(0.11)">${logoBubble}</g>`,
    star(50, 47, 7, appPalette.to),
    '<rect x="22" y="150" width="120" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.85"/>',
    '<rect x="22" y="166" width="76" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.6"/>',
    '</svg>\n',
  ].join('');
}

/** An organization's emblem: one glyph large in white on the organization's gradient. */
export function emblemPicture(
  size: number,
  glyph: { readonly name: string; readonly style: 'outline' | 'filled' },
  palette: Palette,
) {
  const glyphSize = size * 0.56;
  const at = (size - glyphSize) / 2;
  return [
    gradientCanvas(size, size, palette),
    `<circle cx="${size * 0.85}" cy="${size * 0.12}" r="${size * 0.32}" fill="#FFFFFF" fill-opacity="0.12"/>`,
    placedGlyph(glyph, at, at, glyphSize, '#FFFFFF', 1.6),
    '</svg>\n',
  ].join('');
}
