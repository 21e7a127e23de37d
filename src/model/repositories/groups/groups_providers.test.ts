/*
 * Tests the group providers in a real provider scope, over an in-memory database and a loopback
 * server. The scope's repository is replaced by one whose refresh can be held, so a test can
 * change rows between the start of a refresh and its end. Lists are read through `read`, which
 * keeps their providers in use until the test is over. The checks cover what readers see around a
 * refresh, how many requests are sent, and how long a room's stream is kept.
 */
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerError } from '../../../common/errors/server_error.ts';
import type { Provider } from '../../../common/providers/provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { Result } from '../../../common/result/result.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { GroupsDao } from '../../db/daos/groups_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { storedGroup } from '../../db/testing/stored_group.ts';
import type { Group } from '../../entities/group/group.ts';
import {
  groupKeepAliveMs,
  groupProvider,
  groupsProvider,
  groupsRepositoryProvider,
  groupsUpdateProvider,
  visibleGroupListProvider,
} from './groups_providers.ts';
import { GroupsRepository } from './groups_repository.ts';

const suite = loopbackSuite();

/** Holds every refresh until `release`, so a test sees what readers get in between. */
class GatedGroupsRepository extends GroupsRepository {
  /**
   * Already resolved, so refreshes pass straight through until a test calls `hold`.
   */
  #gate: Promise<void> = Promise.resolve();
  #open: () => void = () => {};
  #enter: () => void = () => {};
  /** Settles once a held refresh has started. */
  entered: Promise<void> = Promise.resolve();

  hold(): void {
    this.#gate = new Promise((resolve) => {
      this.#open = resolve;
    });
    this.entered = new Promise((resolve) => {
      this.#enter = resolve;
    });
  }

  release(): void {
    this.#open();
  }

  override async forceUpdate(options?: {
    organizationId?: number;
  }): Promise<Result<void, ServerError>> {
    // Signalled before the wait, so `entered` settles while the refresh is still stopped at the
    // gate and has sent no request.
    this.#enter();
    await this.#gate;
    return super.forceUpdate(options);
  }
}

let dao: GroupsDao;
let repository: GatedGroupsRepository;
let scope: ProviderScope;
const stops: (() => void)[] = [];

beforeEach(async () => {
  dao = new GroupsDao(await openMemoryAppDatabase(appSchema));
  repository = new GatedGroupsRepository({
    api: await suite.client(true),
    dao,
    talkData: {
      deleteAllMessagesInGroup: async () => {},
      deleteFetchedInfo: async () => {},
      removeDisplayPosition: async () => {},
    },
  });
  // The list providers and the update provider all watch this one provider, so the override puts
  // every refresh through the gate.
  scope = new ProviderScope([overrideWith(groupsRepositoryProvider, repository)]);
});

afterEach(() => {
  // `splice(0)` empties the shared array as it hands over the callbacks, so the next test does not
  // run them again. Listeners go before the scope that they belong to.
  for (const stop of stops.splice(0)) stop();
  scope.dispose();
});

/** Holds the provider as a page would, and follows its stream. */
function read<T>(provider: Provider<Observable<T>>): Observable<T> {
  // The listener keeps the auto-dispose provider from being released while the test awaits its
  // stream.
  stops.push(scope.listen(provider, () => {}));
  return scope.read(provider);
}

const ids = (groups: readonly Group[]) => groups.map(({ id }) => id).sort();
const groupRequests = async () =>
  (await suite.sent()).filter(({ path }) => path === '/v2/groups').length;

describe('group list providers', () => {
  it('show the stored visible rooms after a failed refresh', async () => {
    await dao.updateAllGroupsByInputs([storedGroup(501, 5), storedGroup(502, 6)]);
    await suite.server.control.faults({
      kind: 'drop_connection',
      count: 1,
      path_prefix: '/v2/groups',
    });
    const visible = read<readonly Group[]>(visibleGroupListProvider(5));
    // Room 502 belongs to organization 6, so only 501 is expected.
    expect(ids(await firstValueFrom(visible))).toEqual([501]);
    // The lists carry on after the failure, but whoever awaits the update itself gets the
    // `ServerError`.
    await expect(scope.read(groupsUpdateProvider(5))).rejects.toMatchObject({
      kind: 'connectionError',
    });
  });

  it('share one request between the readers of one organization', async () => {
    const all = read<readonly Group[]>(groupsProvider(1));
    const visible = read<readonly Group[]>(visibleGroupListProvider(1));
    const [allGroups, visibleGroups] = await Promise.all([
      firstValueFrom(all),
      firstValueFrom(visible),
    ]);
    expect(ids(visibleGroups)).toEqual(ids(allGroups));
    expect(allGroups.length).toBeGreaterThan(0);
    // Both lists watch `groupsUpdateProvider(1)`, so its single `forceUpdate` serves the two of
    // them.
    expect(await groupRequests()).toBe(1);
  });

  it('drop a hidden room from the visible list only, with no request', async () => {
    const all = read<readonly Group[]>(groupsProvider(1));
    const visible = read<readonly Group[]>(visibleGroupListProvider(1));
    const before = await firstValueFrom(visible);
    const [hidden] = before;
    if (hidden === undefined) throw new Error('the seed has no room in organization 1');
    await repository.hide(hidden.id);
    // The stream may first give the list from before the hide, so the filter waits for a shorter
    // one.
    const after = await firstValueFrom(
      visible.pipe(filter((groups) => groups.length < before.length)),
    );
    expect(after.map(({ id }) => id)).not.toContain(hidden.id);
    expect((await firstValueFrom(all)).map(({ id }) => id)).toContain(hidden.id);
    expect(await groupRequests()).toBe(1);
  });

  it('wait for the new refresh after the update is invalidated', async () => {
    await dao.updateAllGroupsByInputs([storedGroup(501, 5)]);
    // A function, because the stream has to be read again after the invalidation; one read earlier
    // belongs to the earlier refresh.
    const visible = () => read<readonly Group[]>(visibleGroupListProvider(5));
    // The server has no organization 5: each refresh removes its stored rooms.
    await firstValueFrom(visible().pipe(filter((groups) => groups.length === 0)));
    // The gate must be closed before the invalidation, or the new refresh could run through before
    // the test looks.
    repository.hold();
    await dao.updateAllGroupsByInputs([storedGroup(502, 5)], 5);
    scope.invalidate(groupsUpdateProvider(5));
    // Collects every emission, so one that came too early stays visible in the final comparison.
    const seen: number[][] = [];
    const subscription = visible().subscribe((groups) => seen.push(ids(groups)));
    stops.push(() => subscription.unsubscribe());
    await repository.entered;
    repository.release();
    await firstValueFrom(visible());
    // Room 502 was stored while the refresh was held: a stream that had not waited shows it.
    expect(seen).toEqual([[]]);
  });
});

describe('groupProvider', () => {
  // The row is stored, yet the room reads as null: closed with nothing archived means there is
  // nothing to open.
  it('yields nothing for a closed room without archive', async () => {
    await dao.updateAllGroupsByInputs([storedGroup(7, 5, { state: 'closed', hasArchive: false })]);
    expect(await firstValueFrom(read<Group | null>(groupProvider(7)))).toBeNull();
  });

  describe('keep-alive', () => {
    // Runs after the outer setup, so the database and the client are opened with real timers and
    // only the keep-alive runs on fake ones.
    beforeEach(() => {
      vi.useFakeTimers();
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    // The limit is 180000 ms: at 179999 the stream is still kept, at 180000 it is gone.
    it.each([
      ['just before the keep-alive ends', groupKeepAliveMs - 1, true],
      ['once it has ended', groupKeepAliveMs, false],
    ])('keeps the stream %s after its last reader left', (_name, elapsed, same) => {
      const stop = scope.listen(groupProvider(7), () => {});
      const first = scope.read(groupProvider(7));
      stop();
      vi.advanceTimersByTime(elapsed);
      // Compares the stream objects themselves: the same object means the provider was not built
      // again.
      expect(scope.read(groupProvider(7)) === first).toBe(same);
    });
  });
});
