/*
 * Pins down the three forms a resource can be seen in: its printed text, its JSON and its equality
 * with another resource. The variants share two base classes, so one or two of them stand for the
 * rest in each test.
 */
import { describe, expect, it } from 'vitest';
import {
  ImageResource,
  ImageResourceNetwork,
  LottieAssetPath,
  LottieUri,
  SoundUri,
} from './resources.ts';

describe('resources', () => {
  it('writes the text forms of images', () => {
    expect(String(ImageResource.assets('assets/icon/a.svg'))).toBe(
      'ImageResource.assets(assetPath: assets/icon/a.svg)',
    );
    // The printed text keeps the full address, host included, unlike the JSON form below.
    expect(String(ImageResource.network('https://h.example/a.png'))).toBe(
      'ImageResource.network(uri: https://h.example/a.png)',
    );
  });

  // The second row loses scheme, host, query and fragment, leaving "/m/a.png"; a relative path and
  // the empty address come through unchanged.
  it.each([
    [
      'an asset',
      new LottieAssetPath('assets/lottie_animation/a.json'),
      { asset: 'assets/lottie_animation/a.json' },
    ],
    [
      'an absolute address keeps only its path',
      new ImageResourceNetwork('https://h.example/m/a.png?s=1#x'),
      { uri: '/m/a.png' },
    ],
    ['a relative address', new SoundUri('/media/a.mp3'), { uri: '/media/a.mp3' }],
    ['the empty address', new LottieUri(''), { uri: '' }],
  ])('writes the JSON form of %s', (_name, resource, json) => {
    expect(resource.toJson()).toEqual(json);
  });

  it('compares by value within one variant', () => {
    expect(new LottieUri('a').equals(new LottieUri('a'))).toBe(true);
    // Both hold the address "a", yet they differ in union name and kind, so equal contents aren't
    // enough.
    expect(new LottieUri('a').equals(new SoundUri('a'))).toBe(false);
  });
});
