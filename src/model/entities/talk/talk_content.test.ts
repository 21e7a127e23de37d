/*
 * Pins down two behaviours of the talk content variants: the thumbnail size they report, and the
 * JSON they are written to and read back from. An unusable size yields a fallback instead of an
 * exception, so those cases also count the logged warnings. The round trips pass the result of
 * toJson to TalkContent.fromJson and compare by value with equals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { PictureContent, StampContent, TalkContent, VideoContent } from './talk_content.ts';
import { TalkJsonConversionError } from './talk_json_union.ts';

describe('TalkContent', () => {
  let logs: LogRecording;
  // The recording starts afresh before each case, so the warnings counted belong to that case's
  // own call.
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  // One bad side discards both: 0 × 480 gives 100 × 100, not a mix with the known height. The two
  // checks return early, so even 0 × 0 logs one warning, not two.
  it.each([
    [
      'a picture of 640 × 480',
      new PictureContent(1, 640, 480, null),
      { width: 640, height: 480 },
      0,
    ],
    [
      'a picture without height',
      new PictureContent(1, 640, null, null),
      { width: 100, height: 100 },
      1,
    ],
    ['a stamp without width', new StampContent(1, null, 30), { width: 100, height: 100 }, 1],
    ['a video of 90 × 160', new VideoContent(1, false, 90, 160), { width: 90, height: 160 }, 0],
    ['a picture of width 0', new PictureContent(1, 0, 480, null), { width: 100, height: 100 }, 1],
    ['a stamp of height −5', new StampContent(1, 30, -5), { width: 100, height: 100 }, 1],
    ['a video of 0 × 0', new VideoContent(1, false, 0, 0), { width: 100, height: 100 }, 1],
  ])('sizes the thumbnail of %s', (_case, content, size, warnings) => {
    expect(content.getThumbnailSize()).toEqual(size);
    // Both fallback messages, for a null side and for a side of 0 or less, start with this prefix.
    const warned = logs.events.filter(
      (event) => typeof event.message === 'string' && event.message.startsWith('Thumbnail '),
    );
    expect(warned).toHaveLength(warnings);
  });

  it('writes a picture without caption with "text": null and reads it back equal', () => {
    const picture = new PictureContent(7, 640, 480, null);
    const json = picture.toJson();
    expect(json).toEqual({
      mediaContentId: 7,
      thumbnailWidth: 640,
      thumbnailHeight: 480,
      text: null,
      runtimeType: 'picture',
    });
    expect(TalkContent.fromJson(json).equals(picture)).toBe(true);
  });

  // The key lists are compared in order, with "runtimeType" last.
  it.each<[string, TalkContent, TalkContent, readonly string[]]>([
    [
      'picture',
      new PictureContent(7, 640, 480, null, 'thumb-7'),
      new PictureContent(7, 640, 480, null),
      ['mediaContentId', 'thumbnailWidth', 'thumbnailHeight', 'text', 'runtimeType'],
    ],
    [
      'video',
      new VideoContent(7, false, 90, 160, 'thumb-7'),
      new VideoContent(7, false, 90, 160),
      ['mediaContentId', 'isSilent', 'thumbnailWidth', 'thumbnailHeight', 'runtimeType'],
    ],
    [
      'stamp',
      new StampContent(7, 30, 30, 'thumb-7'),
      new StampContent(7, 30, 30),
      ['mediaContentId', 'thumbnailWidth', 'thumbnailHeight', 'runtimeType'],
    ],
  ])(
    'writes a %s without its thumbnail id, which it reads back as none',
    (_kind, content, read, keys) => {
      expect(Object.keys(content.toJson())).toEqual(keys);
      expect(TalkContent.fromJson(content.toJson()).equals(read)).toBe(true);
      // Shows that equality does look at the thumbnail id; otherwise the check above would pass
      // even if the id had been kept.
      expect(content.equals(read)).toBe(false);
    },
  );

  it('reads a talk id written as 50.0 as 50', () => {
    const read = TalkContent.fromJson({
      text: { talkId: 50.0, originalText: 'a', isTranslationEnabled: false },
      runtimeType: 'text',
    });
    // Another variant would give null here, so this also proves that the text reader was chosen.
    expect(read.maybeMap({ text: (content) => content.text.talkId, orElse: () => null })).toBe(50);
  });

  it('fails on a map without "runtimeType"', () => {
    // No fallback kind is passed for contents, so the absent name is rejected before a reader
    // runs.
    expect(() => TalkContent.fromJson({ mediaContentId: 1 })).toThrow(TalkJsonConversionError);
  });

  it('tells videos apart by their silent flag', () => {
    expect(new VideoContent(1, true, 9, 16).equals(new VideoContent(1, false, 9, 16))).toBe(false);
  });
});
