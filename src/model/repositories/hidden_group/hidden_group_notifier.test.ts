/*
 * Drives one hidden-room row against a loopback server and an in-memory database, so that hiding
 * is checked in the row's own state, in the stored flag and in the server's notification switch.
 * Each test starts from a new store, repository and link count; `rowOf` then builds the notifier
 * over them and waits for its first row. The helpers below read the outcome back, the server's
 * side through a client of their own.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { NewResult } from '../../../common/result/new_result.ts';
import { ApiServiceSetting } from '../../../data/service/network/api_service_extensions/api_service_setting.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { GroupsDao } from '../../db/daos/groups_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { storedGroup } from '../../db/testing/stored_group.ts';
import { GroupsRepository } from '../groups/groups_repository.ts';
import { noTalkData } from '../groups/groups_test_support.ts';
import { settingRepositoryOver } from '../talk_settings/testing/setting_repository_fixture.ts';
import type { HiddenGroupItem } from './hidden_group_item.ts';
import { HiddenGroupNotifier } from './hidden_group_notifier.ts';
import { settingHiddenGroupTalkNotifications } from './hidden_group_talk_notifications.ts';

const suite = loopbackSuite();

let repository: GroupsRepository;
let links: { opened: number; closed: number };

beforeEach(async () => {
  const dao = new GroupsDao(await openMemoryAppDatabase(appSchema));
  // Rooms of the seeded organization: 101, 102 and 103 notify, 110 does not, 104 has no switch.
  await dao.updateAllGroupsByInputs([101, 102, 103, 104, 110].map((id) => storedGroup(id, 1)));
  repository = new GroupsRepository({
    api: await suite.client(true),
    dao,
    talkData: noTalkData,
  });
  links = { opened: 0, closed: 0 };
});

/**
 * Passing `groups` replaces just the hide and show calls; the row's streams still come from the
 * real repository, so a failing hide can be tested on a row that loaded normally.
 */
async function rowOf(
  groupId: number,
  groups: Pick<GroupsRepository, 'hide' | 'show'> = repository,
) {
  const notifier = new HiddenGroupNotifier({
    groupId,
    group: repository.watchGroup(groupId),
    isHidden: repository.watchIsHidden(groupId),
    groups,
    notifications: settingHiddenGroupTalkNotifications(
      settingRepositoryOver(await suite.client(true)),
    ),
    // Counts links instead of holding anything, so a test can tell whether a hide gave back the
    // link it took.
    keepAlive: () => {
      links.opened++;
      return { close: () => links.closed++ };
    },
  });
  // The first row is there once both streams have answered.
  await new Promise<void>((resolve) => {
    // The streams may have answered while the notifier was being built, and then no further change
    // need come; hence the look at the snapshot before subscribing. A second `resolve` has no
    // effect.
    if (notifier.getSnapshot().kind === 'data') resolve();
    notifier.subscribe(() => resolve());
  });
  return notifier;
}

/**
 * Null covers a row still loading, a failed one and a room that is not stored; a test that must
 * tell these apart reads the snapshot itself.
 */
const itemOf = (notifier: HiddenGroupNotifier): HiddenGroupItem | null => {
  const state = notifier.getSnapshot();
  return state.kind === 'data' ? state.value : null;
};

/**
 * Undefined when the server lists no switch for the room, false when it lists one that is off.
 * Room 104 gives the former, so the hide test asserts "not true" rather than false.
 */
async function serverSwitch(groupId: number): Promise<boolean | undefined> {
  const read = await ApiServiceSetting.getNotificationGroups(await suite.client(true), 1);
  if (read.kind === 'failure') throw new Error('the switches could not be read');
  return read.data.find((setting) => setting.groupId === groupId)?.enabled;
}

/**
 * Counts writes of the switches, not reads: hiding room 110 asks for its switch and posts nothing,
 * which gives 0.
 */
const switchChanges = async () =>
  (await suite.sent()).filter(
    ({ method, path }) => method === 'POST' && path === '/v2/settings/notification/groups',
  ).length;

describe('HiddenGroupNotifier', () => {
  // The last column is the number of switch changes posted. Room 101 needs one; 110 is off and 104
  // has no switch, so both stop after the read and still succeed.
  it.each([
    ['notifying room', 101, 1],
    ['room whose notifications are off already', 110, 0],
    ['room the settings do not list', 104, 0],
  ])('hides a %s and leaves its notifications off', async (_case, groupId, changes) => {
    const row = await rowOf(groupId);
    expect(itemOf(row)?.isHidden).toBe(false);
    expect(await row.hide()).toEqual({ kind: 'success' });
    expect(itemOf(row)?.isHidden).toBe(true);
    expect(await firstValueFrom(repository.watchIsHidden(groupId))).toBe(true);
    expect(await switchChanges()).toBe(changes);
    expect(await serverSwitch(groupId)).not.toBe(true);
    expect(links).toEqual({ opened: 1, closed: 1 });
  });

  it('hides a room offline all the same, and tells the connection error', async () => {
    const row = await rowOf(102);
    // One dropped request is enough, because `hide` gives up at its first failed request. The
    // connection must work again for the `serverSwitch` read at the end.
    await suite.server.control.faults({
      kind: 'drop_connection',
      count: 1,
      path_prefix: '/v2/settings',
    });
    const result = await row.hide();
    expect(result).toMatchObject({ kind: 'notificationError', error: { kind: 'connectionError' } });
    // The local hide is not rolled back when the server cannot be reached: the room is hidden
    // while its switch stays on.
    expect(itemOf(row)?.isHidden).toBe(true);
    expect(await serverSwitch(102)).toBe(true);
  });

  it('tells a failure of the local store and asks the server nothing', async () => {
    // Answers with an error result instead of throwing, as the repository does when its database
    // call throws.
    const failing = {
      hide: async () => NewResult.error(undefined),
      show: async () => NewResult.error(undefined),
    };
    const row = await rowOf(103, failing);
    expect(await row.hide()).toEqual({ kind: 'localError' });
    expect(itemOf(row)?.isHidden).toBe(false);
    expect((await suite.sent()).some(({ path }) => path.startsWith('/v2/settings'))).toBe(false);
    expect(links).toEqual({ opened: 1, closed: 1 });
  });

  it('shows a hidden room again without turning its notifications back on', async () => {
    const row = await rowOf(101);
    await row.hide();
    expect((await row.show()).kind).toBe('ok');
    expect(itemOf(row)?.isHidden).toBe(false);
    expect(await serverSwitch(101)).toBe(false);
  });

  it('has no row for a room that is not stored', async () => {
    const row = await rowOf(999);
    // A `data` state holding null means both streams answered and found no room, unlike `loading`.
    expect(row.getSnapshot()).toMatchObject({ kind: 'data', value: null });
  });
});
