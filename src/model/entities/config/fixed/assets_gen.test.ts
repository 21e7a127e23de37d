/*
 * Checks the asset catalogues against a naming rule and a rule for image classes. The naming rule
 * is first tried on sample file names and then applied to every icon, animation and sound entry,
 * so a mistyped accessor or path shows up.
 */
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from './asset_gen_image.ts';
import { AssetsIconGen } from './assets_gen.ts';
import { AssetsLottieAnimationGen, AssetsSoundGen } from './assets_media_gen.ts';
import { SvgGenImage } from './svg_gen_image.tsx';

// The naming rule of the catalogues, written out independently of the hand-kept tables.
function accessorName(fileName: string): string {
  // The trim removes a blank left before the extension: "fixedContectIcon .svg" gives
  // "fixedContectIcon".
  const base = fileName.slice(0, fileName.lastIndexOf('.')).trim();
  // The first piece keeps its case and later ones get a capital: header-image-background becomes
  // headerImageBackground. Dropping empty pieces keeps doubled or leading separators harmless.
  const [first = '', ...rest] = base.split(/[_-]/).filter((piece) => piece !== '');
  return first + rest.map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1)).join('');
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Icons are objects with a path while animations and sounds are plain strings; all are brought to
 * pairs of name and path.
 */
const entries: readonly (readonly [string, string])[] = [
  ...Object.entries(AssetsIconGen).map(([name, image]) => [name, image.path] as const),
  ...Object.entries(AssetsLottieAnimationGen),
  ...Object.entries(AssetsSoundGen),
];

describe('AssetsIconGen', () => {
  it.each([
    ['camel case kept', 'fixedAlertIcon', 'assets/icon/fixedAlertIcon.svg'],
    ['underscore joined', 'favoriteEmptystate', 'assets/icon/favorite_emptystate.svg'],
    ['blank before the extension kept', 'fixedContectIcon', 'assets/icon/fixedContectIcon .svg'],
    ['misspelling kept', 'fixedHumbergerIcon', 'assets/icon/fixedHumbergerIcon.svg'],
    ['odd capitals kept', 'fixedMediaLIstIcon', 'assets/icon/fixedMediaLIstIcon.svg'],
    ['limite is its own file', 'fixedLimiteIcon', 'assets/icon/fixedLimiteIcon.svg'],
    ['limited is its own file', 'fixedLimitedIcon', 'assets/icon/fixedLimitedIcon.svg'],
    ['bitmap', 'iconAppleNaked', 'assets/icon/icon_apple_naked.png'],
  ] as const)('names the accessor by its file (%s)', (_case, name, path) => {
    expect(AssetsIconGen[name].path).toBe(path);
  });

  // Tries the helper itself on known results, since the sweep below is only as good as the rule it
  // applies.
  it.each([
    ['fixedAlertIcon.svg', 'fixedAlertIcon'],
    ['header-image-background.svg', 'headerImageBackground'],
    ['favorite_emptystate.svg', 'favoriteEmptystate'],
  ])('derives %s as %s by the naming rule', (file, name) => {
    expect(accessorName(file)).toBe(name);
  });

  it('names every catalogue entry by the naming rule', () => {
    // Collecting the mismatches first makes a failure list all the misnamed entries at once.
    const misnamed = entries.filter(([name, path]) => accessorName(fileName(path)) !== name);
    expect(misnamed).toEqual([]);
  });

  it('gives a vector image for SVG files and a bitmap image for PNG files', () => {
    for (const image of Object.values(AssetsIconGen)) {
      // The extension decides the class, so an entry built with the wrong one fails even if its
      // path is right.
      const expected = image.path.endsWith('.svg') ? SvgGenImage : AssetGenImage;
      expect(image).toBeInstanceOf(expected);
    }
  });
});
