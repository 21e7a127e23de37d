/*
 * Checks which rooms the hidden-rooms settings list, reading the provider through a real scope,
 * repository and in-memory database. `listed` stores the rooms, hides some, makes the refresh fail
 * and returns the id stream together with the dao, so a test can go on changing flags.
 */
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Provider } from '../../../common/providers/provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { GroupsDao } from '../../db/daos/groups_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { storedGroup } from '../../db/testing/stored_group.ts';
import { groupsRepositoryProvider } from '../groups/groups_providers.ts';
import { GroupsRepository } from '../groups/groups_repository.ts';
import { noTalkData } from '../groups/groups_test_support.ts';
import { groupIdsForHiddenGroupSettingProvider } from './hidden_group_providers.ts';

const suite = loopbackSuite();
const stops: (() => void)[] = [];
let scope: ProviderScope | undefined;

afterEach(() => {
  // `splice(0)` empties the shared array as it hands over the entries, so no listener is stopped
  // twice. Listeners go before their scope.
  for (const stop of stops.splice(0)) stop();
  scope?.dispose();
});

/** The organization's stored rooms, some hidden; its refresh fails, so they stay as stored. */
async function listed(rooms: readonly number[], hidden: readonly number[]) {
  const dao = new GroupsDao(await openMemoryAppDatabase(appSchema));
  await dao.updateAllGroupsByInputs(rooms.map((id) => storedGroup(id, 5)));
  for (const id of hidden) await dao.hideGroup(id);
  // Must be set before the provider is read: a refresh that succeeded would replace the stored
  // rooms by the server's.
  await suite.server.control.faults({
    kind: 'drop_connection',
    count: 1,
    path_prefix: '/v2/groups',
  });
  const repository = new GroupsRepository({
    api: await suite.client(true),
    dao,
    talkData: noTalkData,
  });
  const current = new ProviderScope([overrideWith(groupsRepositoryProvider, repository)]);
  scope = current;
  const provider: Provider<Observable<readonly number[]>> =
    groupIdsForHiddenGroupSettingProvider(5);
  // The provider is auto-disposed, so this listener holds it until `afterEach`.
  stops.push(current.listen(provider, () => {}));
  return { ids: current.read(provider), dao };
}

describe('groupIdsForHiddenGroupSettingProvider', () => {
  // Columns are stored rooms, hidden rooms and expected ids. A single room is listed when hidden;
  // with three, hiding 502 still lists all three.
  it.each([
    ['the only room, shown', [501], [], []],
    ['the only room, hidden', [501], [501], [501]],
    ['every room of several', [501, 502, 503], [502], [501, 502, 503]],
    ['no room', [], [], []],
  ])('lists %s', async (_case, rooms, hidden, expected) => {
    const { ids } = await listed(rooms, hidden);
    // Sorted on a copy, as order is not under test. The default sort compares text, which suits
    // ids of equal length.
    expect([...(await firstValueFrom(ids))].sort()).toEqual(expected);
  });

  it('lists the only room once it is hidden', async () => {
    const { ids, dao } = await listed([501], []);
    expect(await firstValueFrom(ids)).toEqual([]);
    await dao.hideGroup(501);
    // The filter passes over an empty list that may still arrive before the new flag does.
    expect(await firstValueFrom(ids.pipe(filter((list) => list.length > 0)))).toEqual([501]);
  });
});
