/*
 * Pins how a fan app content on the wire becomes signed sources, media contents, a row and finally
 * an entity. Most cases build a wire content with id 7, convert it and compare ids, counts or
 * defaults. The ids are checked against fixed MD5 values, because rows and sources find each other
 * only if both sides derive the same id.
 */
import { describe, expect, it } from 'vitest';
import {
  extractDbMediaContent,
  extractDbMediaContentForPicture,
  extractSignedMediaSourceForPicture,
  extractThumbnailSignedMediaSource,
  toDbFanAppContentFromApi,
  toFanAppContent,
  toFanAppContentsViewCategory,
} from './fan_app_content_converters.ts';
import { photos, video, wireContent } from './fan_app_content_fixtures.ts';

// MD5 of {"id":7,"runtimeType":"fanAppContentsThumbnail"} and its siblings, taken with md5sum.
const golden = {
  thumbnail: '3f59ccf7bf58f7ff25ca1afdd8f34b81',
  secondPhotoFile: '395ffdd7c81e180d1c51e5239dbf3724',
  video: '60de65913c3a45736260902b2d869206',
};

describe('fan app content conversions', () => {
  // The three results differ in length on purpose: thumbnails and media contents follow the
  // photos, files follow the addresses.
  it('gives three thumbnails, two files and three media contents when the second photo has no url', () => {
    const content = wireContent(7, {
      type: 'photo',
      ...photos('https://cdn.test/a.jpg', null, 'https://cdn.test/c.jpg'),
    });

    const sources = extractSignedMediaSourceForPicture(content);
    const media = extractDbMediaContentForPicture(content) ?? [];

    expect(sources.thumbnails).toHaveLength(3);
    // The third photo must stay in the list behind the missing one, so the gap is dropped without
    // losing what follows.
    expect(sources.files.map((each) => each.url)).toEqual([
      'https://cdn.test/a.jpg',
      'https://cdn.test/c.jpg',
    ]);
    expect(media).toHaveLength(3);
    // The second media content names a file source that is not stored.
    expect(media[1]?.fileId).toBe(golden.secondPhotoFile);
    expect(sources.files.map((each) => each.id)).not.toContain(golden.secondPhotoFile);
    // The row counts photos, not files, so the one without an address still counts.
    expect(toDbFanAppContentFromApi(content, 1).photoInfo?.photoCount).toBe(3);
  });

  it('names media by the MD5 of their renewal info, the same on every conversion', () => {
    const content = wireContent(7, video());

    // The source and the row must agree on this id, or the row could not find its thumbnail.
    expect(extractThumbnailSignedMediaSource(content)?.id).toBe(golden.thumbnail);
    expect(toDbFanAppContentFromApi(content, 1).thumbnailSignedMediaId).toBe(golden.thumbnail);
    expect(extractDbMediaContent(content)).toMatchObject({
      fileId: golden.video,
      thumbnailId: golden.thumbnail,
    });
    // A second content built from the same fields must give an equal row, so nothing in the
    // conversion may depend on time or chance.
    expect(toDbFanAppContentFromApi(wireContent(7, video()), 1)).toEqual(
      toDbFanAppContentFromApi(content, 1),
    );
  });

  // The row and the media content differ here: the row's thumbnail id becomes null, while the
  // media content keeps an id for which no source exists.
  it('keeps the thumbnail id on the media content of a video without thumbnail', () => {
    const content = wireContent(7, { ...video(), thumbnail: null });

    expect(extractThumbnailSignedMediaSource(content)).toBeNull();
    expect(toDbFanAppContentFromApi(content, 1).thumbnailSignedMediaId).toBeNull();
    expect(extractDbMediaContent(content)?.thumbnailId).toBe(golden.thumbnail);
  });

  // Only the liked flag gets a default. The counts stay null, which keeps "not given" apart from
  // zero.
  it('stores a content without like fields as not liked and without counts', () => {
    const content = wireContent(7, { is_liked: null, like_count: null, comment_count: null });

    expect(toDbFanAppContentFromApi(content, 1)).toMatchObject({
      isLiked: false,
      likeCount: null,
      commentCount: null,
    });
  });

  it.each([
    [
      'a picture without photo info counts 0 pictures',
      { type: 'photo', article: null },
      { kind: 'picture', pictureCount: 0 },
    ],
    [
      'an article without its body has no html',
      { visibility: 'fanclub', article: null },
      { kind: 'article', html: null },
    ],
    [
      'a video keeps its duration in milliseconds',
      video(),
      { kind: 'video', mediaContentId: 4, duration: 65_000 },
    ],
  ])('%s', (_name, fields, expected) => {
    // Each case runs both steps, wire to row and row to entity, so a default may come from either
    // one.
    const row = toDbFanAppContentFromApi(wireContent(7, fields), 1);
    // Two media ids are passed, and the video must take the first, 4. Its duration of 65_000 is 65
    // seconds times 1000.
    expect(toFanAppContent(row, [4, 5])).toMatchObject(expected);
  });

  it('fails a video row without media content', () => {
    const row = toDbFanAppContentFromApi(wireContent(7, video()), 1);
    expect(() => toFanAppContent(row, [])).toThrow(/no media content/);
  });

  // The null order is checked along with the name: it becomes 0.
  it('gives a category view category whose category is not stored an empty name', () => {
    const viewCategory = toFanAppContentsViewCategory({
      viewCategory: {
        id: 3,
        organizationId: 2,
        categoryId: 11,
        contentsViewCategoryType: 'category',
        order: null,
      },
      categoryName: null,
    });
    expect(viewCategory).toEqual({
      kind: 'category',
      id: 3,
      organizationId: 2,
      fanAppCategory: { id: 11, organizationId: 2, name: '', order: 0 },
    });
  });
});
