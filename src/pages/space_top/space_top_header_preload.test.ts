import { describe, expect, it } from 'vitest';
import type { SpaceTop } from '../../model/entities/space_top/space_top.ts';
import {
  preloadSpaceTopHeaderImage,
  type SpaceTopHeaderPreloadSources,
} from './space_top_header_preload.ts';

const top = (imageId: string | null): SpaceTop => ({
  organizationId: 1,
  artistImage: imageId === null ? null : { imageId, width: 1000, height: 500 },
  parts: [],
});

const stored = { url: 'https://media.test/artist.jpg?Expires=1', localCacheEnabled: false };

/** Runs the preload over a stored home and source; the page goes after `shownSteps` checks. */
async function preload(
  home: SpaceTop | null,
  source: typeof stored | null,
  shownSteps = Number.POSITIVE_INFINITY,
) {
  const calls: string[] = [];
  const sources: SpaceTopHeaderPreloadSources = {
    firstSpaceTop: async () => home,
    signedMediaSource: async (id) => {
      calls.push(`source ${id}`);
      return source;
    },
    loadImage: async (url, cacheEnabled) => {
      calls.push(`load ${url} cache=${cacheEnabled}`);
    },
  };
  let checks = 0;
  await preloadSpaceTopHeaderImage(sources, () => checks++ < shownSteps);
  return calls;
}

describe('preloadSpaceTopHeaderImage', () => {
  it.each([
    ['no stored home', null, stored, Number.POSITIVE_INFINITY, []],
    ['a home without an artist image', top(null), stored, Number.POSITIVE_INFINITY, []],
    [
      'an image without a stored source',
      top('img'),
      null,
      Number.POSITIVE_INFINITY,
      ['source img'],
    ],
    [
      'an image whose source has no address',
      top('img'),
      { ...stored, url: '' },
      Number.POSITIVE_INFINITY,
      ['source img'],
    ],
    [
      'the image, kept as its source allows',
      top('img'),
      stored,
      Number.POSITIVE_INFINITY,
      ['source img', `load ${stored.url} cache=false`],
    ],
    ['a page gone before the source is read', top('img'), stored, 0, []],
    ['a page gone before the image is fetched', top('img'), stored, 1, ['source img']],
  ] as const)('%s', async (_case, home, source, shownSteps, expected) => {
    expect(await preload(home, source, shownSteps)).toEqual(expected);
  });
});
