/*
 * Checks how the pictures of chat rows are resolved and which rows' pictures are asked for. The
 * first part drives a RowPictureSource by hand: a test holds the needs of some messages, supplies
 * an address, then answers the load of its bytes, and reads the picture's state or the log of port
 * calls. The second part gives pagePictureMessages a window of rows with some messages left out
 * and compares the pictures asked with those of the expected pages.
 */
import { describe, expect, it } from 'vitest';
import { ExAsyncData, ExAsyncError } from '../../../common/async/ex_async_value.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import {
  SignedMediaError,
  type SignedMediaValue,
} from '../../../model/providers/signed_media_notifier.ts';
import { handAnsweredPicturePorts } from '../../../view/molecules/signed_media/row_picture_ports_fixture.ts';
import {
  type RowPictureNeeds,
  RowPictureSource,
} from '../../../view/molecules/signed_media/row_picture_source.ts';
import {
  chatPictureNeeds,
  chatRowPictures,
  type PictureRows,
  pagePictureMessages,
  picturePagesOf,
} from './chat_row_pictures.ts';

/**
 * The id, the sender's picture and the media vary between tests; the rest is fixed.
 */
const message = (id: number, signedMediaId: string | null, media: ChatMessage['media']) =>
  ({
    id,
    text: '',
    repliedChatMessageId: null,
    publishedAt: new Date('2026-03-01T10:00:00Z'),
    updateAt: new Date('2026-03-01T10:00:00Z'),
    sender: { kind: 'user', name: 'Mika', signedMediaId, isSelf: false },
    media,
  }) as ChatMessage;

const address = (url: string): SignedMediaValue => new ExAsyncData({ url, isCacheEnabled: true });
const gaveUp: SignedMediaValue = new ExAsyncError(new SignedMediaError('Max retry count reached'));

/** A chat list's picture source over hand-answered sources, counting the changes it tells. */
function world() {
  const sources = handAnsweredPicturePorts();
  let changes = 0;
  const source = new RowPictureSource(sources.ports, () => {
    changes += 1;
  });
  // The count is handed out as a function, since a plain number would be fixed at the moment this
  // returns.
  return { ...sources, source, changes: () => changes };
}

const mika = message(1, 'icon-mika', null);

describe('RowPictureSource under a chat list', () => {
  // Each step starts from a picture already held, with neither address nor bytes, and goes only as
  // far as its name says. An address alone still shows as loading; it takes the bytes to show the
  // picture.
  it.each<[string, (w: ReturnType<typeof world>) => void, string]>([
    ['while the address is read', () => {}, 'loading'],
    ['while the bytes come', (w) => w.set('icon-mika', address('https://cdn/mika')), 'loading'],
    [
      'once the bytes came',
      (w) => {
        w.set('icon-mika', address('https://cdn/mika'));
        // The loads are kept by address, and calling one answers it: a string delivers the bytes,
        // null fails them. If no load had been started for the address, nothing would be called
        // and the state would stay at loading.
        w.loads.get('https://cdn/mika')?.('blob:mika');
      },
      'loaded blob:mika',
    ],
    [
      'when the bytes failed, while a fresh address is asked for',
      (w) => {
        w.set('icon-mika', address('https://cdn/mika'));
        w.loads.get('https://cdn/mika')?.(null);
      },
      'renewing',
    ],
    ['without an address', (w) => w.set('icon-mika', address('')), 'unavailable'],
    ['once renewing gave up', (w) => w.set('icon-mika', gaveUp), 'failed'],
  ])('resolves a sender picture %s', (_, step, shown) => {
    const w = world();
    w.source.holdOnly(chatPictureNeeds([mika]));
    step(w);
    const { thumbnail } = w.source.signed('icon-mika');
    // Folds the object address into the text, so one string column can cover both the loaded
    // picture and the states that carry none.
    expect(thumbnail.kind === 'loaded' ? `loaded ${thumbnail.objectUrl}` : thumbnail.kind).toBe(
      shown,
    );
  });

  it('renews the address of bytes that failed, and loads the renewed address', () => {
    const w = world();
    w.source.holdOnly(chatPictureNeeds([mika]));
    w.set('icon-mika', address('https://cdn/mika?v1'));
    // Failing the bytes is what triggers the renewal; the test asks for none itself.
    w.loads.get('https://cdn/mika?v1')?.(null);
    w.set('icon-mika', address('https://cdn/mika?v2'));

    // The still placeholder stays until the renewed bytes come.
    expect(w.source.signed('icon-mika').thumbnail.kind).toBe('renewing');
    // Only the answer for the second address ends the renewing state.
    w.loads.get('https://cdn/mika?v2')?.('blob:v2');
    expect(w.source.signed('icon-mika').thumbnail).toEqual({
      kind: 'loaded',
      objectUrl: 'blob:v2',
    });
    // The whole log is compared, so the order counts too: the failed address is given back before
    // the renewed one is loaded, and the picture is held just once throughout.
    expect(w.log).toEqual([
      'hold icon-mika',
      'load https://cdn/mika?v1',
      'renew icon-mika',
      'give back https://cdn/mika?v1',
      'load https://cdn/mika?v2',
    ]);
  });

  it.each([
    ['bytes the row could not draw', 'undrawable', 'renew icon-mika'],
    ['a tap on a failed picture', 'retry', 'renew icon-mika anew'],
  ] as const)('asks for a fresh address on %s', (_, kind, renewal) => {
    const w = world();
    w.source.holdOnly(chatPictureNeeds([mika]));
    w.source.act({ kind, signedMediaId: 'icon-mika' });
    // Both actions ask for a new address, but a tap is logged with a further word, so the two
    // kinds of renewal stay distinguishable.
    expect(w.log.at(-1)).toBe(renewal);
  });

  it.each<[string, string | null, string, boolean]>([
    ['its source', 'thumb-9', 'thumb-9', true],
    ['none, without a source', null, '', false],
  ])(
    "resolves a media content's thumbnail by the source its message names: %s",
    (_, named, held, hasThumbnail) => {
      const w = world();
      const video = message(2, null, {
        kind: 'video',
        mediaContentId: 9,
        thumbnailSignedMediaId: named,
        thumbnailWidth: 240,
        thumbnailHeight: 180,
      });
      w.source.holdOnly(chatPictureNeeds([video]));
      // The hold is made under the signed media id, not under the media content id 9, which serves
      // only as the key of the resulting map.
      expect(w.log).toEqual([`hold ${held}`]);
      // No lookup by media content may happen, whether or not the message names a source.
      expect(w.thumbnails.size).toBe(0);

      w.set(held, address('https://cdn/9'));
      w.loads.get('https://cdn/9')?.('blob:9');

      // The video has no sender picture, hence null. Both cases load the same bytes, and
      // hasThumbnail alone tells whether the message named a source.
      expect(chatRowPictures(w.source, video)).toEqual({
        sender: null,
        media: new Map([
          [
            9,
            {
              signedMediaId: held,
              thumbnail: { kind: 'loaded', objectUrl: 'blob:9' },
              hasThumbnail,
            },
          ],
        ]),
      });
    },
  );

  it('keeps a picture its value while it does not change, and lets go of what leaves', () => {
    const w = world();
    const ren = message(3, 'icon-ren', null);
    w.source.holdOnly(chatPictureNeeds([mika, ren]));
    w.set('icon-mika', address('https://cdn/mika'));
    w.loads.get('https://cdn/mika')?.('blob:mika');
    const before = w.source.signed('icon-mika');
    const told = w.changes();

    // A different message with the same sender picture takes the place of the first, and ren's
    // leaves. What counts is the set of pictures needed, not which messages need them.
    w.source.holdOnly(chatPictureNeeds([mika, message(4, 'icon-mika', null)]));

    // Compared by identity: the very same object must come back, not an equal one made anew.
    expect(w.source.signed('icon-mika')).toBe(before);
    // Letting go of ren's picture must not be told as a change either.
    expect(w.changes()).toBe(told);
    expect(w.log).toContain('release icon-ren');
    w.source.stop();
    // Stopping gives the loaded bytes back first and then releases the picture; ren's was released
    // before and does not appear again.
    expect(w.log.slice(-2)).toEqual(['give back https://cdn/mika', 'release icon-mika']);
  });
});

describe('pagePictureMessages', () => {
  // Rows 20 to 69 of a list: the end of page 0, page 1 whole, the start of page 2.
  const ids = Array.from({ length: 50 }, (_, index) => 1000 - index);
  // Turns a list index into an id: the window starts at 20, so index 20 is id 1000 and index 24 is
  // id 996.
  const at = (index: number) => ids[index - 20] as number;
  const pictured = (id: number, changes: Partial<ChatMessage> = {}) => ({
    ...message(id, `icon-${id}`, null),
    ...changes,
  });
  const allBut = (...left: number[]) =>
    ids.filter((id) => !left.includes(id)).map((id) => pictured(id));
  // With 25 rows a page these rows lie on page 8, far from pages 0 to 2, so only the completeness
  // of a page decides whether it is asked.
  const far = { low: 200, high: 202 };

  /** What every page of the rows asks, in order. */
  const pagedPictureNeeds = (messages: readonly ChatMessage[], rows: PictureRows) => {
    const held = new Map(messages.map((each) => [each.id, each]));
    return chatPictureNeeds(
      picturePagesOf(rows).flatMap((page) => pagePictureMessages(held, rows, page)),
    );
  };
  // The way back from picture to list index: icon-1000 is first among the ids and gives 0 + 20 =
  // 20. It works only for pictures named after a row's id.
  const indexesOf = (needs: RowPictureNeeds) =>
    [...needs.signedMediaIds].map((id) => ids.indexOf(Number(id.slice('icon-'.length))) + 20);
  // A page that is asked while incomplete gives just the rows whose messages came, so the missing
  // ones are taken out of the expectation.
  const rowsOfPages = (pages: readonly number[], left: readonly number[]) =>
    Array.from({ length: 50 }, (_, index) => index + 20).filter(
      (index) => pages.includes(Math.floor(index / 25)) && !left.includes(index),
    );

  // The second column lists the rows whose messages have not come: 22 is on page 0, 30 on page 1
  // and 60 on page 2. In the third case rows 10 to 12 are laid out, so page 1 is asked although 30
  // is missing, while page 2 is not. Page 0 counts as whole with rows 20 to 24 alone, since the
  // window holds no others of it.
  it.each<[string, readonly number[], PictureRows['near'], readonly number[]]>([
    ['every page once each has come whole', [], far, [0, 1, 2]],
    ['no page a message has not come to, far from view', [30], far, [0, 2]],
    ['the pages by the laid-out rows, whole or not', [30, 60], { low: 10, high: 12 }, [0, 1]],
    ['the pages by the laid-out rows on both sides', [22, 60], { low: 30, high: 31 }, [0, 1, 2]],
    ['before any row is laid out, the whole pages only', [22, 60], null, [1]],
  ])('asks %s', (_, left, near, pages) => {
    const messages = allBut(...left.map(at));
    const needs = pagedPictureNeeds(messages, { ids, first: 20, near });
    // The needs keep the order they were asked in, so this compares the order of the rows as well
    // as their choice.
    expect(indexesOf(needs)).toEqual(rowsOfPages(pages, left));
  });

  it("asks a row's quote and its media with the row's page", () => {
    // Id 7 is not among the rows' ids, so its pictures can be asked only through the row that
    // quotes it.
    const quote = message(7, 'icon-7', {
      kind: 'video',
      mediaContentId: 70,
      thumbnailSignedMediaId: 'thumb-70',
      thumbnailWidth: 240,
      thumbnailHeight: 180,
    });
    // Page 0 (rows 20 to 24) whole, its last row quoting a message of no row held.
    const page = [20, 21, 22, 23].map((index) => pictured(at(index)));
    const messages = [...page, pictured(at(24), { repliedChatMessageId: 7 }), quote];
    const needs = pagedPictureNeeds(messages, { ids, first: 20, near: far });
    // The quote's sender and thumbnail come after the row pictures; the thumbnail goes by its
    // signed media id, not by the content id 70.
    expect([...needs.signedMediaIds].slice(-2)).toEqual(['icon-7', 'thumb-70']);
  });
});
