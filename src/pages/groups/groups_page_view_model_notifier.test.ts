/*
 * Tests the groups page's view model with fakes for navigation, stored rooms, push listening and
 * warm-up. The helper records the kind of each state set after construction, so a test can compare
 * whole transitions as a list. No page is rendered, so the tests themselves make the calls that
 * the page's effect would make.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Group } from '../../model/entities/group/group.ts';
import { room } from '../../model/repositories/company/company_test_support.ts';
import { GroupsPageViewModelNotifier } from './groups_page_view_model_notifier.ts';

function viewModel(options: {
  readonly stored: readonly Group[];
  readonly confirmGroupId?: number;
}) {
  const { stored } = options;
  const go = vi.fn(async (_location: string) => {});
  const startListen = vi.fn();
  const warmUpRoom = vi.fn((_groupId: number) => {});
  const states: string[] = [];
  let confirmed: (() => void) | null = null;
  // Lets a test wait for the lookup that the constructor starts but does not expose.
  const read = new Promise<void>((resolve) => {
    confirmed = resolve;
  });
  const notifier = new GroupsPageViewModelNotifier({
    confirmGroupId: options.confirmGroupId ?? null,
    launchUuid: options.confirmGroupId === undefined ? null : 'uuid-1',
    organizationId: 1,
    go,
    updator: { startListen },
    groups: {
      getGroup: async (groupId) => {
        // Queued before the view model's await can continue. It resolves the promise first, but
        // the test waiting on that promise continues only after the view model has handled the
        // room.
        queueMicrotask(() => confirmed?.());
        return stored.find((group) => group.id === groupId) ?? null;
      },
      watchVisibleGroupList: () => of(stored),
    },
    warmUpRoom,
  });
  // Subscribing after construction misses nothing of a confirmed room: its selection follows an
  // await, so it cannot happen before this synchronous code ends.
  notifier.subscribe(() => states.push(notifier.getSnapshot().groupsPageSelectGroupState.kind));
  return { notifier, go, startListen, warmUpRoom, states, read };
}

describe('GroupsPageViewModelNotifier', () => {
  it('starts listening for talk pushes when it is made', () => {
    const { startListen } = viewModel({ stored: [] });
    expect(startListen).toHaveBeenCalledOnce();
  });

  it.each([
    ['a stored room to confirm is selected', 2, ['goTimeLine']],
    ['a room that is not stored is ignored', 9, []],
  ])('%s', async (_case, confirmGroupId, expected) => {
    // Room 2 is stored and gets selected; for room 9 the fake answers null, and no state is set.
    const { states, read } = viewModel({
      stored: [room(1, 'open', 1, []), room(2, 'open', 2, [])],
      confirmGroupId,
    });
    await read;
    expect(states).toEqual(expected);
  });

  it.each([
    ['one of several rooms', [room(1, 'open', 1, []), room(2, 'open', 2, [])], 'normal'],
    ['the only room', [room(1, 'open', 1, [])], 'single'],
  ])(
    'goes to the timeline of %s in mode %s, through the reset state',
    async (_case, stored, mode) => {
      const { notifier, go, states, warmUpRoom } = viewModel({ stored });
      notifier.onSelectGroup(room(1, 'open', 1, []));
      // The room is read from the tap, before the way to its page is known.
      expect(warmUpRoom.mock.calls).toEqual([[1]]);
      // Selecting only sets the state, so navigation has to be started by hand here. The reset
      // comes first, which gives notSelect as the second state.
      await notifier.goTimeline(room(1, 'open', 1, []));
      expect(states).toEqual(['goTimeLine', 'notSelect']);
      // The mode follows the visible rooms: two stored rooms give normal, one gives single.
      expect(go.mock.calls).toEqual([[`/organization/1/talk/timeline/1?mode=${mode}`]]);
    },
  );

  it('selects and reads nothing once disposed', () => {
    const { notifier, states, warmUpRoom } = viewModel({ stored: [] });
    notifier.dispose();
    // The mounted check comes before the warm-up, so neither the read nor the state change
    // happens.
    notifier.onSelectGroup(room(1, 'open', 1, []));
    expect(states).toEqual([]);
    expect(warmUpRoom).not.toHaveBeenCalled();
  });

  it('runs the refresh each time the page is shown again', () => {
    const { notifier } = viewModel({ stored: [] });
    const refresh = vi.fn();
    // The view model passes on every showing; holding back overlapping refreshes is left to the
    // function it is given.
    notifier.onEnterPage(refresh);
    notifier.onEnterPage(refresh);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
