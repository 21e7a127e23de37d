/*
 * These tests drive the row source over a fake store whose talks and rooms are subjects, so a test
 * pushes an answer, a failure or a disappearance by hand. The source takes each answer in and
 * queues one tell, which the tests run through `drawFrame`; the list's side is played by
 * `drawnRows`, which asks its rows again when told. Most of what is checked is object identity,
 * since a row counts as unchanged while it is handed the same object. Time comes from a clock the
 * test sets, so a seal's slide ends without waiting. Order matters throughout: hold the talks,
 * draw a frame, then read.
 */
import { NEVER, of, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../../common/providers/provider_scope.ts';
import { senderUser } from '../../../../model/entities/talk/sender.ts';
import { Talk } from '../../../../model/entities/talk/talk.ts';
import {
  type LoadedTalkWindowSources,
  loadedTalkWindowSourcesProvider,
} from '../../../../model/providers/talk_timeline/loaded_talk_window.ts';
import { loadTalkHeld } from '../../../../model/providers/talk_timeline/testing/load_talk_held.ts';
import {
  comment,
  FakeTimelineStore,
  groupId,
  loadedTalkTestScope,
  message,
  organizationId,
  room,
} from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import type { SenderProfile } from '../../sender/sender_sources.ts';
import {
  type SenderSourcesContent,
  senderSourcesOverride,
} from '../../sender/sender_sources_fixture.ts';
import type { TalkFrameWords } from '../frame/talk_row_frame.ts';
import { sealSlideMs } from '../seal/message_seal.tsx';
import { MemoryTalks } from './items/talk_item_fixtures.ts';
import { type TalkItemTalks, talkItemTalksProvider } from './items/talk_item_sources.ts';
import { letGoValuesKeptAtMost, TalkRowSource } from './talk_row_source.ts';

/**
 * One shared object, because the source compares the words by identity: an equal copy built for
 * each ask would make it resolve the frame again and hand a new row.
 */
const words: TalkFrameWords = {
  // `getUTCMonth` counts from 0, so a January 2024 date gives 2024 and 0 + 1, or "2024-1". UTC
  // keeps the result the same in whatever time zone the tests run.
  formatTime: (date) => `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}`,
  senderIconLabel: 'Sender',
};

/**
 * Rows of `talkIds` drawn from the source, as its list draws them: told, the list asks each its
 * value again, and counts the rows that got a new one.
 */
function drawnRows(rows: TalkRowSource, talkIds: readonly number[]) {
  // The rows are asked once here for a baseline. Called before the talks are held, it records rows
  // without a value, so the first value counts as one tell; called after a drawn frame, only later
  // changes count.
  const handed = new Map(talkIds.map((talkId) => [talkId, rows.rowOf(talkId, words)]));
  const told = new Map<number, number>();
  rows.subscribe(() => {
    for (const [talkId, before] of handed) {
      const row = rows.rowOf(talkId, words);
      // Compared by identity, as a list deciding whether to render again would: an equal row in a
      // new object counts as told.
      if (row === before) continue;
      // Replacing the value of a key already in the map is harmless while iterating over it: the
      // key keeps its place and is not visited again.
      handed.set(talkId, row);
      told.set(talkId, (told.get(talkId) ?? 0) + 1);
    }
  });
  return (talkId: number) => told.get(talkId) ?? 0;
}

/** A source whose frames a test draws itself. */
function sourceOver(
  store: FakeTimelineStore,
  options: { readonly senders?: SenderSourcesContent; readonly talks?: TalkItemTalks } = {},
) {
  // Takes the place of the source's scheduler. While a callback waits here the source queues no
  // second one, so several changes before a `drawFrame` end in one tell.
  const frames: (() => void)[] = [];
  const scope = loadedTalkTestScope(store, [
    senderSourcesOverride({
      members: { [groupId]: { name: 'Aoi', thumbnailUrl: null } },
      ...options.senders,
    }),
    overrideWith(talkItemTalksProvider, options.talks ?? new MemoryTalks()),
  ]);
  // `reads` counts the rows' frames resolved: each resolution reads the clock once.
  const clock = { now: 0, reads: 0 };
  const rows = new TalkRowSource(
    scope,
    organizationId,
    (callback) => frames.push(callback),
    () => {
      // Counted even when the frame held before is returned, as `frameOf` reads the clock before
      // it compares. A row returned by `rowOf` without reaching `frameOf` adds nothing.
      clock.reads++;
      return clock.now;
    },
  );
  const drawFrame = async () => {
    // The loaded talks settle through the database's answers first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `splice(0)` empties the queue before the callbacks run, so a change made while the list is
    // told waits for the next `drawFrame` instead of running in this one.
    for (const callback of frames.splice(0)) callback();
  };
  return { scope, rows, drawFrame, clock };
}

/**
 * Undefined both for a talk not loaded and for one that is gone.
 */
const idOf = (rows: TalkRowSource, talkId: number) => rows.valueOf(talkId)?.talk.id;

describe('TalkRowSource', () => {
  // The first test replaces a global; left in place, the replacement would reach the tests after
  // it.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('tells the list in a task of its own, never in a frame callback', async () => {
    // A frame callback commits the rows between a scroll step written in that frame and the
    // list's reading of it: the frame never comes here, and the change must reach the list.
    const frameCallbacks = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frameCallbacks);
    const store = new FakeTimelineStore().store(message(10));
    store.room(groupId).next(room());
    // Built without a scheduler or clock, unlike the sources of `sourceOver`, so that the default
    // scheduler is the one under test.
    const rows = new TalkRowSource(
      loadedTalkTestScope(store, [
        senderSourcesOverride(),
        overrideWith(talkItemTalksProvider, new MemoryTalks()),
      ]),
      organizationId,
    );
    const told = drawnRows(rows, [10]);
    rows.holdOnly([10]);
    // Waits a task at a time because the talk's answer may take some before the tell is queued.
    // The bound of five turns a missing tell into a failed expectation rather than an endless
    // loop.
    for (let task = 0; task < 5 && told(10) === 0; task++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(told(10)).toBe(1);
    expect(idOf(rows, 10)).toBe(10);
    expect(frameCallbacks).not.toHaveBeenCalled();
  });

  it('hands each held talk its value and tells each drawn row once for them', async () => {
    const store = new FakeTimelineStore().store(message(10), message(20));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    const told = drawnRows(rows, [10, 20]);
    rows.holdOnly([10, 20]);
    await drawFrame();
    expect([idOf(rows, 10), idOf(rows, 20)]).toEqual([10, 20]);
    // Two values arrived but one callback was queued: the first change sets the queued flag, and
    // the second only raises the change count.
    expect([told(10), told(20)]).toEqual([1, 1]);
    expect(rows.rowOf(10, words).value).toBe(rows.valueOf(10));
  });

  it('tells only the drawn rows whose values changed, and hands the others the same ones', async () => {
    const store = new FakeTimelineStore().store(message(10), message(20));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    rows.holdOnly([10, 20]);
    await drawFrame();
    // Taken after the first frame, so that the arrival of the values is in the baseline and just
    // the change of talk 10 is counted.
    const told = drawnRows(rows, [10, 20]);
    const unchanged = rows.rowOf(20, words);
    store.store(message(10, { parentCommentId: 5 }));
    await drawFrame();
    expect([told(10), told(20)]).toEqual([1, 0]);
    expect(rows.rowOf(20, words)).toBe(unchanged);
  });

  it('resolves a row again once for a change of another, not on every later ask', async () => {
    // A fling asks every drawn row once a frame while talks keep arriving for the rows ahead.
    const store = new FakeTimelineStore().store(message(10), message(20));
    store.room(groupId).next(room());
    const { rows, drawFrame, clock } = sourceOver(store);
    rows.holdOnly([10, 20]);
    await drawFrame();
    // This ask stores row 20 with the current change count, which the change of talk 10 then makes
    // stale.
    const unchanged = rows.rowOf(20, words);
    store.store(message(10, { parentCommentId: 5 }));
    await drawFrame();
    const readsBefore = clock.reads;
    const asked = [1, 2, 3, 4].map(() => rows.rowOf(20, words));
    expect(asked.every((row) => row === unchanged)).toBe(true);
    // The first of the four asks finds the count stale, resolves the row, gets equal parts and
    // stores the new count on the old row. The other three match that count and return before
    // reading the clock, so the difference is 1 and not 4.
    expect(clock.reads - readsBefore).toBe(1);
  });

  it('hands a new value when a held talk changes, and none for an equal one', async () => {
    const store = new FakeTimelineStore().store(message(10));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    const told = drawnRows(rows, [10]);
    rows.holdOnly([10]);
    await drawFrame();
    const first = rows.valueOf(10);
    // The room answers again with equal content. The value built from it passes the deep
    // comparison with the one held, so the old object stays and no change is counted.
    store.room(groupId).next(room());
    await drawFrame();
    expect(rows.valueOf(10)).toBe(first);
    store.store(message(10, { parentCommentId: 5 }));
    await drawFrame();
    expect(rows.valueOf(10)).not.toBe(first);
    // Two tells over three drawn frames: the first value and the changed talk. The equal room in
    // between added none.
    expect(told(10)).toBe(2);
  });

  it("resolves a row's frame from its sender's model and tells each change as a new one", async () => {
    // A plain subject replays nothing, so the fan's profile stays unread until the test emits one.
    // That holds the loading state open long enough to be checked.
    const profile = new Subject<SenderProfile>();
    const store = new FakeTimelineStore().store(message(10), comment(30, 10));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store, { senders: { profile } });
    const told = drawnRows(rows, [10, 30]);
    rows.holdOnly([10, 30]);
    await drawFrame();
    const frameOf = (talkId: number) => {
      const value = rows.valueOf(talkId);
      return value === undefined ? undefined : rows.frameOf(value, words);
    };
    // Before the fan's profile is read: a shimmer and no name.
    const unknown = frameOf(30);
    expect(unknown).toMatchObject({ picture: { kind: 'loading' }, name: null, time: '2024-1' });
    expect(frameOf(10)).toMatchObject({ name: 'Aoi', nameFadesIn: false, iconLabel: 'Aoi' });
    // Kept as a baseline because the rows were already told while loading; what matters below is
    // the difference the profile makes.
    const before = [told(10), told(30)];
    profile.next({ name: 'Ren', thumbnail: 'https://example.com/ren.png' });
    await drawFrame();
    // The fan's comment is the fan's row; the member's message is not told.
    expect([told(10), told(30)]).toEqual([before[0], (before[1] ?? 0) + 1]);
    const known = frameOf(30);
    expect(known).toMatchObject({
      picture: { kind: 'thumbnail', url: 'https://example.com/ren.png' },
      name: 'Ren',
      nameFadesIn: true,
    });
    // The same object while nothing it shows changes, so that its row renders nothing again.
    expect(frameOf(30)).toBe(known);
    profile.next({ name: 'Ren', thumbnail: 'https://example.com/ren-2.png' });
    await drawFrame();
    expect(frameOf(30)).not.toBe(known);
    expect(frameOf(30)?.nameFadesIn).toBe(false);
    expect(frameOf(30)?.picture).toEqual({
      kind: 'thumbnail',
      url: 'https://example.com/ren-2.png',
      iconKey: 'commonImageUserDefault',
    });
  });

  /** A held sealed message that the fan then opens; `seal` reads its row's frame now. */
  async function openedSealedMessage() {
    const store = new FakeTimelineStore().store(Talk.message({ ...message(10), isOpened: false }));
    store.room(groupId).next(room());
    const { rows, drawFrame, clock } = sourceOver(store);
    rows.holdOnly([10]);
    await drawFrame();
    const seal = () => {
      const value = rows.valueOf(10);
      return value === undefined ? undefined : rows.frameOf(value, words)?.seal;
    };
    // This reading is also a needed step: it stores the sealed frame. The next frame is resolved
    // against the stored one, and the seal can be seen leaving only by comparison with it.
    expect(seal()).toBe('sealed');
    store.store(message(10));
    await drawFrame();
    return { store, rows, drawFrame, clock, seal };
  }

  it("slides a held message's seal away once it is opened, and drops it after", async () => {
    const { store, drawFrame, seal } = await openedSealedMessage();
    // The first reading since the talk was opened, so the slide is started here, at clock 0.
    expect(seal()).toBe('leaving');
    store.store(Talk.message({ ...message(10), isFavorite: true }));
    await drawFrame();
    // The clock has not moved, so it is the new value that ends the slide: the frame is resolved
    // again from a talk that was open before as well.
    expect(seal()).toBe('none');
  });

  it('draws no seal once its slide is over, for a row drawn again with the same value', async () => {
    const { clock, seal } = await openedSealedMessage();
    // Set before the opened frame is first read, since the slide's end is counted from that
    // reading: 1000 + `sealSlideMs`, not from when the talk was stored.
    clock.now = 1000;
    expect(seal()).toBe('leaving');
    // Scrolled away and back while its window held it: the slide is not run a second time.
    clock.now = 1000 + sealSlideMs - 1;
    expect(seal()).toBe('leaving');
    // The end itself counts as over: the slide is compared with `>=`, so one millisecond earlier
    // still draws the seal and this moment does not.
    clock.now = 1000 + sealSlideMs;
    expect(seal()).toBe('none');
  });

  it('hands the row asked again the same value, and one without the seal once its slide is over', async () => {
    const { clock, rows } = await openedSealedMessage();
    clock.now = 1000;
    // A row whose seal is leaving skips the shortcut on the change count and is resolved on each
    // ask. It comes back as the same object because its value, frame and content are each
    // unchanged.
    const sliding = rows.rowOf(10, words);
    expect(sliding.frame?.seal).toBe('leaving');
    // Each scroll step asks the drawn rows again, with nothing told in between.
    expect(rows.rowOf(10, words)).toBe(sliding);
    clock.now = 1000 + sealSlideMs;
    // Nothing was stored or told since, so the change count is the same; the clock alone brings
    // the new row.
    expect(rows.rowOf(10, words).frame?.seal).toBe('none');
  });

  it('lets go of the frames of the talks the window left, the unheld ones too', async () => {
    const store = new FakeTimelineStore().store(message(10), comment(30, 10));
    store.room(groupId).next(room());
    const { scope, rows } = sourceOver(store);
    // Loads the talk through the scope without the source holding it, so the value comes from the
    // scope's loaded talks and is not among the source's own.
    await loadTalkHeld(scope, organizationId, 10);
    const value = rows.valueOf(10);
    if (value === undefined) throw new Error('no value');
    const frame = rows.frameOf(value, words);
    expect(rows.frameOf(value, words)).toBe(frame);
    rows.holdOnly([30]);
    rows.holdOnly([30]);
    // The same value and words are passed, so a different object shows that the stored frame is
    // gone. Dropping the source's values would not reach it, as this talk has none there; the
    // frames are cleared in a pass of their own.
    expect(rows.frameOf(value, words)).not.toBe(frame);
  });

  it("keeps a sender's name for its rows drawn again after every talk of it was let go", async () => {
    const store = new FakeTimelineStore().store(message(10), comment(30, 10));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    const name = () => {
      const value = rows.valueOf(10);
      return value === undefined ? undefined : rows.frameOf(value, words)?.name;
    };
    rows.holdOnly([10]);
    await drawFrame();
    await drawFrame();
    expect(name()).toBe('Aoi');
    // The window moves past every message of the member, then back: its model reloads.
    rows.holdOnly([30]);
    // The second call is what lets go of talk 10: after the first it still belongs to the window
    // before and keeps its value. Now its value moves to those let go and its sender is released.
    rows.holdOnly([30]);
    rows.holdOnly([10]);
    // Read before any frame is drawn. The stored frame went with the talk, so the name has to come
    // from what is remembered of the sender.
    expect(name()).toBe('Aoi');
    await drawFrame();
    expect(name()).toBe('Aoi');
  });

  it('answers at once for a talk the scope has loaded, and builds none it has not', async () => {
    const store = new FakeTimelineStore().store(message(10), message(20));
    store.room(groupId).next(room());
    const { scope, rows } = sourceOver(store);
    await loadTalkHeld(scope, organizationId, 10);
    expect([idOf(rows, 10), idOf(rows, 20)]).toEqual([10, undefined]);
    // Asking for the value of talk 20 looked it up without starting a watch: `observed` is true
    // only while something is subscribed.
    expect(store.talk(20).observed).toBe(false);
  });

  it('hands the same row again for a reply the scope has loaded and the list does not hold', async () => {
    const store = new FakeTimelineStore().store(
      message(10, { parentCommentId: 5 }),
      comment(5, 10),
    );
    store.room(groupId).next(room());
    const { scope, rows } = sourceOver(store);
    await loadTalkHeld(scope, organizationId, 10);
    const row = rows.rowOf(10, words);
    // Makes sure the row compared next carries a quote, the part an unheld talk would otherwise
    // have resolved anew on each ask.
    expect(row.content?.quote).not.toBeNull();
    expect(rows.rowOf(10, words)).toBe(row);
  });

  it('shares the follows of the talks another reader holds: each talk is watched once', async () => {
    const store = new FakeTimelineStore().store(message(10), comment(30, 10));
    store.room(groupId).next(room());
    const { scope, rows, drawFrame } = sourceOver(store);
    await loadTalkHeld(scope, organizationId, 30);
    rows.holdOnly([10, 30]);
    // Held already: its value is the source's at once, before any frame.
    expect(rows.valueOf(30)?.parentTalk?.id).toBe(10);
    await drawFrame();
    expect(idOf(rows, 10)).toBe(10);
    // Talk 10 is wanted as a row and as the parent of 30, and 30 by both readers, yet each is
    // listed once. The default sort compares as text, which gives the same order for these two
    // ids.
    expect(store.watchedTalks.sort()).toEqual([10, 30]);
  });

  it('keeps the value of a talk whose watch fails, and tells its row nothing', async () => {
    const store = new FakeTimelineStore().store(message(10));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    rows.holdOnly([10]);
    await drawFrame();
    const told = drawnRows(rows, [10]);
    const first = rows.valueOf(10);
    store.talk(10).error(new Error('unreadable'));
    await drawFrame();
    // A failure settles waits and returns before the value is touched, so the row keeps its
    // content and no change is counted.
    expect(rows.valueOf(10)).toBe(first);
    expect(told(10)).toBe(0);
  });

  it('settles a wait once each talk without a value has one, has failed or is let go', async () => {
    const store = new FakeTimelineStore().store(message(10), message(20));
    store.room(groupId).next(room());
    const late = new Subject<Talk | null>();
    // Ids without an entry, 10 and 20 here, fall through to the store's own subjects.
    const sources: LoadedTalkWindowSources = {
      // 30 answers late, 40 is gone, 50 never answers.
      talk: (talkId) => ({ 30: late, 40: of(null), 50: NEVER })[talkId] ?? store.talk(talkId),
      group: (id) => store.room(id),
      translations: {
        enabled: of(false),
        setting: of('originalWithTranslateButton'),
        target: of('en'),
        stored: () => of(null),
      },
    };
    const scope = loadedTalkTestScope(store, [
      senderSourcesOverride(),
      overrideWith(talkItemTalksProvider, new MemoryTalks()),
      overrideWith(loadedTalkWindowSourcesProvider(organizationId), sources),
    ]);
    // A scheduler that runs nothing: a wait has to settle from the talks' answers themselves, not
    // from the list being told.
    const rows = new TalkRowSource(scope, organizationId, () => {});
    store.talk(20).error(new Error('unreadable'));
    rows.holdOnly([10, 20, 30, 40]);
    let failures: ReadonlyMap<number, unknown> | undefined;
    // Not awaited, since talk 30 must answer after the wait has begun; `failures` stays undefined
    // until the promise resolves.
    void rows.settle([10, 20, 30, 40]).then((answered) => {
      failures = answered;
    });
    late.next(message(30));
    // Talk 20 alone is reported: 10 and 30 have values, and 40, being gone, counts as settled
    // without a failure.
    await vi.waitFor(() => expect(failures).toEqual(new Map([[20, new Error('unreadable')]])));
    // A talk the window moves past before it answers settles the wait as well.
    rows.holdOnly([10, 50]);
    const waited = rows.settle([50]);
    // Leaving the window removes 50 from the wait with no failure, so the promise resolves with an
    // empty map instead of hanging on a talk that does not answer.
    rows.holdOnly([10]);
    await expect(waited).resolves.toEqual(new Map());
  });

  it('drops the value of a talk that is gone', async () => {
    const store = new FakeTimelineStore().store(message(10));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    rows.holdOnly([10]);
    await drawFrame();
    store.talk(10).next(null);
    await drawFrame();
    // A dropped value normally moves to those let go and would still answer from there. For a gone
    // talk it is removed from both, so the row has nothing to draw.
    expect(rows.valueOf(10)).toBeUndefined();
  });

  it('keeps the values of the window before one move, following only the held talks', async () => {
    const store = new FakeTimelineStore().store(message(10), message(20), message(30));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store);
    rows.holdOnly([10, 20]);
    await drawFrame();
    rows.holdOnly([20, 30]);
    await drawFrame();
    expect([idOf(rows, 10), idOf(rows, 20), idOf(rows, 30)]).toEqual([10, 20, 30]);
    const followed = (talkId: number) => store.talk(talkId).observed;
    // Talk 10 still has its value because it was in the window just before, but its watch ended as
    // soon as the window moved.
    expect([10, 20, 30].map(followed)).toEqual([false, true, true]);
    // A talk let go still answers from its last value, unfollowed.
    rows.releaseAll();
    expect([idOf(rows, 10), idOf(rows, 20), idOf(rows, 30)]).toEqual([10, 20, 30]);
    expect([10, 20, 30].map(followed)).toEqual([false, false, false]);
  });

  it('answers only the newest talks let go from their last values', async () => {
    // Two more than are kept: with a limit of 120 these are the 122 ids from 100 to 221.
    const passed = Array.from({ length: letGoValuesKeptAtMost + 2 }, (_, i) => 100 + i);
    const store = new FakeTimelineStore().store(...passed.map((talkId) => message(talkId)));
    store.room(groupId).next(room());
    const { rows } = sourceOver(store);
    // One talk a window, as a long fling passes them; the last two stay in the windows.
    for (const talkId of [...passed, 1, 2]) rows.holdOnly([talkId]);
    const answered = passed.filter((talkId) => idOf(rows, talkId) !== undefined);
    // A talk is dropped two windows after its own, so windows 1 and 2 push out the last passed
    // ones too. All 122 are then let go, the oldest two, 100 and 101, are removed, and 102 to 221
    // remain.
    expect(answered).toEqual(passed.slice(-letGoValuesKeptAtMost));
    expect(passed.map((talkId) => store.talk(talkId).observed)).not.toContain(true);
  });

  it('looks up the quote of a reply not stored once, and hands it as new content on arrival', async () => {
    const store = new FakeTimelineStore().store(message(10, { parentCommentId: 5 }), message(20));
    store.room(groupId).next(room());
    const talks = new MemoryTalks([comment(5, 10)]);
    // Holds back the lookup's answer so that the loading quote can be seen; `release` lets it
    // through.
    const release = talks.hold();
    const { rows, drawFrame } = sourceOver(store, { talks });
    const told = drawnRows(rows, [10, 20]);
    rows.holdOnly([10, 20]);
    await drawFrame();
    const contentOf = (talkId: number) => {
      const value = rows.valueOf(talkId);
      if (value === undefined) throw new Error(`no value for ${talkId}`);
      return rows.contentOf(value);
    };
    const loading = contentOf(10);
    expect(loading.quote?.kind).toBe('loading');
    // Unchanged, a row's content keeps its value and is not drawn again.
    expect(contentOf(10)).toBe(loading);
    expect(contentOf(20).quote).toBeNull();
    const toldBefore = [told(10), told(20)];
    release();
    await drawFrame();
    const arrived = contentOf(10).quote;
    // Gives the quoted talk's id when it arrived and the quote's kind otherwise, so a failing test
    // shows which state it was stuck in.
    expect(arrived?.kind === 'data' ? arrived.talk.id : arrived?.kind).toBe(5);
    expect([told(10), told(20)]).toEqual([(toldBefore[0] ?? 0) + 1, toldBefore[1]]);
  });

  it("resolves a reply's quoted sender, the fan, and tells its arrival as new content", async () => {
    const profile = new Subject<SenderProfile>();
    const store = new FakeTimelineStore().store(message(10, { parentCommentId: 5 }));
    store.room(groupId).next(room());
    const talks = new MemoryTalks([comment(5, 10)]);
    const { rows, drawFrame } = sourceOver(store, { talks, senders: { profile } });
    const told = drawnRows(rows, [10]);
    rows.holdOnly([10]);
    await drawFrame();
    // The second frame gives the quote's lookup, begun once the reply itself is loaded, time to
    // answer.
    await drawFrame();
    const contentOf = () => {
      const value = rows.valueOf(10);
      if (value === undefined) throw new Error('no value for 10');
      return rows.contentOf(value);
    };
    const unknown = contentOf();
    expect(unknown.quote?.kind).toBe('data');
    expect(unknown.quoteSender).toEqual({
      picture: { kind: 'loading' },
      name: null,
      // Called by the fan's own name until the profile's is known.
      iconName: senderUser.defaultName,
      nameFadesIn: false,
    });
    const toldBefore = told(10);
    profile.next({ name: 'Ren', thumbnail: null });
    await drawFrame();
    // The reply is a member's message, so its own frame does not depend on the fan's profile: this
    // tell comes from the quoted sender alone.
    expect(told(10)).toBe(toldBefore + 1);
    const known = contentOf();
    expect(known.quoteSender).toEqual({
      picture: { kind: 'default', iconKey: 'commonImageUserDefault' },
      name: 'Ren',
      iconName: 'Ren',
      nameFadesIn: true,
    });
    // Unchanged, the content keeps its value and its row is not drawn again.
    expect(contentOf()).toBe(known);
    rows.releaseAll();
    // Quoted senders are followed apart from the rows' own, so letting go of everything has to end
    // this subscription as well.
    expect(profile.observed).toBe(false);
  });

  it.each<[string, TalkItemTalks]>([
    ['is nowhere', new MemoryTalks()],
    [
      'cannot be looked up',
      Object.assign(new MemoryTalks(), {
        // Replaces the lookup on this one instance and leaves its other methods as they are. A
        // rejection must end in the same failed quote as a talk found nowhere, not in an unhandled
        // error or a quote that stays loading.
        getOrFetchTalk: () => Promise.reject(new Error('offline')),
      }),
    ],
  ])('hands the failed quote of a reply whose talk %s', async (_case, talks) => {
    const store = new FakeTimelineStore().store(message(10, { parentCommentId: 5 }));
    store.room(groupId).next(room());
    const { rows, drawFrame } = sourceOver(store, { talks });
    rows.holdOnly([10]);
    await drawFrame();
    await drawFrame();
    const value = rows.valueOf(10);
    expect(value === undefined ? undefined : rows.contentOf(value).quote).toEqual({
      kind: 'failed',
    });
  });
});
