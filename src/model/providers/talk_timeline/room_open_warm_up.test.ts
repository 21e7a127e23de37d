/*
 * Checks how a room's timeline is read ahead of its page: `firstDrawnTalkIds` on plain values,
 * `warmUpRoomOpen` over a fake store that the tests feed by hand. The warm-up tests start a
 * warm-up, push the room's ids, flush, and then look at which talks the store was asked for and
 * which are still observed. Timers are faked in that group, so a hold runs out only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import {
  languagesJson,
  translateTestScope,
} from '../../repositories/translate/translate_test_scope.ts';
import { loadedTalksProvider } from './loaded_talks.ts';
import { firstDrawnTalkIds, warmUpRoomOpen } from './room_open_warm_up.ts';
import {
  FakeTimelineStore,
  groupId,
  message,
  organizationId,
  room,
} from './testing/talk_timeline_fixtures.ts';

const roomKey = OrganizationAndGroup.create(groupId, organizationId);
const holdMs = 10_000;
/** Ids 1000, 1001, … newest first, as the room lists them. */
const idsOf = (count: number) => Array.from({ length: count }, (_, index) => 1000 + index);
/**
 * Both ends are row indexes and both are included: `range(45, 70)` gives the 26 ids 1045 to 1070.
 */
const range = (low: number, high: number) => idsOf(high + 1).slice(low);

function warmScope(saved?: { readonly itemId: number; readonly offset: number }) {
  const store = new FakeTimelineStore();
  const { scope } = translateTestScope({
    device: 'en',
    stored:
      saved === undefined
        ? {}
        : { [`${groupId}_GROUP_DISPLAY_POSITION_KEY`]: JSON.stringify(saved) },
    organizations: { [organizationId]: { translate_outbound_language_codes: languagesJson('en') } },
    overrides: store.overrides(),
  });
  return { store, scope };
}

/**
 * Advancing by no time lets pending promises settle without bringing the end of the hold any
 * nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('firstDrawnTalkIds', () => {
  // With 5 newer and 20 older rows, index 50 of 100 gives rows 45 to 70. Index 95 would reach 115
  // and is cut at 99, the last row. An empty room has -1 as its last row, so the slice runs from 0
  // to 0.
  it.each<[string, number, number, readonly number[]]>([
    ['from the newest talk', 100, 0, range(0, 20)],
    ['around a row left in the middle', 100, 50, range(45, 70)],
    ['near the oldest stored talk', 100, 95, range(90, 99)],
    ['of a room shorter than a screen', 3, 0, range(0, 2)],
    ['of an empty room', 0, 0, []],
  ])('takes the rows %s', (_case, count, itemIndex, expected) => {
    const opening = { talkIdList: idsOf(count), initialScrollPosition: { itemIndex, offset: 1 } };
    expect(firstDrawnTalkIds(opening)).toEqual(expected);
  });
});

describe('warmUpRoomOpen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Talk 1040 is row 40 of the pushed ids, hence rows 35 to 60. No talk may be asked for before
  // the ids arrive, since the rows cannot be known until then.
  it('reads the first drawn talks once the ids are in, where the room was left', async () => {
    const { store, scope } = warmScope({ itemId: 1040, offset: 0.5 });
    warmUpRoomOpen(scope, roomKey, holdMs);
    await store.idsWatched;
    expect(store.watchedTalks).toEqual([]);
    store.ids.next(idsOf(200));
    await flush();
    expect([...store.watchedTalks].sort()).toEqual(range(35, 60));
  });

  it('has the first drawn talks loaded for the page before its list holds them, and no others', async () => {
    const { store, scope } = warmScope();
    // Talk 1030 is stored as well, so it stays unobserved because row 30 lies past the last warmed
    // row, 20, and not for want of data.
    store.store(message(1003), message(1030));
    store.room(groupId).next(room());
    warmUpRoomOpen(scope, roomKey, holdMs);
    store.ids.next(idsOf(50));
    await flush();
    const state = scope.read(loadedTalksProvider(organizationId)).stateOf(1003);
    expect(state.kind === 'data' ? state.value?.talk.id : null).toBe(1003);
    expect(store.talk(1003).observed).toBe(true);
    expect(store.talk(1030).observed).toBe(false);
  });

  it("watches each talk once while the page's list holds it too, and keeps it for the list after", async () => {
    const { store, scope } = warmScope();
    store.store(message(1003));
    store.room(groupId).next(room());
    warmUpRoomOpen(scope, roomKey, holdMs);
    store.ids.next(idsOf(30));
    await flush();
    const told: number[] = [];
    const list = scope.read(loadedTalksProvider(organizationId)).holds((id) => told.push(id));
    // The provider is auto-disposed, and disposing it lets go of every held talk. This listener
    // keeps it alive once the warm-up has ended.
    const stopList = scope.listen(loadedTalksProvider(organizationId), () => {});
    list.hold(1003);
    expect(told).toEqual([1003]);
    vi.advanceTimersByTime(holdMs);
    expect(store.talk(1003).observed).toBe(true);
    expect(store.talk(1000).observed).toBe(false);
    expect(store.watchedTalks.filter((id) => id === 1003)).toEqual([1003]);
    list.releaseAll();
    stopList();
    expect(store.talk(1003).observed).toBe(false);
  });

  // The timer and the answered function end in the same release; the first case ignores the
  // function it is handed.
  it.each<[string, (release: () => void) => void]>([
    ['after its hold', () => vi.advanceTimersByTime(holdMs)],
    ['when released', (release) => release()],
  ])('lets go of the talks and the ids %s', async (_case, end) => {
    const { store, scope } = warmScope();
    const release = warmUpRoomOpen(scope, roomKey, holdMs);
    store.ids.next(idsOf(30));
    await flush();
    expect(store.talk(1000).observed).toBe(true);
    end(release);
    expect(store.talk(1000).observed).toBe(false);
    expect(store.ids.observed).toBe(false);
  });
});
