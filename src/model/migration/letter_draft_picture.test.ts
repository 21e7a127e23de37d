/*
 * Checks how a draft's photo goes from the previous app's device-pixel frame to a scale and a
 * centre offset. The cases go through `place`, whose default draft, template and screen form one
 * worked placement, and each changes just the input it is about. They run from a full placement
 * through the fallbacks to no picture and a failed decode.
 */
import { describe, expect, it } from 'vitest';
import type { NativeLetterTemplate } from '../../data/service/native/previous_app_records.ts';
import { extractDbLetterDraftPicture } from './letter_draft_picture.ts';
import type { RootViewMetrics } from './root_view_metrics.ts';
import { testScreen } from './testing/import_harness.ts';
import { letterDraft, letterTemplate, pngSizeDecoder } from './testing/previous_app_fixtures.ts';

// The template's background is 750 × 1334 and fits the 375 × 667 screen at half size; its photo
// area is 600 × 400 at (75, 200). The photo is 1200 × 800, its frame 1200 × 800 device pixels at
// (150, 400), which is 600 × 400 logical pixels at (75, 200).

function place(
  draft = letterDraft(),
  templates: readonly NativeLetterTemplate[] | null = [letterTemplate()],
  screen: RootViewMetrics | null = testScreen,
) {
  return extractDbLetterDraftPicture(draft, templates, screen, pngSizeDecoder);
}

describe('extractDbLetterDraftPicture', () => {
  it('scales the photo against its fit in the area and places its centre against the area centre', async () => {
    // The photo fits the area at 600 / 1200 = 0.5, so it is 600 wide; the template maps to device
    // pixels at 0.5 × 2 = 1, and 1200 / 600 gives 2. The frame's centre is (375, 400) and the
    // area's (187.5, 200), hence the offset.
    expect(await place()).toMatchObject({
      scale: 2,
      rotation: 0,
      position: { dx: 187.5, dy: 200 },
    });
  });

  it('leaves the height of the frame out of the scale', async () => {
    // A height of 10 still moves the centre, to dy = 202.5 − 200 = 2.5, so this expects the scale
    // alone.
    expect(await place(letterDraft({ pictureHeight: 10 }))).toMatchObject({ scale: 2 });
  });

  it.each<[string, readonly NativeLetterTemplate[] | null, RootViewMetrics | null]>([
    ['without its template', [letterTemplate({ letterTemplateId: 99 })], testScreen],
    ['without any template', null, testScreen],
    ['while the root view is not mounted', [letterTemplate()], null],
  ])('keeps the photo unplaced %s', async (_case, templates, screen) => {
    expect(await place(letterDraft(), templates, screen)).toMatchObject({
      scale: 1,
      rotation: 0,
      position: { dx: 0, dy: 0 },
    });
  });

  it('keeps the scale at 1 on a template without a photo area, which gives no finite scale', async () => {
    const flat = letterTemplate({ photoWidth: 0, photoHeight: 0, photoX: 0, photoY: 0 });
    // The fitted width is 0, so 1200 / 0 is infinite and the scale falls back to 1. The position
    // is judged separately: the area's centre is (0, 0), which leaves the frame's centre (375,
    // 400).
    expect(await place(letterDraft(), [flat])).toMatchObject({
      scale: 1,
      position: { dx: 375, dy: 400 },
    });
  });

  it.each<[string, Parameters<typeof letterDraft>[0]]>([
    ['a frame without its left edge', { pictureX: null }],
    ['no photo', { pictureData: null }],
  ])('gives no picture for %s', async (_case, fields) => {
    expect(await place(letterDraft(fields))).toBeNull();
  });

  it('fails on a photo that does not decode', async () => {
    // The default template and screen matter here: without either, the photo would not be decoded
    // and the call would resolve.
    await expect(place(letterDraft({ pictureData: new Uint8Array([1]) }))).rejects.toThrow(
      'not an image',
    );
  });
});
