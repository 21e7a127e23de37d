/*
 * Checks which list indexes a preload picks around the laid-out rows, and how it then loads their
 * talks. The index arithmetic is tested alone. The loading runs a `TalkRowSource` over a fake
 * store: `watchedTalks` shows which talks were followed and in what order, `valueOf` which of them
 * have a value to show. Ids are put into the store before each load, since `preloadTalks` awaits
 * the first id list before it follows a talk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import {
  FakeTimelineStore,
  loadedTalkTestScope,
  message,
  organizationId,
  timelineParameter,
} from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { senderSourcesOverride } from '../../sender/sender_sources_fixture.ts';
import { TalkRowSource } from './talk_row_source.ts';
import { preloadIndexes, preloadTalks } from './talk_timeline_list_preload.ts';

/**
 * The frame wait of `preloadTalks`, already over, so that a load goes on without a real animation
 * frame.
 */
const drawn = () => Promise.resolve();
const now = (callback: () => void) => callback();
/**
 * Both ends are included: `range(0, 9)` holds ten numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('preloadIndexes', () => {
  // Fifty rows are taken on each side and cut at the list's ends: for rows 10 to 20 of 100, the
  // lower side stops at 0 after ten rows and the upper one runs the full fifty, 21 to 70.
  it.each([
    ['rows 10 to 20 of 100', 10, 20, 100, [...range(0, 9), ...range(21, 70)]],
    ['rows 0 to 4 of 30', 0, 4, 30, range(5, 29)],
    ['row 60 of 200', 60, 60, 200, [...range(10, 59), ...range(61, 110)]],
    ['the only row', 0, 0, 1, []],
  ])('loads around %s, the laid-out rows left out', (_case, low, high, count, expected) => {
    // Sorting drops the nearest-first order, which the next test checks. The comparator is needed
    // because a plain `sort` compares numbers as text, putting 10 before 9.
    expect(preloadIndexes(low, high, count).sort((a, b) => a - b)).toEqual(expected);
  });

  it('loads the nearest rows first', () => {
    // Each distance adds the lower row and then the upper one: 9 and 21 at distance 1, 8 and 22 at
    // distance 2.
    expect(preloadIndexes(10, 20, 100).slice(0, 4)).toEqual([9, 21, 8, 22]);
  });
});

describe('preloadTalks', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  it('loads the rows on screen, then those around them, and warns of one that fails, going on with the rest', async () => {
    const store = new FakeTimelineStore().store(message(10), message(30), message(40));
    store.ids.next([10, 20, 30, 40]);
    store.talk(20).error(new Error('row unreadable'));
    const scope = loadedTalkTestScope(store, [senderSourcesOverride()]);
    const rows = new TalkRowSource(scope, organizationId, now);
    await preloadTalks(scope, timelineParameter(), 0, 0, () => true, rows, drawn);
    // The laid-out row first, then the rows around it.
    expect(store.watchedTalks[0]).toBe(10);
    // Only the laid-out row's place at the front is checked; the order of the others is left open.
    expect(store.watchedTalks.slice(1).sort()).toEqual([20, 30, 40]);
    expect([10, 20, 30, 40].map((talkId) => rows.valueOf(talkId)?.talk.id)).toEqual([
      10,
      undefined,
      30,
      40,
    ]);
    // The failure ends up in the log and not in a rejection: the awaited preload above resolved,
    // and talks 30 and 40 have their values.
    expect(logs.events.map((event) => event.message)).toContain('preload talk failed: 20');
  });

  // Row 1 is talk 20, so both preloads hold the same four talks. A second one that followed them
  // anew would leave eight entries in `watchedTalks`.
  it('follows the same rows once when it preloads them again', async () => {
    // Talk 30 is not stored: it has no value to show.
    const store = new FakeTimelineStore().store(message(10), message(20), message(40));
    store.ids.next([10, 20, 30, 40]);
    const scope = loadedTalkTestScope(store, [senderSourcesOverride()]);
    const rows = new TalkRowSource(scope, organizationId, now);
    const preload = () => preloadTalks(scope, timelineParameter(), 1, 1, () => true, rows, drawn);
    await preload();
    await preload();
    expect(store.watchedTalks.sort()).toEqual([10, 20, 30, 40]);
    expect([10, 20, 30, 40].map((talkId) => rows.valueOf(talkId)?.talk.id)).toEqual([
      10,
      20,
      undefined,
      40,
    ]);
  });

  it('stops when the list has gone while it read the ids', async () => {
    const store = new FakeTimelineStore().store(message(30));
    store.ids.next([10, 30]);
    const scope = loadedTalkTestScope(store, [senderSourcesOverride()]);
    // Mounted at the start, gone once the ids are read.
    const answers = [true, false];
    await preloadTalks(
      scope,
      timelineParameter(),
      0,
      0,
      () => answers.shift() ?? false,
      new TalkRowSource(scope, organizationId, now),
      drawn,
    );
    // The second answer is taken after the ids and the frame, before any talk is held, so even the
    // laid-out talk 10 is not followed.
    expect(store.watchedTalks).toEqual([]);
  });

  it('follows no talk before the frame that laid the rows out is drawn', async () => {
    const store = new FakeTimelineStore().store(message(10), message(20));
    store.ids.next([10, 20]);
    const scope = loadedTalkTestScope(store, [senderSourcesOverride()]);
    let draw = () => {};
    const frame = new Promise<void>((resolve) => {
      draw = resolve;
    });
    // Set when the preload asks for its frame, which it does only once it has the ids.
    let framed = false;
    const preload = preloadTalks(
      scope,
      timelineParameter(),
      0,
      0,
      () => true,
      new TalkRowSource(scope, organizationId, now),
      () => {
        framed = true;
        return frame;
      },
    );
    // Without this wait the empty list below would prove nothing, as the preload might still be
    // reading the ids.
    await vi.waitFor(() => expect(framed).toBe(true));
    expect(store.watchedTalks).toEqual([]);
    draw();
    await preload;
    expect(store.watchedTalks.sort()).toEqual([10, 20]);
  });
});
