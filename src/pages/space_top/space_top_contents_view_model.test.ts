/*
 * Checks when the contents model shows a section and when it hides it. contentsWorld feeds the
 * model from subjects the test controls and keeps the last value of both outputs, so a test sends
 * ids or a category and reads what is shown right after.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  type SpaceTopContentsShown,
  SpaceTopContentsViewModel,
} from './space_top_contents_view_model.ts';

function contentsWorld() {
  const latestIds = new Subject<readonly number[]>();
  const allViewCategoryId = new Subject<number>();
  const free = new Subject<SpaceTopContentsShown>();
  let refreshes = 0;
  const viewModel = new SpaceTopContentsViewModel({
    latestIds,
    allViewCategoryId,
    free,
    refreshFirstPages: async () => {
      refreshes += 1;
    },
  });
  // The marker tells a stream that has given no value yet from one that gave null to hide its
  // section.
  const latestShown = new BehaviorSubject<SpaceTopContentsShown | null | 'nothing yet'>(
    'nothing yet',
  );
  const freeShown = new BehaviorSubject<SpaceTopContentsShown | null | 'nothing yet'>(
    'nothing yet',
  );
  // Subscribed before a test sends anything, since a plain Subject does not replay earlier values
  // to a late subscriber.
  viewModel.latest.subscribe(latestShown);
  viewModel.free.subscribe(freeShown);
  return {
    viewModel,
    latestIds,
    allViewCategoryId,
    free,
    latestShown,
    freeShown,
    refreshes: () => refreshes,
  };
}

describe('SpaceTopContentsViewModel', () => {
  it('shows the latest contents once both their ids and their view category are read', () => {
    const world = contentsWorld();
    world.latestIds.next([5, 4]);
    // Ids alone give no value, not even null; the category 30 completes the pair.
    expect(world.latestShown.getValue()).toBe('nothing yet');
    world.allViewCategoryId.next(30);
    expect(world.latestShown.getValue()).toEqual({ viewCategoryId: 30, ids: [5, 4] });
  });

  // Both sources are fed in both cases, and shown picks the output to check. An empty list gives
  // null, and the ids [7] then bring the section back.
  it.each([
    ['latest', (world: ReturnType<typeof contentsWorld>) => world.latestShown],
    ['free', (world: ReturnType<typeof contentsWorld>) => world.freeShown],
  ])('hides the %s section while it has no content, and shows it once one comes', (_, shown) => {
    const world = contentsWorld();
    world.allViewCategoryId.next(30);
    world.latestIds.next([]);
    world.free.next({ viewCategoryId: 30, ids: [] });
    expect(shown(world).getValue()).toBeNull();
    world.latestIds.next([7]);
    world.free.next({ viewCategoryId: 30, ids: [7] });
    expect(shown(world).getValue()).toEqual({ viewCategoryId: 30, ids: [7] });
  });

  it('asks for the first pages again on each showing', async () => {
    const world = contentsWorld();
    await world.viewModel.refreshOnShowing();
    await world.viewModel.refreshOnShowing();
    expect(world.refreshes()).toBe(2);
  });
});
