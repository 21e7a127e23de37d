/*
 * Runs `RowMedia` in a provider scope whose media storage and signed address repository are
 * replaced by fakes built on rxjs subjects. A test hands talks to `use`, pushes new thumbnails,
 * addresses or lengths through the subjects, and reads the result back with `mediaOf`. It also
 * counts the change calls and looks at `observed` on the subjects, which shows whether a medium is
 * still followed after its rows let go.
 */
import { BehaviorSubject, of, ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../../common/providers/provider_scope.ts';
import type { DurationMs } from '../../../../model/db/tables/converters/column_converters.ts';
import {
  type SignedMediaSource,
  signedMediaSource,
} from '../../../../model/db/tables/signed_media_source.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { TalkContent } from '../../../../model/entities/talk/talk_content.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../../../../model/repositories/signed_media/signed_media_repository.ts';
import {
  replyToComment,
  sampleComment,
  sampleLetter,
  sampleMessage,
} from './items/talk_item_fixtures.ts';
import { type TalkItemMedia, talkItemMediaProvider } from './items/talk_item_sources.ts';
import { RowMedia, rowMediumKey, type TalkRowMedia } from './row_media.ts';

/** Stored thumbnails that a test changes, counting who follows each. */
class FakeMedia implements TalkItemMedia {
  readonly thumbnails = new Map<number, BehaviorSubject<string | null>>();

  thumbnail(mediaContentId: number): BehaviorSubject<string | null> {
    let subject = this.thumbnails.get(mediaContentId);
    if (subject === undefined) {
      // A `BehaviorSubject` answers while it is being subscribed to, so a row has its thumbnail id
      // as soon as `use` returns. Content 41 starts as `thumb-41`.
      subject = new BehaviorSubject<string | null>(`thumb-${mediaContentId}`);
      this.thumbnails.set(mediaContentId, subject);
    }
    return subject;
  }

  watchThumbnailId = (mediaContentId: number) => this.thumbnail(mediaContentId);
  /**
   * One subject serves every voice, whatever its content id, and starts without a length.
   */
  readonly durations = new BehaviorSubject<DurationMs | null>(null);
  getFileId = async (mediaContentId: number) => `file-${mediaContentId}`;
  getDuration = async () => null;
  watchDuration = () => this.durations;
  watchShowLetter = () => of(true);
}

/** Signed addresses that arrive when a test hands them. */
function pendingSources() {
  const sources = new Map<string, ReplaySubject<SignedMediaSource | null>>();
  const sourceOf = (id: string) => {
    // Made on first request by either side, so the test and the code under test share one subject
    // per id. It has no value until the test pushes one, which keeps a video unsigned; the replay
    // of one hands the last address to a late subscriber.
    const subject = sources.get(id) ?? new ReplaySubject<SignedMediaSource | null>(1);
    sources.set(id, subject);
    return subject;
  };
  const repository = {
    watchSignedMediaSource: sourceOf,
  } as unknown as SignedMediaRepository;
  return { repository, sourceOf };
}

function mediaOver() {
  const media = new FakeMedia();
  const signed = pendingSources();
  const scope = new ProviderScope([
    overrideWith(talkItemMediaProvider, media),
    overrideWith(signedMediaRepositoryProvider, signed.repository),
  ]);
  let told = 0;
  const rows = new RowMedia(scope, () => told++);
  return { media, rows, told: () => told, sourceOf: signed.sourceOf };
}

/**
 * Reduces a row's media to thumbnail ids by key, so that a case can state both which media were
 * resolved and with what.
 */
const thumbnailsOf = (media: TalkRowMedia) =>
  Object.fromEntries([...media].map(([key, state]) => [key, state.thumbnailId]));

const video = TalkContent.video({
  mediaContentId: 42,
  isSilent: false,
  thumbnailWidth: 1,
  thumbnailHeight: 1,
});

const picture = TalkContent.picture({
  mediaContentId: 41,
  thumbnailWidth: 300,
  thumbnailHeight: 200,
  text: null,
});

describe('RowMedia', () => {
  it.each<[string, Talk, Talk | null, Record<string, string | null | undefined>]>([
    ['a picture', sampleMessage({ content: picture }), null, { 'thumbnail:41': 'thumb-41' }],
    ['a video', sampleMessage({ content: video }), null, { 'video:42': 'thumb-42' }],
    [
      'a stamp',
      sampleMessage({
        content: TalkContent.stamp({ mediaContentId: 43, thumbnailWidth: 1, thumbnailHeight: 1 }),
      }),
      null,
      { 'thumbnail:43': 'thumb-43' },
    ],
    ['a letter', sampleLetter(), null, { 'thumbnail:31': 'thumb-31' }],
    ['a text', sampleMessage(), null, {}],
    [
      'the quote of a picture',
      sampleMessage({ parentId: replyToComment(202) }),
      sampleComment({ content: picture }),
      { 'thumbnail:41': 'thumb-41' },
    ],
    [
      'a voice, no thumbnail',
      sampleMessage({ content: TalkContent.voice({ mediaContentId: 44 }) }),
      null,
      { 'voice:44': undefined },
    ],
    [
      'the quote of a voice, nothing',
      sampleMessage({ parentId: replyToComment(202) }),
      sampleComment({ content: TalkContent.voice({ mediaContentId: 44 }) }),
      {},
    ],
    [
      'the quote of a video, its thumbnail alone',
      sampleMessage({ parentId: replyToComment(202) }),
      sampleComment({ content: video }),
      { 'thumbnail:42': 'thumb-42' },
    ],
  ])('resolves the media of %s', (_name, talk, parentTalk, expected) => {
    const { rows } = mediaOver();
    // The parent talk is passed separately: its media come from this argument, not from the
    // reply's `parentId`. A quoted video is keyed as `thumbnail:42` instead of `video:42`, so its
    // signed address is not followed.
    rows.use(1, talk, parentTalk);
    expect(thumbnailsOf(rows.mediaOf(1))).toEqual(expected);
  });

  it("hands a row new media when one of its thumbnails changes, and the others' the same", () => {
    const { media, rows, told } = mediaOver();
    rows.use(1, sampleMessage({ content: picture }), null);
    rows.use(2, sampleLetter(), null);
    const [first, letter] = [rows.mediaOf(1), rows.mediaOf(2)];
    expect(rows.mediaOf(1)).toBe(first);
    // Starting to follow each thumbnail has already told a change, as its id went from undefined
    // to a value, so the test counts from here.
    const toldBefore = told();
    media.thumbnail(41).next('thumb-41-b');
    expect(told()).toBe(toldBefore + 1);
    expect(rows.mediaOf(1)).not.toBe(first);
    expect(thumbnailsOf(rows.mediaOf(1))).toEqual({ 'thumbnail:41': 'thumb-41-b' });
    expect(rows.mediaOf(2)).toBe(letter);
    // The same id again is dropped before any state is replaced, so the count stays.
    media.thumbnail(41).next('thumb-41-b');
    expect(told()).toBe(toldBefore + 1);
  });

  it('follows a medium once for all its rows and lets go once none draws it', () => {
    const { media, rows } = mediaOver();
    const observers = () => media.thumbnail(41).observed;
    rows.use(1, sampleMessage({ id: 1, content: picture }), null);
    rows.use(
      2,
      sampleMessage({ id: 2, parentId: replyToComment(3) }),
      sampleComment({ content: picture }),
    );
    // The picture and the quote of it share the key `thumbnail:41`, hence one hold and the very
    // same state object.
    expect(rows.mediaOf(1).get(rowMediumKey('thumbnail', 41))).toBe(
      rows.mediaOf(2).get(rowMediumKey('thumbnail', 41)),
    );
    rows.release(1);
    expect(observers()).toBe(true);
    // Talk 2 now shows a text, which has no media: its old key is released, and as the last talk
    // on that hold it ends the subscription.
    rows.use(2, sampleMessage({ id: 2 }), null);
    expect(observers()).toBe(false);
    expect(rows.mediaOf(2).size).toBe(0);
  });

  it("marks a video signed once its thumbnail's address is there, and follows a new thumbnail", () => {
    const { media, rows, sourceOf } = mediaOver();
    rows.use(1, sampleMessage({ content: video }), null);
    // Reads through `mediaOf` each time, since a change gives the row a new map and an old one
    // would keep the old state.
    const isSigned = () => rows.mediaOf(1).get(rowMediumKey('video', 42))?.isSigned;
    expect(isSigned()).toBe(false);
    sourceOf('thumb-42').next(
      signedMediaSource({ kind: 'spaceTop', id: 1 }, 'https://m.example/a.png', true),
    );
    expect(isSigned()).toBe(true);
    media.thumbnail(42).next('thumb-42-b');
    // A new thumbnail id resets the state to unsigned and moves the follow to `thumb-42-b`, whose
    // address has not arrived.
    expect(isSigned()).toBe(false);
    expect(sourceOf('thumb-42').observed).toBe(false);
    rows.release(1);
    expect(sourceOf('thumb-42-b').observed).toBe(false);
  });

  it("hands a voice row its player's file, then each new length", async () => {
    const { media, rows, told } = mediaOver();
    rows.use(1, sampleMessage({ content: TalkContent.voice({ mediaContentId: 44 }) }), null);
    const voice = () => rows.mediaOf(1).get(rowMediumKey('voice', 44))?.voice;
    expect(voice()).toEqual({ kind: 'loading' });
    // The file id comes from a promise, so the test waits for a timer, which runs after the
    // pending promise callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(voice()).toEqual({ kind: 'data', fileId: 'file-44', duration: null });
    const toldBefore = told();
    media.durations.next(3000 as DurationMs);
    expect(voice()).toEqual({ kind: 'data', fileId: 'file-44', duration: 3000 });
    // A new length replaces the voice value once, so one change is told while the file id stays.
    expect(told()).toBe(toldBefore + 1);
    rows.release(1);
    expect(media.durations.observed).toBe(false);
  });
});
