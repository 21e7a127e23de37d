/*
 * Runs ChatRepository against a scripted API and a database that the tests also read directly. A
 * typical test opens a bundle, scripts `api.pages`, fetches so that the page is stored, and then
 * reads back through the repository's streams, the `chats` store or the tables themselves. The
 * order matters: pages must be scripted before the fetch that consumes them, and spies on `db` are
 * set up only after the seeding, so that they count just the step under test. Several groups check
 * more than results: they count calls to the database, which fixes how reads and writes are
 * grouped.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import {
  ApiServiceErrorConnectionError,
  ApiServiceErrorOther,
} from '../../../data/service/network/data/api/api_service_error.ts';
import { dbMediaContents } from '../../db/tables/db_media_contents_table.ts';
import { dbSignedMediaSources } from '../../db/tables/db_signed_media_sources_table.ts';
import { dbChatMessageMedias } from '../../db/tables/fan_chat/db_chat_message_medias_table.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import { displayPosition } from '../talk_timeline/display_position.ts';
import type { ChatRepository } from './chat_repository.ts';
import {
  openChatRepository,
  picture,
  roomId,
  type ScriptedChatPage,
  wireChat,
} from './chat_repository_fixtures.ts';

const connectionError = new ApiServiceErrorConnectionError();

/**
 * The whole bundle that openChatRepository resolves to, for helpers that need the stores or the
 * database as well as the repository.
 */
type Opened = Awaited<ReturnType<typeof openChatRepository>>;

/** A message's stored row, withdrawn or not. */
const storedRow = async ({ chats }: Opened, id: number) =>
  (await firstValueFrom(chats.watchChatMessage(id, roomId)))?.message;

describe('ChatRepository.fetchChatMessage', () => {
  // The first page offers the continuation 'older', yet one request is expected: without a bound,
  // fetchChatMessage returns after the first page and leaves older ones to fetchContinuation. The
  // second scripted page is there to be taken if the fetch wrongly went on.
  it('fetches one newest page without a bound and keeps its continuation', async () => {
    const { api, repository } = await openChatRepository();
    api.pages = [{ items: [wireChat(2), wireChat(1)], continuation: 'older' }, { items: [] }];

    expect((await repository.fetchChatMessage(roomId, null)).kind).toBe('success');

    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({ count: 200, updateFrom: null, continuation: null });
    expect(await repository.hasContinuation(roomId)).toBe(true);
    expect(await firstValueFrom(repository.getChatMessageIdListStream(roomId))).toEqual([2, 1]);
  });

  // A missing token and an empty one must mean the same. hasContinuation turns null into '' and
  // compares with '', so both cases answer false.
  it.each([
    ['no continuation', null],
    ['an empty continuation', ''],
  ])('leaves nothing older after a full fetch with %s', async (_name, continuation) => {
    const { api, repository } = await openChatRepository();
    api.pages = [{ items: [wireChat(1)], continuation }];
    await repository.fetchChatMessage(roomId, null);
    expect(await repository.hasContinuation(roomId)).toBe(false);
  });

  // With a bound, the fetch loops until a page answers no continuation. The last column is the
  // number of requests: one for a single page, three for the chain null, 'a', 'b'.
  it.each([
    ['a page without continuation', [{ items: [wireChat(5)] }], 1],
    [
      'pages with continuations',
      [
        { items: [wireChat(5)], continuation: 'a' },
        { items: [wireChat(4)], continuation: 'b' },
        { items: [wireChat(3)] },
      ],
      3,
    ],
  ])('follows an incremental fetch through %s', async (_name, pages, requests) => {
    const { api, chats, repository } = await openChatRepository();
    // Seeds a token that the incremental fetch must leave alone. With a bound, the pages are saved
    // without a token, because theirs lead through recent changes, not to older posts; storing one
    // would lose the place in the history.
    await chats.saveDbChatMessagesFetchedInfo({ organizationId: roomId, continuation: 'kept' });
    api.pages = pages;

    // Months count from zero in Date.UTC, so 2 is March, and the bound is sent as
    // '2026-03-01T11:59:00Z', without milliseconds.
    const bound = new Date(Date.UTC(2026, 2, 1, 11, 59, 0));
    expect((await repository.fetchChatMessage(roomId, bound)).kind).toBe('success');

    // The bound goes out again with each continuation, not just with the first request. For three
    // requests the list is cut from [null, 'a', 'b'] to its full length, for one request to
    // [null].
    expect(api.requests.map((r) => [r.updateFrom, r.continuation])).toEqual(
      [null, 'a', 'b']
        .slice(0, requests)
        .map((continuation) => ['2026-03-01T11:59:00Z', continuation]),
    );
    // Only a full fetch or an older page moves the continuation.
    expect((await chats.loadChatMessageFetchedInfo(roomId))?.continuation).toBe('kept');
  });

  // Each page is stored before the next is asked for, so post 5 is already in the database when
  // the request for 'a' fails. The caller gets the failure, though part of the change has been
  // stored.
  it('answers the failure of a later page and keeps the pages stored before it', async () => {
    const { api, repository } = await openChatRepository();
    api.pages = [{ items: [wireChat(5)], continuation: 'a' }, { failure: connectionError }];
    const result = await repository.fetchChatMessage(roomId, new Date());
    // The `&&` narrows the type for `cause`; had the fetch succeeded, the expression would be
    // false and the comparison would fail, so a success cannot slip through.
    expect(result.kind === 'failure' && result.cause.kind).toBe('connectionError');
    expect(await firstValueFrom(repository.getChatMessageIdListStream(roomId))).toEqual([5]);
  });
});

describe('ChatRepository.fetchContinuation', () => {
  // `undefined` stands for a room with no fetched info saved at all, while null and '' are saved
  // as they are. All three end in the early return of fetchContinuation, which reports success
  // without a request.
  it.each([
    ['no fetched info', undefined],
    ['an empty token', ''],
    ['no token', null],
  ])('sends nothing with %s', async (_name, continuation) => {
    const { api, chats, repository } = await openChatRepository();
    if (continuation !== undefined) {
      await chats.saveDbChatMessagesFetchedInfo({ organizationId: roomId, continuation });
    }
    expect((await repository.fetchContinuation(roomId)).kind).toBe('success');
    expect(api.requests).toEqual([]);
  });

  // The new token is stored only together with a page that arrived. The first call fails and
  // leaves 'p2', the second asks for 'p2' again, stores post 1 and moves the token on to 'p3'.
  it('keeps the token after a failure, so that the retry asks for the same page', async () => {
    const { api, chats, repository } = await openChatRepository();
    await chats.saveDbChatMessagesFetchedInfo({ organizationId: roomId, continuation: 'p2' });
    api.pages = [{ failure: connectionError }, { items: [wireChat(1)], continuation: 'p3' }];

    expect((await repository.fetchContinuation(roomId)).kind).toBe('failure');
    expect((await chats.loadChatMessageFetchedInfo(roomId))?.continuation).toBe('p2');
    expect((await repository.fetchContinuation(roomId)).kind).toBe('success');

    expect(api.requests.map((r) => [r.continuation, r.updateFrom])).toEqual([
      ['p2', null],
      ['p2', null],
    ]);
    expect((await chats.loadChatMessageFetchedInfo(roomId))?.continuation).toBe('p3');
  });
});

describe('ChatRepository media of a page', () => {
  // The message always has id 10, so a second page holding it updates the same row. `minute` moves
  // its update time and `first` picks the pictures: twoPictures(30, 5) carries pictures 5 and 6.
  const twoPictures = (minute: number, first = 1) =>
    wireChat(
      10,
      {
        user: null,
        member: { name: 'Aoi' },
        media: { images: [picture(first), picture(first + 1)] },
      },
      minute,
    );

  // Reads message 10 as a view would. Anything but an image list comes back as an empty array, so
  // a test that compares two such reads must also check the content of one.
  async function images(repository: Awaited<ReturnType<typeof openChatRepository>>['repository']) {
    const message = await firstValueFrom(repository.getChatMessage(roomId, 10));
    return message?.media?.kind === 'imageList' ? message.media.items : [];
  }

  it('keeps two images of an unchanged two-picture message fetched twice', async () => {
    const { api, db, repository } = await openChatRepository();
    api.pages = [{ items: [twoPictures(0)] }, { items: [twoPictures(0)] }];
    await repository.fetchChatMessage(roomId, null);
    const before = await images(repository);
    await repository.fetchChatMessage(roomId, null);

    expect(await images(repository)).toEqual(before);
    // Without this check, two empty reads would also be equal and the test would pass on lost
    // pictures.
    expect(before.map((item) => item.order)).toEqual([1, 2]);
    // Counted in the tables, since rows added twice by the second fetch would show here as 4 even
    // if a reader hid them.
    expect(await db.drizzle.select().from(dbChatMessageMedias)).toHaveLength(2);
    expect(await db.drizzle.select().from(dbMediaContents)).toHaveLength(2);
  });

  it('replaces the media and sources of a message whose update time moved', async () => {
    const { api, db, repository } = await openChatRepository();
    api.pages = [{ items: [twoPictures(0)] }, { items: [twoPictures(30, 5)] }];
    await repository.fetchChatMessage(roomId, null);
    await repository.fetchChatMessage(roomId, null);

    const sources = await db.drizzle.select().from(dbSignedMediaSources);
    // Four sources are expected, a file and a thumbnail for each of pictures 5 and 6. The list is
    // compared whole, so a source left over from pictures 1 and 2 would fail it. Both sides are
    // sorted because the select asks for no order.
    expect(sources.map((s) => s.url).sort()).toEqual(
      [5, 6].flatMap((n) => [picture(n).url, picture(n).thumbnail_url]).sort(),
    );
    expect((await images(repository)).map((item) => item.order)).toEqual([5, 6]);
    expect(await db.drizzle.select().from(dbChatMessageMedias)).toHaveLength(2);
  });
});

describe('ChatRepository messages of one render', () => {
  /** Reads `ids` as one render's rows do; answers what each row gets and the database's turns. */
  async function render({ db, repository }: Opened, ids: readonly number[]) {
    // The spies call through to the real methods and are set here, after the caller's fetches, so
    // that only the reads of this render are counted.
    const query = vi.spyOn(db, 'query');
    const batch = vi.spyOn(db, 'batch');
    // All the reads are started in one synchronous pass before any is awaited. Awaiting them one
    // by one would give them no chance to share a turn.
    const messages = await Promise.all(
      ids.map((id) => firstValueFrom(repository.getChatMessage(roomId, id))),
    );
    // The count is taken before the spies are restored, as restoring also clears the calls they
    // recorded.
    const turns = query.mock.calls.length + batch.mock.calls.length;
    query.mockRestore();
    batch.mockRestore();
    return { messages, turns };
  }

  const video = {
    url: 'https://media.test/v/1.mp4',
    thumbnail_url: 'https://media.test/v/1_t.jpg',
    duration_seconds: 12,
    thumbnail_width: 320,
    thumbnail_height: 180,
  };

  // Each case gives its name, the pages to script, the ids to read and what each id should show.
  // In the last column 'none' is a stored message without media, and null is a message that is not
  // stored. The first case sends picture 2 before picture 1 and expects '1,2', so the pictures are
  // read back by their order and not as they arrived.
  it.each<[string, ScriptedChatPage[], number[], (string | null)[]]>([
    [
      'messages with pictures, a video and none',
      [
        {
          items: [
            wireChat(4, { media: { images: [picture(2, 2), picture(1, 1)] } }),
            wireChat(3, { media: { video } }),
            wireChat(2),
          ],
        },
      ],
      [4, 3, 2],
      ['imageList 1,2 400x300', 'video 320x180', 'none'],
    ],
    [
      'rows on both sides of a page boundary',
      [
        {
          items: [wireChat(6, { media: { images: [picture(6)] } }), wireChat(5)],
          continuation: 'p2',
        },
        { items: [wireChat(4), wireChat(3, { media: { images: [picture(3)] } })] },
      ],
      [5, 4, 3],
      ['none', 'none', 'imageList 3 400x300'],
    ],
    ['a page with no messages', [{ items: [] }], [2, 1], [null, null]],
  ])('reads %s and their media in one turn of the database', async (_case, pages, ids, shown) => {
    const opened = await openChatRepository();
    opened.api.pages = [...pages];
    await opened.repository.fetchChatMessage(roomId, null);
    // A fetch without a bound takes one page only, so the second page of the boundary case has to
    // be asked for by its stored continuation.
    if (pages.length > 1) await opened.repository.fetchContinuation(roomId);

    const { messages, turns } = await render(opened, ids);

    expect(messages.map(mediaShown)).toEqual(shown);
    // Checks that each answer belongs to the id it was asked for, as a shared read could hand a
    // row to the wrong reader. In the boundary case this gives [5, 4, 3], in the empty one [null,
    // null].
    expect(messages.map((message) => message?.id ?? null)).toEqual(
      shown.map((value, i) => (value === null ? null : ids[i])),
    );
    expect(turns).toBe(1);
  });

  // Compares two sizes instead of naming a number, so the test holds however many turns a render
  // takes, as long as they do not grow with the rows. Pictures sit on even indexes and carry the
  // index as their order, which exposes media given to a neighbouring row.
  it('reads 40 rows in as many turns as 4, each with its own media', async () => {
    async function turnsFor(posts: number) {
      const opened = await openChatRepository();
      const ids = Array.from({ length: posts }, (_, i) => 100 + i);
      opened.api.pages = [
        {
          items: ids.map((id, i) =>
            wireChat(id, i % 2 === 0 ? { media: { images: [picture(i)] } } : {}),
          ),
        },
      ];
      await opened.repository.fetchChatMessage(roomId, null);
      const { messages, turns } = await render(opened, ids);
      expect(messages.map(mediaShown)).toEqual(
        ids.map((_, i) => (i % 2 === 0 ? `imageList ${i} 400x300` : 'none')),
      );
      return turns;
    }
    expect(await turnsFor(40)).toBe(await turnsFor(4));
  });
});

/** A row's media in short: its kind, the pictures' orders and the thumbnail's size. */
function mediaShown(message: ChatMessage | null): string | null {
  // Keeps a missing message (null) apart from a stored one without media ('none'), which the cases
  // above rely on.
  if (message === null) return null;
  const media = message.media;
  if (media === null) return 'none';
  if (media.kind === 'video') return `video ${media.thumbnailWidth}x${media.thumbnailHeight}`;
  const first = media.items[0];
  // Only the first picture's thumbnail size is shown; an empty list has none, so the size is left
  // out rather than printed as undefined.
  const size = first === undefined ? '' : ` ${first.thumbnailWidth}x${first.thumbnailHeight}`;
  return `imageList ${media.items.map((item) => item.order).join(',')}${size}`;
}

// pageOf gives post 100 + i the pictures 2i and 2i + 1 when i is even, so post 102 has 4 and 5. No
// picture number occurs twice in a page, which lets the tests work out the row counts from the
// number of posts.
describe('ChatRepository page writes', () => {
  /** `posts` posts, every other one with two pictures. */
  const pageOf = (posts: number) =>
    Array.from({ length: posts }, (_, i) =>
      wireChat(
        100 + i,
        i % 2 === 0 ? { media: { images: [picture(2 * i), picture(2 * i + 1)] } } : {},
      ),
    );

  // Both ways of fetching that move the continuation are held to the same rule, so each case
  // passes its call as a function.
  it.each([
    ['the newest page', (repository: ChatRepository) => repository.fetchChatMessage(roomId, null)],
    ['an older page', (repository: ChatRepository) => repository.fetchContinuation(roomId)],
  ])(
    'writes %s, its pictures and its continuation in one message to the database',
    async (_case, fetch) => {
      const { api, chats, db, repository } = await openChatRepository();
      // fetchContinuation would send nothing without a stored token. The newest page does not need
      // it, but must replace it with 'next' all the same.
      await chats.saveDbChatMessagesFetchedInfo({ organizationId: roomId, continuation: 'older' });
      api.pages = [{ items: pageOf(40), continuation: 'next' }];
      const batches = vi.spyOn(db, 'batch');
      const transactions = vi.spyOn(db, 'transaction');

      await fetch(repository);

      // Posts, media and token go in together. If the token were written apart, a stop between the
      // two writes could leave it pointing past posts that were not stored.
      expect(batches).toHaveBeenCalledTimes(1);
      expect(transactions).not.toHaveBeenCalled();
      // Of the 40 posts, the 20 with an even index have two pictures each, which makes 40 rows.
      expect(await db.drizzle.select().from(dbChatMessageMedias)).toHaveLength(40);
      expect((await chats.loadChatMessageFetchedInfo(roomId))?.continuation).toBe('next');
    },
  );

  it('keeps the last of a post given twice in a full page, far apart', async () => {
    const { api, db, repository } = await openChatRepository();
    const page = pageOf(200);
    // The first post again at the page's end, with one picture of its own.
    page[199] = wireChat(100, { media: { images: [picture(900)] } });
    api.pages = [{ items: page }];
    const batches = vi.spyOn(db, 'batch');

    await repository.fetchChatMessage(roomId, null);

    expect(batches).toHaveBeenCalledTimes(1);
    const ids = await firstValueFrom(repository.getChatMessageIdListStream(roomId));
    // The page held posts 100 to 299, and the repeat of 100 took the place of 299. That leaves 199
    // different ids, from 298 down to 100.
    expect(ids).toEqual(Array.from({ length: 199 }, (_, i) => 298 - i));
    const first = await firstValueFrom(repository.getChatMessage(roomId, 100));
    // Only picture 900 may remain: the later copy replaces the earlier one with its pictures 0 and
    // 1, and the two are not merged.
    expect(first?.media?.kind === 'imageList' && first.media.items).toEqual([
      expect.objectContaining({ order: 900 }),
    ]);
    // 99 of the posts 101-298 have two pictures; the repeated post has one.
    expect(await db.drizzle.select().from(dbChatMessageMedias)).toHaveLength(99 * 2 + 1);
  });

  // The first fetch stores four pictures, two each for posts 100 and 102. The second sends one
  // each under a later update time, so two must go; posts 101 and 103 come again as they were.
  it('drops the media a changed post no longer carries, in that one message too', async () => {
    const { api, db, repository } = await openChatRepository();
    api.pages = [{ items: pageOf(4) }];
    await repository.fetchChatMessage(roomId, null);
    // The posts with pictures keep only their first one, under a new update time.
    api.pages = [
      {
        items: Array.from({ length: 4 }, (_, i) =>
          wireChat(
            100 + i,
            i % 2 === 0
              ? { media: { images: [picture(2 * i)] }, updated_at: '2026-04-01T00:00:00Z' }
              : {},
          ),
        ),
      },
    ];
    const batches = vi.spyOn(db, 'batch');

    await repository.fetchChatMessage(roomId, null);

    expect(batches).toHaveBeenCalledTimes(1);
    expect(await db.drizzle.select().from(dbChatMessageMedias)).toHaveLength(2);
    // The content rows behind the dropped pictures must go as well, not just the rows that link
    // them to a message.
    expect(await db.drizzle.select().from(dbMediaContents)).toHaveLength(2);
    // A file and a thumbnail a picture, and each poster's picture.
    expect(await db.drizzle.select().from(dbSignedMediaSources)).toHaveLength(2 * 2 + 4);
  });
});

describe('ChatRepository withdrawn posts', () => {
  it('stores a withdrawn post of a page without its text or media', async () => {
    const opened = await openChatRepository();
    const { api, db, repository } = opened;
    api.pages = [
      {
        items: [wireChat(3, { status: 'canceled', media: { images: [picture(1)] } }), wireChat(2)],
      },
    ];
    await repository.fetchChatMessage(roomId, null);

    // Read through the stored row, because getChatMessage answers null for a canceled message and
    // could not show whether its text was kept.
    expect(await storedRow(opened, 3)).toMatchObject({
      chatMessage: '',
      chatMessageStatus: 'canceled',
    });
    expect((await storedRow(opened, 2))?.chatMessage).toBe('post 2');
    // Post 2 has no media, so an empty table means that the withdrawn post's picture was not
    // written.
    expect(await db.drizzle.select().from(dbChatMessageMedias)).toEqual([]);
  });

  // Here the withdrawal comes from the user and not from a fetched page: deleteChatMessage itself
  // must blank the text while it marks the row canceled.
  it('keeps no text of a post the user withdraws', async () => {
    const opened = await openChatRepository();
    const { api, repository } = opened;
    api.pages = [{ items: [wireChat(2)] }];
    await repository.fetchChatMessage(roomId, null);
    await repository.deleteChatMessage(2, roomId);
    expect((await storedRow(opened, 2))?.chatMessage).toBe('');
  });
});

describe('ChatRepository damaged rows', () => {
  // The cases differ in the id list. An unknown status takes post 2 out of it, while a damaged
  // date or text leaves its id listed and only the row reads as null. In each case post 1 stays
  // visible, so one bad row does not empty the room.
  it.each([
    ['an unknown status', "chat_message_status = 'bogus'", { ids: [1], row: null }],
    ['a date that is text', "published_at = 'soon'", { ids: [2, 1], row: null }],
    ['a text that is bytes', "chat_message = x'00ff'", { ids: [2, 1], row: null }],
  ])('tells of a stored message with %s', async (_case, damage, expected) => {
    const { api, db, repository } = await openChatRepository();
    api.pages = [{ items: [wireChat(2), wireChat(1)] }];
    await repository.fetchChatMessage(roomId, null);
    // The damage is done in plain SQL after a normal fetch, since the values are ones that the
    // typed stores are not meant to write.
    await db.query(`UPDATE db_chat_messages SET ${damage} WHERE id = 2`);
    // Silences the expected error output while still recording that something was logged; a
    // damaged row must not vanish without a trace.
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);

    const ids = await firstValueFrom(repository.getChatMessageIdListStream(roomId));
    const row = await firstValueFrom(repository.getChatMessage(roomId, 2));

    expect({ ids, row }).toEqual(expected);
    expect(errors).toHaveBeenCalled();
  });
});

describe('ChatRepository.deleteChatMessage', () => {
  it('keeps the row withdrawn: gone from the streams and from the bound', async () => {
    const opened = await openChatRepository();
    const { api, repository } = opened;
    api.pages = [{ items: [wireChat(2), wireChat(1)] }];
    await repository.fetchChatMessage(roomId, null);

    expect((await repository.deleteChatMessage(2, roomId)).kind).toBe('success');

    expect(api.deletes).toEqual([2]);
    expect(await firstValueFrom(repository.getChatMessageIdListStream(roomId))).toEqual([1]);
    expect(await firstValueFrom(repository.getChatMessage(roomId, 2))).toBeNull();
    // With post 2 canceled, the newest message that counts is post 1, so the bound moves back to
    // its update time.
    expect(await repository.getLatestMessageUpdateAt(roomId)).toEqual(wireChat(1).updatedAt);
    expect((await storedRow(opened, 2))?.chatMessageStatus).toBe('canceled');
  });

  // The server is asked first and the row is changed only after it agrees. On a refusal the method
  // returns before the update, so the post stays listed.
  it('changes nothing when the server refuses', async () => {
    const { api, repository } = await openChatRepository();
    api.pages = [{ items: [wireChat(2)] }];
    await repository.fetchChatMessage(roomId, null);
    api.deleteFailure = new ApiServiceErrorOther('notFound');
    const result = await repository.deleteChatMessage(2, roomId);
    expect(result.kind === 'failure' && result.cause.kind).toBe('other');
    expect(await firstValueFrom(repository.getChatMessageIdListStream(roomId))).toEqual([2]);
  });
});

describe('ChatRepository.getLatestMessageUpdateAt', () => {
  // Post 3 is the newest but the user's own, so the answer is post 2's time. If it counted, a
  // fetch bounded by it could pass over earlier changes by others that had not been fetched yet. A
  // room with nothing stored answers null, which asks for a full fetch.
  it("leaves the user's own newest post out of the bound", async () => {
    const { api, repository } = await openChatRepository();
    const own = wireChat(3, { is_current_user_chat: true });
    api.pages = [{ items: [own, wireChat(2), wireChat(1)] }];
    await repository.fetchChatMessage(roomId, null);
    expect(await repository.getLatestMessageUpdateAt(roomId)).toEqual(wireChat(2).updatedAt);
    expect(await repository.getLatestMessageUpdateAt(roomId + 1)).toBeNull();
  });
});

describe('ChatRepository.postChatMessage', () => {
  // What is stored is the server's answer, not the text that was sent: the id, the picture and the
  // reply target all come from `postAnswer`. The message can be read as soon as the call resolves,
  // because the id is returned after the save.
  it('stores the answered post with its picture and answers its id', async () => {
    const { api, repository } = await openChatRepository();
    api.postAnswer = new ResultSuccess(
      wireChat(9, {
        is_current_user_chat: true,
        replied_chat_id: 4,
        media: { images: [picture(1)] },
      }),
    );
    const result = await repository.postChatMessage(roomId, 4, 'hi');
    expect(result.kind === 'success' && result.data).toBe(9);
    expect(api.posts[0]).toMatchObject({ organizationId: roomId, text: 'hi', repliedChatId: 4 });
    const message = await firstValueFrom(repository.getChatMessage(roomId, 9));
    expect(message).toMatchObject({
      repliedChatMessageId: 4,
      sender: { kind: 'user', isSelf: true },
      media: { kind: 'imageList', items: [{ order: 1, thumbnailWidth: 400 }] },
    });
  });

  // The last column is the specific error expected within an 'other' cause. Only two codes have
  // one; any other code gives null. For the connection failure it is undefined and not compared,
  // as that cause keeps its own kind.
  it.each([
    ['too_many_requests', new ApiServiceErrorOther('tooManyRequests'), 'other', 'tooManyRequests'],
    [
      'invalid_parameter',
      new ApiServiceErrorOther('invalidParameter'),
      'other',
      'invalidParameter',
    ],
    ['another code', new ApiServiceErrorOther('notFound'), 'other', null],
    ['a connection failure', connectionError, 'connectionError', undefined],
  ])('maps a refusal with %s', async (_name, cause, kind, error) => {
    const { api, repository } = await openChatRepository();
    api.postAnswer = new ResultFailure(cause);
    const result = await repository.postChatMessage(roomId, null, 'hi');
    // Throwing narrows the type for the lines below and stops the test with a clear message if the
    // post went through.
    if (result.kind !== 'failure') throw new Error('expected a failure');
    expect(result.cause.kind).toBe(kind);
    if (result.cause.kind === 'other') expect(result.cause.error?.kind ?? null).toBe(error);
  });
});

describe('ChatRepository positions', () => {
  // The position makes the trip through JSON text, so the fractional offset 0.5 must survive it.
  // The neighbouring organization reads null, which shows that the text is kept under the
  // organization's id.
  it('reads back a saved position per organization', async () => {
    const { repository } = await openChatRepository();
    repository.savePosition(roomId, displayPosition({ itemId: 42, offset: 0.5 }));
    expect(await repository.loadPosition(roomId)).toEqual(
      displayPosition({ itemId: 42, offset: 0.5 }),
    );
    expect(await repository.loadPosition(roomId + 1)).toBeNull();
  });

  // The two texts fail at different steps: 'abc' in JSON.parse, '{}' only when
  // DisplayPosition.fromJson misses its fields. Both lie within the same try, so each gives null
  // and a warning instead of a rejected promise.
  it.each([
    ['an object without the fields', '{}'],
    ['no JSON', 'abc'],
  ])('reads %s as none with one warning', async (_name, text) => {
    const { positions, repository } = await openChatRepository();
    positions.texts.set(roomId, text);
    const warn = vi.spyOn(logger, 'w');
    expect(await repository.loadPosition(roomId)).toBeNull();
    // Counts only the warnings with this method's prefix, so that an unrelated one does not upset
    // the result.
    expect(
      warn.mock.calls.filter(([message]) =>
        String(message).startsWith('getChatTimelineDisplayPosition: '),
      ),
    ).toHaveLength(1);
    warn.mockRestore();
  });
});
