/*
 * Checks how a talk list's start position is restored from stored text and how later scroll
 * reports are written back. The notifier takes its id lists from a Subject and saves through the
 * real preference classes into an in-memory store, so a test emits ids, reports rows and reads
 * back the stored JSON. Rows carry only an index, which the current id list turns into a talk id,
 * so tests that report rows emit ids first. Timers are faked because saves are spaced over 100 ms
 * windows.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import { TimelineRepository } from '../../repositories/talk_timeline/timeline_repository.ts';
import { IdListAndPositionNotifier } from './id_list_and_position_notifier.ts';
import type { ItemPosition } from './item_position.ts';
import { groupId, timelineParameter } from './testing/talk_timeline_fixtures.ts';

/**
 * Used both to seed the store and to read it back, so it must match the key the preferences write
 * under; otherwise the restore case would find no position and the save checks would see null.
 */
const positionKey = `${groupId}_GROUP_DISPLAY_POSITION_KEY`;

function notifierOver(options: {
  readonly saved?: string | undefined;
  readonly query?: TalkQuery;
}) {
  const store = new InMemoryKeyValueStore(
    options.saved === undefined ? {} : { [positionKey]: options.saved },
  );
  // Silent until a test emits, so the notifier is built without any id list.
  const ids = new Subject<readonly number[]>();
  const notifier = new IdListAndPositionNotifier(
    timelineParameter(options.query),
    ids,
    new TimelineRepository(new TalkRoomPreferences(new PreferencesService(store))),
  );
  // Reads the store anew on each call, so one test can follow successive saves; null means nothing
  // was written.
  const saved = () => {
    const text = store.getString(positionKey);
    return text === null ? null : JSON.parse(text);
  };
  return { notifier, ids, saved };
}

/** A row laid out with its leading edge at `edge`. */
const row = (index: number, edge: number): ItemPosition => ({
  index,
  itemLeadingEdge: edge,
  itemTrailingEdge: edge + 0.2,
});

describe('IdListAndPositionNotifier', () => {
  let logs: LogRecording;
  beforeEach(() => {
    vi.useFakeTimers();
    logs = recordLogs();
  });
  afterEach(() => {
    logs.stop();
    vi.useRealTimers();
  });

  it('holds nothing until the first id list is read', () => {
    expect(notifierOver({}).notifier.getSnapshot()).toBeNull();
  });

  // Talk 300 is third in the list, so it restores as index 2 with its saved offset. Every other
  // case falls back to index 0 at offset 1, including text that does not parse, which must not
  // surface as an error.
  it.each<[string, string | undefined, TalkQuery, { itemIndex: number; offset: number }]>([
    [
      'a saved talk that is listed',
      '{"itemId":300,"offset":0.4}',
      TalkQuery.all(),
      {
        itemIndex: 2,
        offset: 0.4,
      },
    ],
    [
      'a saved talk that was deleted',
      '{"itemId":999,"offset":0.4}',
      TalkQuery.all(),
      {
        itemIndex: 0,
        offset: 1,
      },
    ],
    ['no saved position', undefined, TalkQuery.all(), { itemIndex: 0, offset: 1 }],
    ['a corrupt saved text', '{"itemId":', TalkQuery.all(), { itemIndex: 0, offset: 1 }],
    [
      'a favourites list, even with a saved talk',
      '{"itemId":300,"offset":0.4}',
      TalkQuery.favorite(),
      { itemIndex: 0, offset: 1 },
    ],
  ])('starts from %s', (_case, saved, query, start) => {
    const { notifier, ids } = notifierOver({ saved, query });
    ids.next([100, 200, 300, 400]);
    expect(notifier.getSnapshot()).toEqual({
      initialScrollPosition: start,
      talkIdList: [100, 200, 300, 400],
    });
  });

  it('keeps the value before when the id list fails', () => {
    const { notifier, ids } = notifierOver({});
    ids.next([100]);
    // The failure comes after a good list, so the snapshot must still hold that list.
    ids.error(new Error('database closed'));
    expect(notifier.getSnapshot()?.talkIdList).toEqual([100]);
  });

  it('saves the lowest row whose leading edge is inside the viewport, by its talk id', () => {
    const { notifier, ids, saved } = notifierOver({});
    ids.next([100, 200, 300, 400]);
    // Reported out of order on purpose. Row 0 starts before the viewport at -0.1 and is passed
    // over; of the rest, row 1 is the lowest, and index 1 is talk 200.
    notifier.updatePositionCallback([row(3, 0.7), row(1, 0.25), row(0, -0.1), row(2, 0.5)]);
    expect(saved()).toEqual({ itemId: 200, offset: 0.25 });
  });

  it('saves nothing when every leading edge lies before the viewport', () => {
    const { notifier, ids, saved } = notifierOver({});
    ids.next([100, 200]);
    notifier.updatePositionCallback([row(0, -0.3), row(1, -0.01)]);
    // Runs well past a 100 ms window, so a delayed save would show up as well as an immediate one.
    vi.advanceTimersByTime(500);
    expect(saved()).toBeNull();
  });

  it('saves nothing for a search list', () => {
    const query = TalkQuery.keywordSearch({
      isFavorite: false,
      searchKeyword: 'hi',
      translationLanguageCode: null,
    });
    const { notifier, ids, saved } = notifierOver({ query });
    ids.next([100, 200]);
    notifier.updatePositionCallback([row(1, 0.5)]);
    // Covers the remaining ways to save: the report itself, the flush and the timer must all leave
    // the store untouched.
    notifier.flushPosition();
    vi.advanceTimersByTime(500);
    expect(saved()).toBeNull();
  });

  it('maps a report onto the id list of its time', () => {
    const { notifier, ids, saved } = notifierOver({});
    ids.next([100, 200]);
    ids.next([50, 100, 200]);
    // Index 1 was talk 200 in the first list but is talk 100 in the second, so the saved id shows
    // which list was used.
    notifier.updatePositionCallback([row(1, 0.5)]);
    expect(saved()).toEqual({ itemId: 100, offset: 0.5 });
  });

  it('saves the first report of a window at once and the last one when the window closes', () => {
    const { notifier, ids, saved } = notifierOver({});
    ids.next([100, 200, 300, 400, 500]);
    const seen: unknown[] = [];
    let now = 0;
    // Pairs of absolute time in ms and row index; null only looks at the store. The report at 0 is
    // saved at once, and those at 40 and 90 wait until 100, when the later one, index 2 or talk
    // 300, is written. That write opens another window, so the report at 120 waits until 200. By
    // 350 no window is open, and the report is saved at once.
    const steps: [number, number | null][] = [
      [0, 0],
      [40, 1],
      [90, 2],
      [100, null],
      [120, 3],
      [200, null],
      [350, 4],
    ];
    for (const [time, index] of steps) {
      // Steps hold absolute times, so the clock moves by the difference.
      vi.advanceTimersByTime(time - now);
      now = time;
      if (index !== null) notifier.updatePositionCallback([row(index, 0.5)]);
      seen.push([time, saved()?.itemId ?? null]);
    }
    expect(seen).toEqual([
      [0, 100],
      [40, 100],
      [90, 100],
      // The window's last report, which a leading-only throttle would drop.
      [100, 300],
      [120, 300],
      [200, 400],
      [350, 500],
    ]);
  });

  it('opens the next list where the last one stopped, once it has stopped', () => {
    const { notifier, ids } = notifierOver({});
    ids.next([100, 200, 300]);
    const opened = notifier.getSnapshot();
    notifier.updatePositionCallback([row(2, 0.3)]);
    // Compared by identity: a report alone must not replace the snapshot, or the open list would
    // be handed a new start position while it scrolls. Only the flush publishes where it stopped.
    expect(notifier.getSnapshot()).toBe(opened);
    notifier.flushPosition();
    expect(notifier.getSnapshot()).toEqual({
      initialScrollPosition: { itemIndex: 2, offset: 0.3 },
      talkIdList: [100, 200, 300],
    });
  });

  it.each([
    ['flushed', (notifier: IdListAndPositionNotifier) => notifier.flushPosition()],
    ['disposed', (notifier: IdListAndPositionNotifier) => notifier.dispose()],
  ])('saves a waiting report at once when %s', (_case, stop) => {
    const { notifier, ids, saved } = notifierOver({});
    ids.next([100, 200, 300]);
    notifier.updatePositionCallback([row(0, 0.9)]);
    // The first report was written at once and opened a window, so this one waits. The clock never
    // advances here, so only `stop` can cause the second save.
    notifier.updatePositionCallback([row(2, 0.1)]);
    expect(saved()).toEqual({ itemId: 100, offset: 0.9 });
    stop(notifier);
    expect(saved()).toEqual({ itemId: 300, offset: 0.1 });
  });
});
