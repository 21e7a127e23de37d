/*
 * Tests the contents top's view model without a page, over sources the test feeds by hand.
 * `topWorld` builds the model on subjects and on fake calls that write to one shared log, so a
 * test pushes values in and then reads the snapshot, the body kind or the log. Source values reach
 * the state synchronously and can be checked at once, while the refresh and the first sight end
 * through promises and have to be awaited. Each test builds its own world, so no state carries
 * over.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import type { ServerError } from '../../common/errors/server_error.ts';
import { untilState } from '../../common/notifier/testing/until_state.ts';
import type { FanAppContentsCategory } from '../../model/entities/fan_app/fan_app_contents_view_category.ts';
import {
  type Organization,
  organization,
  organizationOptions,
} from '../../model/entities/organization/organization.ts';
import { organizationContentTopSetting } from '../../model/entities/organization/organization_content_top_setting.ts';
import { anOrganization } from '../../model/usecases/external_action/external_action_fixture.ts';
import {
  type FanAppContentsTopBody,
  FanAppContentsTopViewModel,
  fanAppContentsTopBody,
} from './fan_app_contents_top_view_model.ts';

/**
 * Shows up twice in the expected detail locations, in the path and as `org_id`; the organization
 * with id 5 below is the one that must not match.
 */
const organizationId = 2;

/** A model over sources the test feeds; `log` records pushes, refreshes and the show told. */
function topWorld(world: { readonly logTopShow?: () => Promise<void> } = {}) {
  // One log for all the fakes, so an expected list checks the order of the calls and also that no
  // other logged call was made.
  const log: string[] = [];
  // Does nothing until a refresh is asked; each refresh puts the resolver of its own promise here.
  let refreshed = () => {};
  // A plain Subject holds no first value, so the model keeps its initial state for this source
  // until the test feeds it. That is how a source that has not answered yet is played.
  const viewCategoryIds = new Subject<readonly number[]>();
  const latest = new Subject<readonly number[]>();
  // Unlike the plain subjects, this one emits at once: the model hears that no fetch has ended as
  // soon as it is built.
  const firstPagesFetched = new BehaviorSubject(false);
  const categories = new Subject<readonly FanAppContentsCategory[]>();
  const organizations = new Subject<readonly Organization[]>();
  const viewModel = new FanAppContentsTopViewModel({
    organizationId,
    viewCategoryIds,
    latest,
    firstPagesFetched,
    categories,
    organizations,
    fetchErrors: new BehaviorSubject<ServerError | null>(null),
    // The promise stays open until `endRefresh` is called, so a test can look at the state while a
    // refresh is under way.
    refresh: () => {
      log.push('refresh');
      return new Promise<void>((resolve) => {
        refreshed = resolve;
      });
    },
    logTopShow:
      world.logTopShow ??
      (async () => {
        // Written by the default fake alone; a world given its own `logTopShow` leaves no such
        // entry.
        log.push('top shown');
      }),
    renderTimer: { start: () => {}, stop: async () => {}, cancel: () => {} },
    push: async (location) => log.push(`push ${location}`),
  });
  // Takes a new snapshot at each call, since the state object is replaced on every change.
  const body = () => fanAppContentsTopBody(viewModel.getSnapshot());
  return {
    log,
    /** Ends the refresh asked last. */
    endRefresh: () => refreshed(),
    viewCategoryIds,
    latest,
    firstPagesFetched,
    categories,
    organizations,
    viewModel,
    body,
  };
}

/**
 * A null switch stands for one left out of the setting, which the model reads as true:
 * withSetting(false, null) gives showLatest false and showAll true.
 */
function withSetting(showLatest: boolean | null, showAll: boolean | null): Organization {
  return organization({
    ...anOrganization(organizationId),
    options: organizationOptions({
      contentTopSetting: organizationContentTopSetting({ showLatest, showFree: null, showAll }),
    }),
  });
}

describe('FanAppContentsTopViewModel', () => {
  // The columns are the name, the view category ids, the latest ids, whether a fetch has ended,
  // and the expected body. Null means that source never emits, which differs from an empty list:
  // with [7], [] and true the body is empty, while with null for the categories it is loading even
  // though two contents are stored.
  it.each<
    [string, readonly number[] | null, readonly number[] | null, boolean, FanAppContentsTopBody]
  >([
    ['waits for the view categories', null, [1, 2], true, 'loading'],
    ['waits for a first fetch while nothing is stored', [7], null, false, 'loading'],
    ['shows stored contents before the fetch ends', [7], [1, 2], false, 'contents'],
    ['shows the empty state once a fetch ended with none', [7], [], true, 'empty'],
    ['shows the contents a fetch brought', [7], [3], true, 'contents'],
  ])('%s', (_name, viewCategoryIds, latest, fetched, expected) => {
    const world = topWorld();
    // The model notes only that a list arrived, not what is in it, so 7 could be any id.
    if (viewCategoryIds !== null) world.viewCategoryIds.next(viewCategoryIds);
    if (latest !== null) world.latest.next(latest);
    world.firstPagesFetched.next(fetched);
    expect(world.body()).toBe(expected);
  });

  // An organization that isn't found and one without a setting take the same path: optional
  // chaining gives undefined, and each switch falls back to true on its own.
  it.each<[string, readonly Organization[], { showLatest: boolean; showAll: boolean }]>([
    [
      'an organization not stored shows both',
      [anOrganization(5)],
      { showLatest: true, showAll: true },
    ],
    [
      'no setting shows both',
      [anOrganization(organizationId)],
      { showLatest: true, showAll: true },
    ],
    [
      'a switch left out shows its section',
      [withSetting(false, null)],
      { showLatest: false, showAll: true },
    ],
    ['both switched off', [withSetting(false, false)], { showLatest: false, showAll: false }],
  ])('takes its sections from the organization: %s', (_name, organizations, expected) => {
    const world = topWorld();
    world.organizations.next(organizations);
    expect(world.viewModel.getSnapshot().setting).toEqual(expected);
  });

  it('holds the categories the rows go by, none until they are read', () => {
    const world = topWorld();
    expect(world.viewModel.getSnapshot().categories).toBeNull();
    // The cast allows a category with just the two fields given here; the test reads back the id
    // alone.
    world.categories.next([{ id: 11, name: 'Photos' } as FanAppContentsCategory]);
    expect(world.viewModel.getSnapshot().categories?.map((category) => category.id)).toEqual([11]);
  });

  // The null category of content 41 has to leave `view_category_id` out of the query altogether.
  // The log is read without waiting, so the pushes must be made within the calls themselves.
  it('opens a content with where its tap came from, and a category’s whole list', () => {
    const world = topWorld();
    world.viewModel.openDetail(40, { from: 'top', viewCategoryId: 11 });
    world.viewModel.openDetail(41, { from: 'top', viewCategoryId: null });
    world.viewModel.openList(11);
    expect(world.log).toEqual([
      'push /organization/2/fan/contents/detail?org_id=2&content_id=40&from=top&view_category_id=11',
      'push /organization/2/fan/contents/detail?org_id=2&content_id=41&from=top',
      'push /organization/2/fan/contents/list?view_category_id=11',
    ]);
  });

  it('tells its first sight only once the dialogs of that sight have closed', async () => {
    const world = topWorld();
    // Stands for dialogs still open: `shownFirst` awaits this promise before it logs, so the log
    // is empty until it resolves.
    const dialogs = deferred<void>();
    const shown = world.viewModel.shownFirst(() => dialogs.promise);
    expect(world.log).toEqual([]);
    dialogs.resolve();
    // Resolving only queues the rest of `shownFirst`; the log line is there once its promise has
    // been awaited.
    await shown;
    expect(world.log).toEqual(['top shown']);
  });

  // The page drops the promise of `shownFirst`, so a rejection passed on from here would go
  // unhandled. The model catches it, and the promise resolves to undefined.
  it('logs a show that could not be told, and fails nothing', async () => {
    const world = topWorld({ logTopShow: () => Promise.reject(new Error('offline')) });
    await expect(world.viewModel.shownFirst(async () => {})).resolves.toBeUndefined();
  });

  it('tells when what it asked for again is in', async () => {
    const world = topWorld();
    world.viewModel.refresh();
    expect(world.viewModel.getSnapshot().refreshed).toBe(false);

    world.endRefresh();

    // The flag is set in a `then` callback, after the current code has run, so a check right after
    // `endRefresh` would still see false.
    await untilState(world.viewModel, (state) => state.refreshed);
  });

  // The refresh is never ended here, so the log holds just its request. `observed` is false once a
  // subject has no subscriber, which proves the unsubscribing directly; an unchanged state alone
  // would not.
  it('asks again through its sources, and stops following them once disposed', () => {
    const world = topWorld();
    world.viewModel.refresh();
    world.viewModel.dispose();
    world.latest.next([1]);
    expect(world.log).toEqual(['refresh']);
    expect(world.latest.observed).toBe(false);
    expect(world.organizations.observed).toBe(false);
  });
});
