// Writes the demo back end's pictures under server/seed_media/: members, rooms, organizations,
// configuration images, menu icons, tutorial pages and the pictures posted in talks, all drawn
// here (no photographs).
// Run with `npx tsx scripts/make_seed_images.ts`; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  appLogo,
  appPalette,
  emblemPicture,
  glyphCard,
  headerBand,
  initialsPicture,
  type Palette,
  silhouettePicture,
} from './brand_art.ts';
import { iconGlyphs } from './icon_glyphs.ts';
import { type Scene, sceneSvg } from './scene_art.ts';
import { SvgRaster } from './svg_raster.ts';
import { glyphSvg } from './tabler_glyph.ts';

/**
 * Resolved from this script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'seed_media');

/**
 * Shared by the pictures that belong together: the emblem and header of organization 1, the room
 * `SU` and the `welcome` tutorial all take this palette, so a change here recolours all of them.
 * `harbor` does the same for organization 2, the room `HL` and the `talk` tutorial.
 */
const starlight: Palette = { from: '#FF7AA2', to: '#7A5CFF' };
const harbor: Palette = { from: '#2EC4B6', to: '#3A86FF' };
const grey: Palette = { from: '#D5D8DE', to: '#A9AFBA' };

/** The members in id order, each with a colour of their own. */
const members: readonly [string, Palette][] = [
  ['A', { from: '#FF8FB1', to: '#FF5C8A' }],
  ['H', { from: '#FFC15E', to: '#FF8A3D' }],
  ['M', { from: '#8FD3FF', to: '#5A8BFF' }],
  ['R', { from: '#B69CFF', to: '#7A5CFF' }],
  ['S', { from: '#6EE7C8', to: '#1FB5A0' }],
  ['Y', { from: '#A5E1FF', to: '#7FA8F0' }],
];

/** The rooms in id order: three members' own rooms, then a unit and an organization's room. */
const rooms: readonly [string, Palette][] = [
  ['A', { from: '#FFB3C9', to: '#FF5C8A' }],
  ['H', { from: '#FFD68A', to: '#FF8A3D' }],
  ['M', { from: '#B5E3FF', to: '#5A8BFF' }],
  ['SU', starlight],
  ['HL', harbor],
];

/**
 * Each key becomes part of a file name, so `home` gives `images/menu_home.svg`, and each value
 * must be a key of `iconGlyphs`. Renaming a key here therefore renames the picture that is
 * written.
 */
const menuGlyphs: Readonly<Record<string, keyof typeof iconGlyphs>> = {
  home: 'fixedHomeIcon',
  talk: 'fixedTalkOutlineIcon',
  news: 'fixedNewsIcon',
  calendar: 'fixedCalendarIcon',
  web: 'fixedWebIcon',
  blog: 'fixedBlogIcon',
  contents: 'fixedContentsIcon',
  chat: 'fixedChatIcon',
};

/** Each tutorial's pages, one glyph a page, in its own colours. */
const tutorials: readonly [string, Palette, readonly (keyof typeof iconGlyphs)[]][] = [
  [
    'app_launch',
    appPalette,
    ['fixedHomeIcon', 'fixedTalkOutlineIcon', 'fixedLetterIcon', 'fixedSettingIcon'],
  ],
  [
    'welcome',
    starlight,
    ['fixedFanclubIcon', 'fixedProfileIcon', 'fixedAppNewsNotificationIcon', 'fixedCheckIcon'],
  ],
  [
    'talk',
    harbor,
    ['fixedTalkOutlineIcon', 'fixedPhotoIcon', 'fixedLikeOutlineIcon', 'fixedReplyIcon'],
  ],
  [
    'letter',
    { from: '#FFC15E', to: '#FF7AA2' },
    ['fixedLetterIcon', 'fixedEditIcon', 'fixedPlaneIcon', 'fixedOpendLetterIcon'],
  ],
];

/** The talk pictures in file order. */
const talkScenes: readonly Scene[] = ['sunset', 'stage', 'hills', 'night'];

/**
 * Takes a path relative to `mediaDir` and creates the folders it needs first, so callers can name
 * new subfolders freely. An existing file of that name is overwritten.
 */
function write(path: string, data: string | Buffer): void {
  const file = join(mediaDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Writes the menu icons straight away as SVG text, then draws everything else through one shared
 * `SvgRaster`, one picture after another. File numbers come from array positions plus one, so the
 * order of the tables above decides which picture gets which number.
 */
async function main(): Promise<void> {
  for (const [name, key] of Object.entries(menuGlyphs)) {
    const glyph = iconGlyphs[key];
    // Stops the run with the name of the missing key, before the rasterizer has been opened and so
    // with nothing to close.
    if (glyph === undefined) throw new Error(`no glyph for ${key}`);
    write(`images/menu_${name}.svg`, glyphSvg(glyph, '#363636'));
  }

  // Opened only once the SVG files are written, as those need no rendering. Everything that uses
  // it stays inside the `try`, so that it is closed on every way out.
  const raster = await SvgRaster.open();
  const png = async (path: string, svg: string, width: number, height: number) =>
    write(path, await raster.render(svg, width, height, 'png'));
  try {
    // Positions start at 0 and file names at 1: `A` becomes `avatar_1.png` and `Y` becomes
    // `avatar_6.png`. Inserting a member anywhere but at the end shifts the pictures of all those
    // after it.
    for (const [index, [initial, palette]] of members.entries()) {
      await png(`images/avatar_${index + 1}.png`, initialsPicture(256, initial, palette), 256, 256);
    }
    // Numbered like the avatars, which puts `SU` in `group_4.png` and `HL` in `group_5.png`.
    for (const [index, [initials, palette]] of rooms.entries()) {
      await png(`images/group_${index + 1}.png`, initialsPicture(256, initials, palette), 256, 256);
    }
    // `as const` keeps the style as the literal `'filled'` instead of widening it to `string`.
    const star = { name: 'star', style: 'filled' } as const;
    const lighthouse = { name: 'building-lighthouse', style: 'outline' } as const;
    await png('images/organization_1.png', emblemPicture(256, star, starlight), 256, 256);
    await png('images/organization_2.png', emblemPicture(256, lighthouse, harbor), 256, 256);
    // The same emblems again at half the size, drawn anew from the vector rather than scaled down
    // from the 256-pixel pictures. The two organizations use different file names here, `icon.png`
    // and `app_icon.png`.
    await png('organizations/1/icon.png', emblemPicture(128, star, starlight), 128, 128);
    await png('organizations/2/app_icon.png', emblemPicture(128, lighthouse, harbor), 128, 128);
    await png('organizations/1/header.png', headerBand(750, 160, starlight, 2), 750, 160);
    await png('organizations/2/header.png', headerBand(750, 160, harbor, 3), 750, 160);
    await png('config/app_icon.png', appLogo(128), 128, 128);
    await png('config/header.png', headerBand(750, 160, appPalette, 1), 750, 160);
    await png('config/member_default.png', silhouettePicture(128, grey), 128, 128);
    await png(
      'config/user_default.png',
      silhouettePicture(128, { from: '#E4E7EC', to: '#BCC2CC' }),
      128,
      128,
    );
    // Each card is given its zero-based position and the number of pages, while its file name
    // counts from 1: the last of the four `welcome` glyphs is drawn with index 3 of 4 and saved as
    // `welcome_4.jpg`.
    for (const [key, palette, glyphs] of tutorials) {
      for (const [index, glyph] of glyphs.entries()) {
        const card = glyphCard(600, 800, glyph, palette, index, glyphs.length);
        write(`tutorials/${key}_${index + 1}.jpg`, await raster.render(card, 600, 800, 'jpeg'));
      }
    }
    const jpeg = async (path: string, svg: string, width: number, height: number) =>
      write(path, await raster.render(svg, width, height, 'jpeg'));
    // Each scene is drawn twice, in full and at half the width and height, so the thumbnail keeps
    // the 4:3 shape of its picture: 480 by 360 and 240 by 180.
    for (const [index, scene] of talkScenes.entries()) {
      await jpeg(`talks/picture_${index + 1}.jpg`, sceneSvg(scene, 480, 360), 480, 360);
      await jpeg(`talks/picture_${index + 1}_thumb.jpg`, sceneSvg(scene, 240, 180), 240, 180);
    }
    await jpeg('talks/video_1_thumb.jpg', sceneSvg('stage', 240, 180, 200), 240, 180);
  } finally {
    // Runs after a failed render too; the error still travels on to the caller once the rasterizer
    // is closed.
    await raster.close();
  }
}

await main();
