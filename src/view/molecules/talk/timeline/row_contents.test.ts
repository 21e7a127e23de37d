/*
 * Checks how the contents of timeline rows are resolved, kept and let go of. A test puts a row in
 * use, answers its picture sources by hand in the order the row asks for them (source id, address,
 * bytes), and reads the content again after each step. Identity matters as much as value: an
 * unchanged content must be the same object, a changed one a new object. The fixture's log shows
 * what was held and released.
 */
import { BehaviorSubject, type Observable, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ExAsyncData, ExAsyncError } from '../../../../common/async/ex_async_value.ts';
import { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { TalkContent } from '../../../../model/entities/talk/talk_content.ts';
import { SignedMediaError } from '../../../../model/providers/signed_media_notifier.ts';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import { senderSourcesOverride } from '../../sender/sender_sources_fixture.ts';
import { handAnsweredPicturePorts } from '../../signed_media/row_picture_ports_fixture.ts';
import {
  MemoryTalks,
  replyToLetter,
  sampleLetter,
  sampleMessage,
} from './items/talk_item_fixtures.ts';
import { RowContents } from './row_contents.ts';
import { RowSenders } from './row_senders.ts';
import type { RowVoicePorts } from './row_voices.ts';

/**
 * A talk with no parent and no translation; the reply test spreads this and sets the parent
 * itself.
 */
const loadedOf = (talk: Talk) =>
  LoadedTalk.create({
    talk,
    parentTalk: null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

/** A picture row; `thumbnailId` is the thumbnail's source id as stored with the talk. */
const pictureRowWith = (thumbnailId: string | null) =>
  loadedOf(
    sampleMessage({
      id: 10,
      content: TalkContent.picture({
        mediaContentId: 11,
        thumbnailWidth: 600,
        thumbnailHeight: 300,
        text: null,
        thumbnailId,
      }),
    }),
  );

/**
 * With no id stored, the source id has to be looked up by media content id 11, which a test
 * answers through `w.thumbnails`.
 */
const pictureRow = pictureRowWith(null);

/**
 * Throws, so a row that reached for a voice player or its state would fail the test instead of
 * passing unnoticed.
 */
const noVoice = () => {
  throw new Error('these rows have no voice');
};

const noVoices: RowVoicePorts = {
  fileOf: async () => null,
  playerOf: noVoice,
  madePlayerOf: noVoice,
  audioState: noVoice,
};

/** Contents over hand-answered picture sources, counting the changes they tell. */
function world(showLetter: Observable<boolean> = of(true)) {
  // `thumbnails` answers the source id for a media content id, `set` tells the address state of a
  // source id, and `loads` answers the bytes of an address.
  const sources = handAnsweredPicturePorts();
  let changes = 0;
  const contents = new RowContents(
    () => new MemoryTalks(),
    sources.ports,
    noVoices,
    () => showLetter,
    new RowSenders(new ProviderScope([senderSourcesOverride()]), () => {}),
    () => {
      changes += 1;
    },
  );
  // Reads the content anew on each call, so it shows the latest thumbnail and not one kept from
  // before an answer.
  const thumbnail = () => contents.contentOf(10, pictureRow).pictures.get(11)?.thumbnail;
  /** The address of thumbnail 11, then its bytes. */
  const answerThumbnail = () => {
    // The address goes first, since the load is asked for under it. If no load was asked for, `?.`
    // passes over it quietly, and the test's own check on the thumbnail fails instead.
    sources.set('thumb-11', new ExAsyncData({ url: 'https://cdn/11', isCacheEnabled: true }));
    sources.loads.get('https://cdn/11')?.('blob:11');
  };
  // `changes` is handed out as a function: the bare number would be copied here and stay 0.
  return { ...sources, contents, thumbnail, answerThumbnail, changes: () => changes };
}

describe('RowContents', () => {
  it("resolves a held row's thumbnail and hands each arrival as a new content", () => {
    const w = world();
    w.contents.use(10, pictureRow);
    const unread = w.contents.contentOf(10, pictureRow);
    // The row is in use but nothing has been answered yet, so the picture is already listed, as
    // loading.
    expect(unread.pictures.get(11)?.thumbnail.kind).toBe('loading');
    // Unchanged, the content keeps its value: the row is not drawn again.
    expect(w.contents.contentOf(10, pictureRow)).toBe(unread);
    // The id answered here makes the row hold `thumb-11`; without it the address and bytes that
    // follow would reach no one.
    w.thumbnails.get(11)?.('thumb-11');
    w.answerThumbnail();
    const drawn = w.contents.contentOf(10, pictureRow);
    expect(drawn).not.toBe(unread);
    expect(w.thumbnail()).toEqual({ kind: 'loaded', objectUrl: 'blob:11' });
    // Only that changes were told is checked; how many steps tell one is left open.
    expect(w.changes()).toBeGreaterThan(0);
  });

  // Each case gives the end of the test's name, the answers that lead there and the kind expected.
  // Both answer the id first, as the address is held under that id.
  it.each<[string, (w: ReturnType<typeof world>) => void, string]>([
    [
      'its address cannot be renewed',
      (w) => {
        w.thumbnails.get(11)?.('thumb-11');
        w.set('thumb-11', new ExAsyncError(new SignedMediaError('Max retry count')));
      },
      'failed',
    ],
    [
      'it has no address',
      (w) => {
        w.thumbnails.get(11)?.('thumb-11');
        w.set('thumb-11', new ExAsyncData({ url: '', isCacheEnabled: true }));
      },
      'unavailable',
    ],
  ])('hands the failed form of a thumbnail when %s', (_case, answer, kind) => {
    const w = world();
    w.contents.use(10, pictureRow);
    answer(w);
    expect(w.thumbnail()?.kind).toBe(kind);
  });

  it('lets go of the thumbnail of a row that has no value any more', () => {
    const w = world();
    w.contents.use(10, pictureRow);
    w.thumbnails.get(11)?.('thumb-11');
    w.contents.release(10);
    // The row is released before an address has come, so the log has no load to give back: only
    // the lookup for 11 and the hold on the id end.
    expect(w.log).toEqual(['hold thumb-11', 'let go of 11', 'release thumb-11']);
  });

  it('asks for the thumbnail by the id its talk carries, its media content never read', () => {
    const w = world();
    const carried = pictureRowWith('thumb-11');
    w.contents.use(10, carried);
    // No lookup by media content waits: the id carried by the talk is used directly, so the
    // address can be answered at once.
    expect([...w.thumbnails.keys()]).toEqual([]);
    w.answerThumbnail();
    expect(w.contents.contentOf(10, carried).pictures.get(11)).toEqual({
      signedMediaId: 'thumb-11',
      thumbnail: { kind: 'loaded', objectUrl: 'blob:11' },
      hasThumbnail: true,
    });
    w.contents.release(10);
    // The bytes are given back before the hold on their address ends. No lookup was made, so there
    // is no `let go of 11` as in the test above.
    expect(w.log).toEqual([
      'hold thumb-11',
      'load https://cdn/11',
      'give back https://cdn/11',
      'release thumb-11',
    ]);
  });

  it('shows the thumbnail its talk gains once the talk is told again with it', () => {
    const w = world();
    w.contents.use(10, pictureRow);
    // The lookup ends with no id, so the row counts as having no thumbnail rather than one still
    // loading.
    w.thumbnails.get(11)?.(null);
    expect(w.contents.contentOf(10, pictureRow).pictures.get(11)?.hasThumbnail).toBe(false);
    const gained = pictureRowWith('thumb-11');
    // The same row is put in use again, with no release between. The new talk carries an id, so
    // the row turns to it and the old lookup is gone from the map.
    w.contents.use(10, gained);
    expect([...w.thumbnails.keys()]).toEqual([]);
    w.answerThumbnail();
    expect(w.contents.contentOf(10, gained).pictures.get(11)).toMatchObject({
      thumbnail: { kind: 'loaded', objectUrl: 'blob:11' },
      hasThumbnail: true,
    });
  });

  it("holds a reply's quoted letter thumbnail and hands whether letters show", () => {
    const setting = new BehaviorSubject(true);
    const w = world(setting);
    const letter = sampleLetter({ id: 30 });
    const reply = LoadedTalk.create({
      ...loadedOf(sampleMessage({ id: 40, parentId: replyToLetter(30) })),
      parentTalk: letter,
    });
    w.contents.use(40, reply);
    const letterId = letter.pictureContent.mediaContentId;
    // The one lookup is for the quoted letter's picture; the reply itself is a plain message and
    // asks for none.
    expect([...w.thumbnails.keys()]).toEqual([letterId]);
    expect(w.contents.contentOf(40, reply).letterShown).toBe(true);
    expect(w.contents.contentOf(40, reply).pictures.get(letterId)?.thumbnail.kind).toBe('loading');
    // The row is not put in use again: the setting's change alone must reach the content read
    // next.
    setting.next(false);
    expect(w.contents.contentOf(40, reply).letterShown).toBe(false);
  });

  it('hands one content to every row that quotes nothing and draws no thumbnail', () => {
    const w = world();
    const text = loadedOf(sampleMessage({ id: 20 }));
    w.contents.use(20, text);
    // Row 21 was never put in use and still gets the very same object as row 20, so comparing
    // contents by identity finds no change between such rows.
    expect(w.contents.contentOf(20, text)).toBe(
      w.contents.contentOf(21, loadedOf(sampleMessage({ id: 21 }))),
    );
    expect(w.contents.contentOf(20, text).quote).toBeNull();
  });
});
