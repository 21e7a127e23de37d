import { describe, expect, it } from 'vitest';
import { ImageResource, LottieAssetPath, SoundAssetPath } from '../../config2/resources.ts';
import {
  type FixedAnimationName,
  type FixedColorName,
  fixedConfigMixin,
  fixedImageNames,
} from './fixed_config_mixin.ts';

describe('fixedConfigMixin', () => {
  it.each([
    ['fixedMainColor', 0xff61a1cf],
    ['fixedTextColor', 0xff363636],
    ['fixedSupportTextColor', 0xff9f9f9f],
    ['fixedPanelColor', 0xfff6f6f6],
    ['fixedBorderColor', 0xffe6e6e6],
    ['fixedWhiteColor', 0xffffffff],
    ['fixedAlertColor', 0xffe2525d],
    ['fixedSaturdayColor', 0xff3666b3],
    ['fixedSundayColor', 0xffb33666],
    ['fixedCallStartColor', 0xff64c465],
  ] as const satisfies readonly (readonly [FixedColorName, number])[])(
    'holds %s as 0x%s',
    (name, argb) => {
      expect(fixedConfigMixin[name].value.iv).toBe(argb);
    },
  );

  it.each([
    ['favoriteEmptystate', 'assets/icon/favorite_emptystate.svg'],
    ['fixedContectIcon', 'assets/icon/fixedContectIcon .svg'],
    ['fixedCloseIcon', 'assets/icon/fixedCloseIcon.svg'],
    ['fixedBlogMenuIcon', 'assets/icon/fixedBlogMenuIcon.svg'],
    ['fixedSPAudioIcon', 'assets/icon/fixedSPAudioIcon.svg'],
    ['fixed5secBackIcon', 'assets/icon/fixed5secBackIcon.svg'],
  ] as const)('holds the image %s as the asset %s', (name, path) => {
    expect(fixedConfigMixin[name].value.equals(ImageResource.assets(path))).toBe(true);
  });

  it('holds 118 images, each the SVG of its own name but for the two odd files', () => {
    const odd = new Set(['favoriteEmptystate', 'fixedContectIcon']);
    expect(new Set(fixedImageNames).size).toBe(118);
    for (const name of fixedImageNames.filter((image) => !odd.has(image))) {
      expect(fixedConfigMixin[name].value).toEqual(ImageResource.assets(`assets/icon/${name}.svg`));
    }
  });

  it.each([
    ['fixedLottiePlaying', 'assets/lottie_animation/fixedLottiePlaying.json'],
    ['fixedCircleLoadingAnimation', 'assets/lottie_animation/fixedCircleLoadingAnimation.json'],
    ['fixedLoadingAnimation', 'assets/lottie_animation/fixedLoadingAnimation.json'],
    ['fixedLottieLetter', 'assets/lottie_animation/fixedLottieLetter.json'],
    ['fixedEmptyAnimation', 'assets/lottie_animation/fixedEmptyAnimation.json'],
  ] as const satisfies readonly (readonly [FixedAnimationName, string])[])(
    'holds the animation %s as the Lottie asset %s',
    (name, path) => {
      const value = fixedConfigMixin[name].value;
      expect(value).toBeInstanceOf(LottieAssetPath);
      expect(value.toJson()).toEqual({ asset: path });
    },
  );

  it('holds the letter sound as its sound asset', () => {
    const value = fixedConfigMixin.fixedLetterSound.value;
    expect(value.equals(new SoundAssetPath('assets/sound/fixedLetterSound.mp3'))).toBe(true);
    expect(value.toJson()).toEqual({ asset: 'assets/sound/fixedLetterSound.mp3' });
  });

  it('holds the empty address as the fixed URL', () => {
    expect(fixedConfigMixin.fixedEmptyUrl.value).toBe('');
  });

  it('cannot be changed after it is built', () => {
    expect(Object.isFrozen(fixedConfigMixin)).toBe(true);
  });
});
