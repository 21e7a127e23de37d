/*
 * Checks the choice between contents, a locked header and the empty state. Small builders make a
 * home from a list of parts and an optional image, and a table pairs each home with the view
 * expected for it. Parts are weighed first; the image matters only when no part counts.
 */
import { describe, expect, it } from 'vitest';
import type { SpaceTop, SpaceTopArtistImage, SpaceTopPart } from './space_top.ts';
import { type SpaceTopViewType, spaceTopViewTypeOf } from './space_top_view_type.ts';

/**
 * The defaults pass the image check, so a row overrides just the one field that should make it
 * fail.
 */
const image = (fields: Partial<SpaceTopArtistImage> = {}): SpaceTopArtistImage => ({
  imageId: 'top-1',
  width: 1000,
  height: 500,
  ...fields,
});
const top = (
  parts: readonly SpaceTopPart[],
  artistImage: SpaceTopArtistImage | null,
): SpaceTop => ({
  organizationId: 1,
  artistImage,
  parts,
});
const contents: SpaceTopViewType = { kind: 'showContents', scrollLock: false };
const headerAlone: SpaceTopViewType = { kind: 'showContents', scrollLock: true };
const empty: SpaceTopViewType = { kind: 'emptyState' };
/**
 * `as const` keeps 'none' a literal; widened to string, it would not fit SpaceTopPickupAction.
 */
const pickup = {
  bannerId: 1,
  thumbnailId: 't',
  title: 'Tour',
  translatedTitle: null,
  action: { kind: 'none' },
} as const;

describe('spaceTopViewTypeOf', () => {
  // A schedule or news part counts by being there, while a pickUps part needs a non-empty list.
  it.each([
    ['nothing stored', null, empty],
    ['no parts, no image', top([], null), empty],
    ['an empty pick-ups part only', top([{ kind: 'pickUps', list: [] }], null), empty],
    ['pick-ups with one', top([{ kind: 'pickUps', list: [pickup] }], null), contents],
    [
      'a schedule part with nothing coming',
      top([{ kind: 'schedule', organizationId: 1 }], null),
      contents,
    ],
    ['a news part', top([{ kind: 'news', organizationId: 1 }], image()), contents],
    ['an image only', top([], image()), headerAlone],
    [
      'an empty pick-ups part and an image',
      top([{ kind: 'pickUps', list: [] }], image()),
      headerAlone,
    ],
    ['an image of width 0', top([], image({ width: 0 })), empty],
    ['an image of height 0', top([], image({ height: 0 })), empty],
    ['an image without a media id', top([], image({ imageId: '' })), empty],
  ])('%s', (_name, value, expected) => {
    expect(spaceTopViewTypeOf(value)).toEqual(expected);
  });
});
