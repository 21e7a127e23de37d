/*
 * Drives the list's view model through a made-up room whose sources the tests answer by hand, and
 * checks what it shows, holds and lets go. roomWorld builds the sources and the view model over
 * shared maps and logs; openedRoom also hands over the ids, the opening rows and an empty saved
 * place, which the list needs before it draws. A test then reports laid-out rows, pushes messages
 * or answers pictures, and reads the snapshot or the records. Where a row changes after the
 * opening, the test waits with untilState, as afterNextFrame puts a flush off to a microtask.
 */
import { BehaviorSubject, NEVER, type Observable, of, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ExAsyncData } from '../../../common/async/ex_async_value.ts';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { untilState } from '../../../common/notifier/testing/until_state.ts';
import { ResultSuccess } from '../../../common/result/result.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import type { SignedMediaValue } from '../../../model/providers/signed_media_notifier.ts';
import {
  type DisplayPosition,
  displayPosition,
} from '../../../model/repositories/talk_timeline/display_position.ts';
import {
  type ChatStore,
  type ChatTimelineListSources,
  ChatTimelineListViewModel,
} from './chat_timeline_list_view_model.ts';

/**
 * The changes replace whole fields: a test that gives a sender must give all of it. By default a
 * post has no picture, no media and no quote, so nothing but the message itself has to come.
 */
const message = (id: number, changes: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  text: `post ${id}`,
  repliedChatMessageId: null,
  publishedAt: new Date('2026-03-01T10:00:00Z'),
  updateAt: new Date('2026-03-01T10:00:00Z'),
  sender: { kind: 'user', name: `fan ${id}`, signedMediaId: null, isSelf: false },
  media: null,
  ...changes,
});

/**
 * A value the tests set by hand. Listeners run inside set, with no check for an equal value, so a
 * test can read what followed on the next line.
 */
function store<T>(initial: T): ChatStore<T> & { set(value: T): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => value,
    set: (next) => {
      value = next;
      for (const listener of listeners) listener();
    },
  };
}

/**
 * A room of `ids` (newest first) whose messages are `stored` subjects; a message not among them
 * never comes. Records what the list saves, the messages it holds and the events it sends.
 */
function roomWorld(
  ids: readonly number[],
  stored: ReadonlyMap<number, Observable<ChatMessage | null>>,
) {
  // The ids, the opening rows and the saved place all start unread, so that a test can let them
  // come in the order it wants.
  const storedIds = store<readonly number[] | null>(null);
  const openingRead = store(false);
  const saved = deferred<DisplayPosition | null>();
  // A set, not a count: a message held twice appears once, and the first release removes it.
  const held = new Set<number>();
  /** The sender pictures listened to, by how many hold each. */
  const senders = new Map<string, number>();
  const log: string[] = [];
  /** Each sender picture listened to or let go, and each picture source held or let go. */
  const pictureLog: string[] = [];
  /** The sender pictures' answers and bytes, by source id and by address, to answer by hand. */
  const signed = new Map<string, (value: SignedMediaValue) => void>();
  // An entry stays after its bytes are answered and goes when the load is let go, so what is left
  // here is what the view model still holds.
  const bytes = new Map<string, (objectUrl: string | null) => void>();
  const sources: ChatTimelineListSources = {
    storedIds,
    openingRead,
    artistIds: of([]),
    loadPosition: () => saved.promise,
    savePosition: (position) => log.push(`saved ${position.itemId}`),
    // Looks in the ids the room was built with, not in storedIds: an id that a test adds later
    // gives -1.
    indexOf: (chatId) => ids.indexOf(chatId),
    // The range with one more row at either end, cut off at the ends of the list; slice leaves out
    // its end, hence the 2. In [5, 4, 3, 2, 1], low and high both 2 give [4, 3, 2]. Before the ids
    // are read it gives no rows.
    rangeIds: (low, high) => (storedIds.getSnapshot() ?? []).slice(Math.max(0, low - 1), high + 2),
    preloadAround: async () => [],
    senderPictures: {
      hold: (id) => {
        // Counted, as several rows can show the same sender: the first hold alone logs a listen,
        // and the last letting go alone logs a stop.
        const count = senders.get(id) ?? 0;
        if (count === 0) pictureLog.push(`listen ${id}`);
        senders.set(id, count + 1);
      },
      letGo: (id) => {
        const count = (senders.get(id) ?? 0) - 1;
        // Fails the test at the unbalanced call itself, where a negative count would otherwise
        // hide a later hold.
        if (count < 0) throw new Error(`${id} let go more often than held`);
        if (count === 0) pictureLog.push(`stop ${id}`);
        senders.set(id, count);
      },
      releaseAll: () => senders.clear(),
    },
    holdSignedMedia: (id, onValue) => {
      pictureLog.push(`hold ${id}`);
      // One callback per id: a second hold of the same id would replace the first, and its release
      // would drop the entry for both.
      signed.set(id, onValue);
      return {
        renew: async () => {},
        release: () => {
          pictureLog.push(`release ${id}`);
          signed.delete(id);
        },
      };
    },
    holdThumbnailId: () => () => {},
    loadBytes: (url, _cacheEnabled, onLoaded) => {
      bytes.set(url, onLoaded);
      return () => bytes.delete(url);
    },
    holdMessage: (chatId, onStream) => {
      held.add(chatId);
      // NEVER neither emits nor completes, so a message missing from the map stays awaited. That
      // differs from null, which says the message is gone.
      onStream((stored.get(chatId) as Observable<ChatMessage | null> | undefined) ?? NEVER);
      return () => held.delete(chatId);
    },
    profileName: () => 'My name',
    // A microtask stands in for the frame: changes a test makes in one synchronous run all come
    // before the flush.
    afterNextFrame: (flush) => queueMicrotask(flush),
    fetchOlder: async () => {},
    fetchLatest: async () => {},
    vibrate: () => {},
    nextFrame: async () => {},
    logArtistJump: async () => {},
    logLatestJump: async (count) => {
      log.push(`latest jump ${count}`);
    },
    logDelete: async () => {},
    readMessage: async () => null,
    deleteChatMessage: async () => new ResultSuccess(undefined),
    showDialog: async () => {},
    mediaSheets: () => ({ openPictures: async () => false, openVideo: async () => false }),
    openLink: async () => {},
  };
  const viewModel = new ChatTimelineListViewModel(sources);
  // Registered here so that afterEach disposes it even when the test fails halfway.
  built.push(viewModel);
  return {
    viewModel,
    storedIds,
    openingRead,
    saved,
    held,
    // Ids let go stay in the map with a count of 0, hence the filter; sorted, so that the order of
    // holding does not matter.
    sendersHeld: () =>
      [...senders]
        .filter(([, count]) => count > 0)
        .map(([id]) => id)
        .sort(),
    log,
    pictureLog,
    signed,
    bytes,
  };
}

/** The room of `ids` opened at its newest row, with no saved place. */
async function openedRoom(
  ids: readonly number[],
  stored: ReadonlyMap<number, Observable<ChatMessage | null>>,
) {
  const world = roomWorld(ids, stored);
  world.storedIds.set(ids);
  world.openingRead.set(true);
  world.saved.resolve(null);
  // Awaiting the same promise puts the test behind whatever was already waiting on it, so the view
  // model has taken the place by then.
  await world.saved.promise;
  return world;
}

const built: ChatTimelineListViewModel[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands over its items, so no view model is carried over to
  // the next test.
  for (const viewModel of built.splice(0)) viewModel.dispose();
});

/**
 * A BehaviorSubject gives its current message at once on subscribing, so these rows can be
 * resolved without a wait. A later next edits the message, or withdraws it with null.
 */
const subjects = (...messages: ChatMessage[]) =>
  new Map(messages.map((each) => [each.id, new BehaviorSubject<ChatMessage | null>(each)]));

describe('ChatTimelineListViewModel', () => {
  it('draws no rows until the saved place and the opening rows are read, then opens there resolved', async () => {
    const ids = [5, 4, 3, 2, 1];
    const world = roomWorld(ids, subjects(...ids.map((id) => message(id))));
    world.storedIds.set(ids);
    world.saved.resolve(displayPosition({ itemId: 3, offset: 0.25 }));
    await world.saved.promise;
    // The ids and the saved place are there, but the opening rows are not: the list must still be
    // held back.
    expect(world.viewModel.getSnapshot().ids).toBeNull();

    // The last of the three to come. The snapshot is read straight after with no await, so the
    // room has to open within this notification.
    world.openingRead.set(true);

    const state = world.viewModel.getSnapshot();
    expect(state.ids).toEqual(ids);
    expect(state.opening?.itemId).toBe(3);
    // The opening row and those beside it are resolved before the list draws any.
    expect([...state.rows.keys()]).toEqual([4, 3, 2]);
    expect(state.rows.get(3)?.message.text).toBe('post 3');
  });

  it("hands a changed message's row a new value, and keeps the others' values", async () => {
    const ids = [2, 1];
    const stored = subjects(message(2), message(1));
    const world = roomWorld(ids, stored);
    world.storedIds.set(ids);
    world.openingRead.set(true);
    world.saved.resolve(null);
    await world.saved.promise;
    const before = world.viewModel.getSnapshot().rows;

    stored.get(2)?.next(message(2, { text: 'edited' }));

    const { rows: after } = await untilState(world.viewModel, (state) => state.rows !== before);
    expect(after.get(2)?.message.text).toBe('edited');
    // The same object, not just an equal one: the row whose message did not change has no new
    // value to draw.
    expect(after.get(1)).toBe(before.get(1));
  });

  it("takes a picture's answer and a message come in the same frame in one new set of rows", async () => {
    const sender = {
      kind: 'user',
      name: 'Mika',
      signedMediaId: 'icon-mika',
      isSelf: false,
    } as const;
    const stored = subjects(message(3, { sender }), message(2));
    const world = await openedRoom([3, 2], stored);
    // The signed address comes first, as the bytes are asked for by that address; the rows to
    // compare with are taken after it.
    world.signed.get('icon-mika')?.(
      new ExAsyncData({ url: 'https://cdn/mika', isCacheEnabled: true }),
    );
    const before = world.viewModel.getSnapshot().rows;
    // A set of the row maps seen at each notification: being told twice of the same map counts
    // once, a second map would add an entry.
    const handed = new Set<unknown>();
    world.viewModel.subscribe(() => handed.add(world.viewModel.getSnapshot().rows));

    // The bytes and the edit come in one synchronous run, before the queued flush, and so must
    // share it.
    world.bytes.get('https://cdn/mika')?.('blob:mika');
    stored.get(2)?.next(message(2, { text: 'edited' }));

    const { rows: after } = await untilState(world.viewModel, (state) => state.rows !== before);
    // A timeout runs after the pending microtasks, so a second set of rows from a further flush
    // would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...handed]).toEqual([after]);
    expect(after.get(3)?.pictures.sender?.thumbnail).toEqual({
      kind: 'loaded',
      objectUrl: 'blob:mika',
    });
    expect(after.get(2)?.message.text).toBe('edited');
  });

  it.each([
    [
      'a stored post, by its name',
      message(9, { sender: { kind: 'user', name: 'Old', signedMediaId: null, isSelf: true } }),
      { kind: 'message', name: 'My name' },
    ],
    ['a withdrawn post, as deleted', null, { kind: 'deleted' }],
  ])('resolves a reply once its quote is read: %s', async (_name, quoted, quote) => {
    const ids = [2, 1];
    const stored = subjects(message(2, { repliedChatMessageId: 9 }), message(1));
    // The null start is replaced before the ids are set, so the view model meets just the quoted
    // post or its withdrawal.
    const quotedStream = new BehaviorSubject<ChatMessage | null>(null);
    const world = roomWorld(ids, new Map([...stored, [9, quotedStream]]));
    quotedStream.next(quoted);
    world.storedIds.set(ids);
    world.openingRead.set(true);
    world.saved.resolve(null);
    await world.saved.promise;

    // Message 9 is not among the room's ids; it is held because row 2 quotes it. The first case
    // also shows that one's own post takes the profile's name, not the stored 'Old'.
    expect(world.held.has(9)).toBe(true);
    expect(world.viewModel.getSnapshot().rows.get(2)?.quote).toMatchObject(quote);
  });

  it('draws a reply as a placeholder while its quote has not come', async () => {
    const ids = [2, 1];
    const world = roomWorld(ids, subjects(message(2, { repliedChatMessageId: 9 }), message(1)));
    world.storedIds.set(ids);
    world.openingRead.set(true);
    world.saved.resolve(null);
    await world.saved.promise;

    // Message 9 is not stored, so it never comes and row 2 has no value, though its own message is
    // there. Row 1 does not wait for it.
    expect(world.viewModel.getSnapshot().rows.has(2)).toBe(false);
    expect(world.viewModel.getSnapshot().rows.has(1)).toBe(true);
  });

  it('draws an older page that lands once the messages of the rows it holds have come', async () => {
    // Plain subjects hold no first value and repeat nothing to a late subscriber, so the older
    // messages count as not come until the test sends them.
    const older = new Map([2, 1].map((id) => [id, new Subject<ChatMessage | null>()]));
    const world = await openedRoom(
      [5, 4, 3],
      new Map([...subjects(message(5), message(4), message(3)), ...older]),
    );
    const laidOut = (first: number) =>
      [first, first + 1].map((index) => ({
        index,
        itemLeadingEdge: index * 100,
        itemTrailingEdge: index * 100 + 100,
      }));
    // Moving towards older rows: the window holds further on that side.
    world.viewModel.onPositions(laidOut(0));
    // The step from rows 0 and 1 to rows 1 and 2 is what shows the direction.
    world.viewModel.onPositions(laidOut(1));

    world.storedIds.set([5, 4, 3, 2, 1]);
    older.get(2)?.next(message(2));
    // Leaves time for any flush, so that the check below proves the page is kept back and not
    // merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // All five messages are held already, while the list still shows the three old ids: message 1
    // has not come.
    expect([...world.held].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(world.viewModel.getSnapshot().ids).toEqual([5, 4, 3]);

    // A message known gone has come too: its row is drawn as none.
    older.get(1)?.next(null);

    const state = await untilState(world.viewModel, (next) => next.ids?.length === 5);
    expect(state.rows.get(2)?.message.text).toBe('post 2');
    expect(state.rows.has(1)).toBe(false);
  });

  it('holds the rows around those laid out and lets the others go; saves the top row', async () => {
    const ids = [6, 5, 4, 3, 2, 1];
    const world = await openedRoom(ids, subjects(...ids.map((id) => message(id))));

    // Indexes 4 and 5 are messages 2 and 1. With one row beside them the window starts at index 3,
    // so messages 3, 2 and 1 are held and those of the opening are let go. The place saved is
    // message 2, the upper of the two rows.
    world.viewModel.onPositions([
      { index: 4, itemLeadingEdge: 10, itemTrailingEdge: 100 },
      { index: 5, itemLeadingEdge: 100, itemTrailingEdge: 200 },
    ]);

    expect([...world.held].sort()).toEqual([1, 2, 3]);
    expect([...world.viewModel.getSnapshot().rows.keys()]).toEqual([3, 2, 1]);
    expect(world.log).toEqual(['saved 2']);
  });

  it('holds the rows the laid-out rows move towards at each step, further on that side', async () => {
    // Index and id run against each other: index 60 is message 140, index 125 is message 75.
    const ids = Array.from({ length: 200 }, (_, index) => 200 - index);
    const world = await openedRoom(ids, subjects(...ids.map((id) => message(id))));
    const laidOut = (index: number) => [
      { index, itemLeadingEdge: 10, itemTrailingEdge: 100 },
      { index: index + 1, itemLeadingEdge: 100, itemTrailingEdge: 200 },
    ];
    // Sorted by number, as the default sort compares text and would put 100 before 49.
    const heldIndexes = () => [...world.held].map((id) => ids.indexOf(id)).sort((a, b) => a - b);

    world.viewModel.onPositions(laidOut(60));
    // The next step comes at once: the rows are held all the same, a step of 25 rows at a
    // time and 50 further on the side they move towards.
    world.viewModel.onPositions(laidOut(62));

    // Rows 62 and 63 lie in the step from 50 to 74. Moving towards older rows adds 50, up to 124,
    // and the one row that rangeIds adds at either end makes 49 and 125.
    expect(heldIndexes().at(0)).toBe(49);
    expect(heldIndexes().at(-1)).toBe(125);
    expect(world.viewModel.getSnapshot().rows.has(ids[125] as number)).toBe(true);

    world.viewModel.onPositions(laidOut(61));

    // Going back to row 61 turns the longer side round: 50 less 50 is 0, where the range is cut
    // off, and 74 with its one row more is 75.
    expect(heldIndexes().at(0)).toBe(0);
    expect(heldIndexes().at(-1)).toBe(75);
  });

  it("asks a page's pictures once the page has come whole, or once the rows near it", async () => {
    const ids = Array.from({ length: 200 }, (_, index) => 200 - index);
    const pictured = (id: number) =>
      message(id, {
        sender: { kind: 'user', name: `fan ${id}`, signedMediaId: `icon-${id}`, isSelf: false },
      });
    // The row at 110 never comes: the page of rows 100 to 124 is not whole.
    const missing = ids[110] as number;
    const stored = subjects(...ids.filter((id) => id !== missing).map(pictured));
    const world = await openedRoom(ids, stored);
    const laidOut = (index: number) => [
      { index, itemLeadingEdge: 10, itemTrailingEdge: 100 },
      { index: index + 1, itemLeadingEdge: 100, itemTrailingEdge: 200 },
    ];
    // A picture counts as asked while its signed source is held.
    const asked = (index: number) => world.signed.has(`icon-${ids[index]}`);

    world.viewModel.onPositions(laidOut(60));
    world.viewModel.onPositions(laidOut(62));

    // Rows 49 to 125 are held: the pages beside the laid-out rows and the whole page at 125.
    expect([49, 99, 125].map(asked)).toEqual([true, true, true]);
    expect([100, 124].map(asked)).toEqual([false, false]);

    // Rows 80 and 81 lie in the page from 75 to 99, so the page from 100 to 124 is now next to
    // them and is asked although row 110 is still missing.
    world.viewModel.onPositions(laidOut(80));

    expect([100, 124].map(asked)).toEqual([true, true]);
  });

  it('listens to the senders of the messages the window holds, and to no others', async () => {
    const ids = [6, 5, 4, 3, 2, 1];
    const pictured = (id: number) =>
      message(id, {
        sender: { kind: 'user', name: `fan ${id}`, signedMediaId: `icon-${id}`, isSelf: false },
      });
    const world = await openedRoom(ids, subjects(...ids.map(pictured)));
    // Before any layout is reported, the window is the opening row at index 0 and the one beside
    // it.
    expect(world.sendersHeld()).toEqual(['icon-5', 'icon-6']);

    world.viewModel.onPositions([
      { index: 4, itemLeadingEdge: 10, itemTrailingEdge: 100 },
      { index: 5, itemLeadingEdge: 100, itemTrailingEdge: 200 },
    ]);

    expect(world.sendersHeld()).toEqual(['icon-1', 'icon-2', 'icon-3']);
  });

  it('holds only the pictures of a message that comes, and lets them go as it goes', async () => {
    const ids = [6, 5, 4, 3, 2, 1];
    const pictured = (id: number) =>
      message(id, {
        sender: { kind: 'user', name: `fan ${id}`, signedMediaId: `icon-${id}`, isSelf: false },
      });
    const late = new Subject<ChatMessage | null>();
    const stored = new Map<number, Observable<ChatMessage | null>>([
      ...subjects(...[6, 4, 3, 2, 1].map(pictured)),
      [5, late],
    ]);
    const world = await openedRoom(ids, stored);
    world.viewModel.onPositions([
      { index: 0, itemLeadingEdge: 0, itemTrailingEdge: 100 },
      { index: 1, itemLeadingEdge: 100, itemTrailingEdge: 200 },
    ]);
    await untilState(world.viewModel, (state) => state.rows.has(6));
    // Emptied once the other rows have settled, so that the log below tells of message 5 alone.
    world.pictureLog.length = 0;

    late.next(pictured(5));
    await untilState(world.viewModel, (state) => state.rows.has(5));

    // An exact match: holding the pictures of message 5 must not let go and hold again those of
    // the rows beside it.
    expect(world.pictureLog).toEqual(['listen icon-5', 'hold icon-5']);
    world.pictureLog.length = 0;

    late.next(null);
    await untilState(world.viewModel, (state) => !state.rows.has(5));

    // Null withdraws the message while its row is still in the window, so its pictures go with the
    // message and not with a scroll.
    expect(world.pictureLog).toEqual(['stop icon-5', 'release icon-5']);
  });

  it("asks a quote's pictures with its row's page when the quote comes after the row", async () => {
    const quoted = new Subject<ChatMessage | null>();
    const stored = new Map<number, Observable<ChatMessage | null>>([
      ...subjects(message(2, { repliedChatMessageId: 9 }), message(1)),
      [9, quoted],
    ]);
    const world = await openedRoom([2, 1], stored);
    // The quoted sender is unknown until message 9 comes, so there is no picture to ask for yet.
    expect(world.signed.has('icon-9')).toBe(false);

    quoted.next(
      message(9, {
        sender: { kind: 'user', name: 'fan 9', signedMediaId: 'icon-9', isSelf: false },
      }),
    );
    await untilState(world.viewModel, (state) => state.rows.has(2));

    expect(world.signed.has('icon-9')).toBe(true);
  });

  it('keeps a picture held while any held row shows it, and lets all go on leaving', async () => {
    const ids = [3, 2, 1];
    const shared = (id: number) =>
      message(id, {
        sender: { kind: 'user', name: 'Mika', signedMediaId: 'icon-mika', isSelf: false },
      });
    const stored = subjects(shared(3), shared(2), message(1));
    const world = await openedRoom(ids, stored);
    world.viewModel.onPositions([
      { index: 0, itemLeadingEdge: 0, itemTrailingEdge: 100 },
      { index: 1, itemLeadingEdge: 100, itemTrailingEdge: 200 },
    ]);
    await untilState(world.viewModel, (state) => state.rows.has(2));
    // Each step has a name, the change, the state to wait for, and whether the picture is still
    // held afterwards. Row 2 keeps it when row 3 goes; once row 2 goes too, nobody shows it.
    const steps: [string, () => void, (rows: ReadonlyMap<number, unknown>) => boolean, boolean][] =
      [
        [
          'one of its rows withdrawn',
          () => stored.get(3)?.next(null),
          (rows) => !rows.has(3),
          true,
        ],
        ['the last withdrawn', () => stored.get(2)?.next(null), (rows) => !rows.has(2), false],
      ];
    for (const [step, run, done, held] of steps) {
      run();
      await untilState(world.viewModel, (state) => done(state.rows));
      expect(world.sendersHeld().includes('icon-mika'), step).toBe(held);
      expect(world.signed.has('icon-mika'), step).toBe(held);
    }

    // Brings the picture back, so that there is something to let go on disposing.
    stored.get(2)?.next(shared(2));
    await untilState(world.viewModel, (state) => state.rows.has(2));
    // Emptied so that the address found below can come only from the answer that follows.
    world.bytes.clear();
    world.signed.get('icon-mika')?.(
      new ExAsyncData({ url: 'https://cdn/mika', isCacheEnabled: true }),
    );
    expect(world.bytes.has('https://cdn/mika')).toBe(true);
    // Disposed while the sender, the signed source and the unanswered bytes are all held; each
    // must go. afterEach disposes this view model again, so a second call has to be harmless.
    world.viewModel.dispose();

    expect(world.sendersHeld()).toEqual([]);
    expect([...world.signed.keys(), ...world.bytes.keys()]).toEqual([]);
  });

  it('keeps the rows that left the window while none of it changed, and drops a withdrawn one', async () => {
    const ids = [6, 5, 4, 3, 2, 1];
    const stored = subjects(...ids.map((id) => message(id)));
    const world = await openedRoom(ids, stored);
    // Rows 1 and 2 with one beside them hold indexes 0 to 3, which are messages 6, 5, 4 and 3.
    world.viewModel.onPositions([
      { index: 1, itemLeadingEdge: 0, itemTrailingEdge: 100 },
      { index: 2, itemLeadingEdge: 100, itemTrailingEdge: 200 },
    ]);
    const before = world.viewModel.getSnapshot().rows;

    // The newest message leaves the window and none comes into it: nothing to draw anew.
    world.viewModel.onPositions([{ index: 2, itemLeadingEdge: 0, itemTrailingEdge: 100 }]);
    expect(world.held.has(6)).toBe(false);
    // The very same map, so the row of message 6 is still in it although the message is no longer
    // held. A new map here would make the list look at its rows for nothing.
    expect(world.viewModel.getSnapshot().rows).toBe(before);

    stored.get(4)?.next(null);
    const { rows: after } = await untilState(world.viewModel, (state) => state.rows !== before);
    expect(after.has(4)).toBe(false);
  });

  it('jumps to the newest once at a time, and tells how far it went', async () => {
    const ids = [3, 2, 1];
    const world = roomWorld(ids, subjects(...ids.map((id) => message(id))));
    world.storedIds.set(ids);
    world.openingRead.set(true);
    world.saved.resolve(null);
    await world.saved.promise;
    const scrolls: number[] = [];
    // Takes the place of the drawn list: it records the index asked for and finishes at once.
    world.viewModel.controller.attach({
      scrollTo: async (index) => {
        scrolls.push(index);
      },
    });
    // Lays out the oldest row, so that there is a way to go to the newest at index 0.
    world.viewModel.onPositions([{ index: 2, itemLeadingEdge: 0, itemTrailingEdge: 100 }]);

    const first = world.viewModel.jumpToLatest();
    // Called before the first jump has finished: it must neither scroll nor log again, and its
    // promise must still settle.
    const second = world.viewModel.jumpToLatest();
    expect(world.viewModel.getSnapshot().latestJumping).toBe(true);
    await Promise.all([first, second]);

    expect(scrolls).toEqual([0]);
    // Filtered because saved places go to the same log.
    expect(world.log.filter((entry) => entry.startsWith('latest'))).toHaveLength(1);
    // The flag has to fall once the jump is over, or the step would stay drawn as jumping.
    expect(world.viewModel.getSnapshot().latestJumping).toBe(false);
  });
});
