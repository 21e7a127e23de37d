// Drawn stand-ins for the photographs members post: simple scenes in a 480 × 360 frame, scaled to
// the size asked for. No person is drawn.

export type Scene = 'sunset' | 'stage' | 'hills' | 'night';

/**
 * The view box stays 480 × 360 whatever size is asked for; "slice" scales the drawing until it
 * covers the target and crops the overflow evenly. At 480 × 480 the scale is 480 / 360 = 1.33, so
 * the drawing is 640 wide and loses 80 pixels on each side.
 */
const frame = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 480 360" preserveAspectRatio="xMidYMid slice">${body}</svg>\n`;

/**
 * Gives only the gradient's definition, running from top to bottom; a shape shows it by filling
 * with url(#id), so an id must be unique within its scene.
 */
const sky = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/**
 * The record type makes a scene without a drawing a compile error. Array order is paint order,
 * later shapes covering earlier ones: the sunset's sea starts at y 215, the sun's centre, and so
 * hides its lower half. Only the stage uses the hue.
 */
const scenes: Readonly<Record<Scene, (hue: number) => string>> = {
  // The sun going down over the sea.
  sunset: () =>
    [
      `<defs>${sky('s', '#FF9A8B', '#FFD3A5')}${sky('w', '#5B7FD6', '#2B4C9B')}</defs>`,
      '<rect width="480" height="360" fill="url(#s)"/>',
      '<circle cx="240" cy="215" r="70" fill="#FFF1C1"/>',
      '<rect y="215" width="480" height="145" fill="url(#w)"/>',
      '<rect x="170" y="232" width="140" height="6" rx="3" fill="#FFF1C1" opacity="0.7"/>',
      '<rect x="195" y="252" width="90" height="5" rx="2.5" fill="#FFF1C1" opacity="0.55"/>',
      '<rect x="215" y="270" width="50" height="4" rx="2" fill="#FFF1C1" opacity="0.4"/>',
      '<path d="M60 90q20-14 40 0q18-12 34 2H60z" fill="#FFFFFF" opacity="0.7"/>',
      '<path d="M330 60q24-16 48 0q20-12 38 2h-86z" fill="#FFFFFF" opacity="0.6"/>',
    ].join(''),
  // An empty stage under spotlights, the audience's lights in front.
  stage: (hue) =>
    [
      `<defs>${sky('s', `hsl(${hue} 55% 18%)`, `hsl(${hue + 30} 60% 32%)`)}</defs>`,
      '<rect width="480" height="360" fill="url(#s)"/>',
      '<path d="M90 0L40 260H190z" fill="#FFFFFF" opacity="0.16"/>',
      '<path d="M240 0L170 260H310z" fill="#FFFFFF" opacity="0.2"/>',
      '<path d="M390 0L290 260H440z" fill="#FFFFFF" opacity="0.16"/>',
      `<rect y="250" width="480" height="24" fill="hsl(${hue} 40% 12%)"/>`,
      `<rect y="274" width="480" height="86" fill="hsl(${hue} 45% 8%)"/>`,
      ...Array.from({ length: 16 }, (_, i) => {
        // Runs from 20 to 455, inside the 480 frame.
        const x = 20 + i * 29;
        // Scatters the lights between 300 and 339 by arithmetic, not chance, so equal arguments
        // give equal SVG: i = 1 gives 337, i = 2 gives 334. The stick below ends at y + 20, at
        // most 359.
        const y = 300 + ((i * 37) % 40);
        const light = ['#FF7AA2', '#7AD7FF', '#FFE27A', '#B69CFF'][i % 4];
        return `<circle cx="${x}" cy="${y}" r="4" fill="${light}"/><rect x="${x - 1}" y="${y + 4}" width="2" height="16" fill="${light}" opacity="0.6"/>`;
      }),
    ].join(''),
  // Green hills under a morning sky.
  hills: () =>
    [
      `<defs>${sky('s', '#8FD3FF', '#E0F4FF')}</defs>`,
      '<rect width="480" height="360" fill="url(#s)"/>',
      '<circle cx="380" cy="80" r="34" fill="#FFF6C9"/>',
      '<path d="M90 100q22-16 44 0q20-14 40 2H90z" fill="#FFFFFF"/>',
      '<path d="M0 240Q120 150 250 230T480 210V360H0z" fill="#9ED99A"/>',
      '<path d="M0 280Q140 220 280 280T480 270V360H0z" fill="#6CC17A"/>',
      '<path d="M0 320Q180 280 480 320V360H0z" fill="#4EA866"/>',
    ].join(''),
  // A city skyline at night with the moon.
  night: () =>
    [
      `<defs>${sky('s', '#1F2A5A', '#5A4C9B')}</defs>`,
      '<rect width="480" height="360" fill="url(#s)"/>',
      '<circle cx="370" cy="80" r="30" fill="#FFF3C4"/><circle cx="384" cy="70" r="28" fill="#2A3468"/>',
      ...Array.from({ length: 22 }, (_, i) => {
        // The remainders keep the stars in the frame and repeatable: i = 5 gives x = 485 % 480 =
        // 5.
        const x = (i * 97) % 480;
        const y = 20 + ((i * 53) % 150);
        return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3) * 0.6}" fill="#FFFFFF" opacity="0.8"/>`;
      }),
      ...Array.from({ length: 12 }, (_, i) => {
        // Widths run from 30 to 49 on a 40-unit step, so some buildings leave a gap and others run
        // under the next one.
        const w = 30 + ((i * 13) % 20);
        const h = 80 + ((i * 47) % 120);
        const x = i * 40;
        // One window slot per 24 units of height, with every other row lit and neighbours starting
        // on opposite rows. Building 1 is 80 + 47 = 127 high: five rows, of which 1 and 3 are lit,
        // at y 267 and 315.
        const windows = Array.from({ length: Math.floor(h / 24) }, (_, row) =>
          row % 2 === i % 2
            ? `<rect x="${x + 8}" y="${360 - h + 10 + row * 24}" width="8" height="8" fill="#FFE27A" opacity="0.85"/>`
            : '',
        ).join('');
        // The wall comes before its windows, or it would paint over them.
        return `<rect x="${x}" y="${360 - h}" width="${w}" height="${h}" fill="#151B3D"/>${windows}`;
      }),
    ].join(''),
};

/**
 * At the default hue the stage's backdrop runs from 280 to 310 degrees; the other scenes ignore
 * the argument.
 */
export function sceneSvg(scene: Scene, width: number, height: number, hue = 280): string {
  return frame(width, height, scenes[scene](hue));
}
