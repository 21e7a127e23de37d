/*
 * Checks which picture choices are offered per platform and picture state, by pressing every
 * button of the returned dialog and noting which actions answer.
 */
import { describe, expect, it } from 'vitest';
import type { AppPlatform } from '../../env/app_env.ts';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import { profilePictureDialog } from './profile_picture_dialog.ts';

describe('profilePictureDialog', () => {
  // Only the picture's kind matters here: 'u' merely makes it a set picture.
  it.each<[string, AppPlatform, ProfileImageData, string, string[]]>([
    ['web without a picture', 'web', ProfileImageData.unspecified, 'singleBottom', ['library']],
    ['web with a picture', 'web', ProfileImageData.network('u'), 'double', ['library', 'remove']],
    [
      'android without a picture',
      'android',
      ProfileImageData.unspecified,
      'double',
      ['camera', 'library'],
    ],
    [
      'android with a picture',
      'android',
      ProfileImageData.network('u'),
      'triple',
      ['camera', 'library', 'remove'],
    ],
  ])('offers the sources for %s', (_case, platform, current, kind, order) => {
    const tapped: string[] = [];
    const dialog = profilePictureDialog(platform, current, {
      camera: () => tapped.push('camera'),
      library: () => tapped.push('library'),
      remove: () => tapped.push('remove'),
    });
    expect(dialog.kind).toBe(kind);
    const values = dialog.values as Record<string, unknown>;
    // Pressing the slots in order also proves their arrangement. For the web with a picture,
    // `onFirst` logs 'library', `onSecond` logs 'remove' and the absent `onThird` is skipped,
    // giving two entries.
    for (const key of ['onFirst', 'onSecond', 'onThird']) {
      const action = values[key];
      if (typeof action === 'function') action();
    }
    expect(tapped).toEqual(order);
  });
});
