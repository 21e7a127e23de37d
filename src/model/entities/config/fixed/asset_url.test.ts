/*
 * Pins the address of an asset: a path with a served name of its own gets that name, the others
 * keep theirs, each behind the site's base.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_url.ts';

describe('assetUrl', () => {
  it.each([
    [
      'blank before the extension',
      'assets/icon/fixedContectIcon .svg',
      '/assets/icon/fixedContectIcon.svg',
    ],
    ['ordinary icon', 'assets/icon/fixedCloseIcon.svg', '/assets/icon/fixedCloseIcon.svg'],
    ['sound', 'assets/sound/fixedLetterSound.mp3', '/assets/sound/fixedLetterSound.mp3'],
  ])('serves the %s at the site root', (_case, path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
