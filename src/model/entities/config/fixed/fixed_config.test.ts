/*
 * Pins the file behind each listed name of the fixed configuration, then compares those paths with
 * the fixed values of the same names. The first part catches a changed path, the second a drift
 * between the two tables.
 */
import { describe, expect, it } from 'vitest';
import { FixedConfig } from './fixed_config.ts';
import { fixedConfigMixin } from './fixed_config_mixin.ts';

describe('FixedConfig', () => {
  // The paths are written out because a name does not always tell its file: fixedErrorIcon shows
  // fixedAlertIcon.svg, and two default animations share the empty one.
  it.each([
    ['fixedTalkMenuIcon', 'assets/icon/fixedTalkOutlineIcon.svg'],
    ['fixedHomeMenuIcon', 'assets/icon/fixedHomeIcon.svg'],
    ['fixedContentsMenuIcon', 'assets/icon/fixedContentsIcon.svg'],
    ['fixedCalendarIcon', 'assets/icon/fixedCalendarIcon.svg'],
    ['fixedNewsMenuIcon', 'assets/icon/fixedNewsIcon.svg'],
    ['fixedBlogMenuIcon', 'assets/icon/fixedBlogIcon.svg'],
    ['fixedFanclubMenuIcon', 'assets/icon/fixedFunclubMenuIcon.svg'],
    ['fixedWebMenuIcon', 'assets/icon/fixedWebIcon.svg'],
    ['fixedSearchIcon', 'assets/icon/fixedSearchIcon.svg'],
    ['fixedCloseIcon', 'assets/icon/fixedCloseIcon.svg'],
    ['fixedUpIcon', 'assets/icon/fixedUpIcon.svg'],
    ['fixedDownIcon', 'assets/icon/fixedDownIcon.svg'],
    ['fixedClearFieldIcon', 'assets/icon/fixedClearFieldIcon.svg'],
    ['fixedErrorIcon', 'assets/icon/fixedAlertIcon.svg'],
    ['fixedSettingsAddArtistIcon', 'assets/icon/fixedCirclePlusIcon.svg'],
    ['fixedImageGo', 'assets/icon/fixedRightIcon.svg'],
    ['fixedImageBack', 'assets/icon/fixedLeftIcon.svg'],
    ['fixedLockIcon', 'assets/icon/fixedLockIcon.svg'],
    ['fixedLimitedIcon', 'assets/icon/fixedLimitedIcon.svg'],
    ['fixedUnlimitedIcon', 'assets/icon/fixedUnlimitedIcon.svg'],
    ['fixedCircleLoadingAnimation', 'assets/lottie_animation/fixedCircleLoadingAnimation.json'],
    ['fixedLoadingAnimation', 'assets/lottie_animation/fixedLoadingAnimation.json'],
    ['fixedLottieLetter', 'assets/lottie_animation/fixedLottieLetter.json'],
    ['fixedLetterSound', 'assets/sound/fixedLetterSound.mp3'],
    ['fixedLottiePlaying', 'assets/lottie_animation/fixedLottiePlaying.json'],
    ['fixedDefaultCommonAppStartAnimation', 'assets/lottie_animation/fixedEmptyAnimation.json'],
    ['fixedDefaultSpacetopAnimation', 'assets/lottie_animation/fixedEmptyAnimation.json'],
  ] as const)('gives %s as %s', (name, path) => {
    expect(FixedConfig[name]).toBe(path);
  });

  it('names the same file as the fixed value of the same name, but for the blog menu icon', () => {
    // Each mismatch is wrapped in one more array because flatMap removes one level; the triple of
    // name and both paths stays whole, and a match adds nothing.
    const shared = Object.entries(FixedConfig).flatMap(([name, path]) => {
      // The descriptor allows a lookup by any string and sees own properties only. A name without
      // a fixed value gives undefined and is skipped on the next line.
      const fixed: unknown = Object.getOwnPropertyDescriptor(fixedConfigMixin, name)?.value;
      if (fixed === undefined) return [];
      const value: unknown = (fixed as { value: unknown }).value;
      // The cast takes a shared name to hold an asset. If it held a value of another kind, the
      // path would be undefined and the name would be listed as a mismatch.
      const asset = (value as { assetPath: string }).assetPath;
      return asset === path ? [] : [[name, path, asset]];
    });
    // The blog menu icon is the one accepted difference. The test fails when another appears and
    // also when this one goes away.
    expect(shared).toEqual([
      ['fixedBlogMenuIcon', 'assets/icon/fixedBlogIcon.svg', 'assets/icon/fixedBlogMenuIcon.svg'],
    ]);
  });
});
