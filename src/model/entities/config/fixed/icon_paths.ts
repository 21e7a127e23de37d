// The icons' paths without their catalogue (assets_gen.ts), which only the views that draw a
// catalogued icon load: the fixed values need no more than the path.
import type { AssetsIconGen } from './assets_gen.ts';
import type { SvgGenImage } from './svg_gen_image.tsx';

type Catalogue = typeof AssetsIconGen;

/** The accessors of the catalogue's vector icons. */
export type SvgIconName = {
  [K in keyof Catalogue]: Catalogue[K] extends SvgGenImage ? K : never;
}[keyof Catalogue];

// The files whose names are not their accessor's.
const oddFileNames: Partial<Record<SvgIconName, string>> = {
  commonImageDown: 'common_image_down.svg',
  commonImageStar: 'common_image_star.svg',
  commonImageUp: 'common_image_up.svg',
  favoriteEmptystate: 'favorite_emptystate.svg',
  fixedContectIcon: 'fixedContectIcon .svg',
};

/** The path of the catalogue's vector icon `name`, as its entry's `path`. */
export function iconPath(name: SvgIconName): string {
  return `assets/icon/${oddFileNames[name] ?? `${name}.svg`}`;
}
