import { describe, expect, it } from 'vitest';
import { AssetsIconGen } from './assets_gen.ts';
import { iconPath, type SvgIconName } from './icon_paths.ts';
import { SvgGenImage } from './svg_gen_image.tsx';

describe('iconPath', () => {
  it("gives every vector icon of the catalogue its entry's path", () => {
    const vectors = Object.entries(AssetsIconGen).filter(
      ([, image]) => image instanceof SvgGenImage,
    );
    const differing = vectors.filter(
      ([name, image]) => iconPath(name as SvgIconName) !== image.path,
    );
    expect(vectors.length).toBeGreaterThan(0);
    expect(differing).toEqual([]);
  });

  it.each([
    ['a file named as its accessor', 'fixedAlertIcon', 'assets/icon/fixedAlertIcon.svg'],
    ['an underscored file', 'commonImageUp', 'assets/icon/common_image_up.svg'],
    ['a file with a blank', 'fixedContectIcon', 'assets/icon/fixedContectIcon .svg'],
  ] as const)('names %s', (_case, name, path) => {
    expect(iconPath(name)).toBe(path);
  });
});
