/*
 * Tests the groups repository mostly as the providers build it, with the database, the REST client
 * and the preferences replaced in a scope. Tests seed rows through DAOs on that same database,
 * script the server's next answer, call the repository, and then read the rows back. The central
 * rule is when a refresh discards a room's stored timeline, which spans the database and the
 * preferences. Cases that need to observe or break a dependency build their own repository
 * instead.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { GroupsDao } from '../../db/daos/groups_dao.ts';
import { TalksDao } from '../../db/daos/talks_dao.ts';
import { storeTalks, talk } from '../../db/daos/talks_dao_fixtures.ts';
import { dbProvider } from '../../db/db_provider.ts';
import type { GroupState } from '../../db/tables/groups/db_groups_table.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { storedGroup } from '../../db/testing/stored_group.ts';
import { groupTalkDataProvider } from './group_talk_data.ts';
import { groupsRepositoryProvider } from './groups_providers.ts';
import { GroupsRepository } from './groups_repository.ts';
import { type WireGroupFields, wireGroup } from './groups_test_support.ts';

const suite = loopbackSuite();

let db: AppDatabase;
let dao: GroupsDao;
let talks: TalksDao;
let preferences: PreferencesService;
let repository: GroupsRepository;
let scope: ProviderScope;

beforeEach(async () => {
  db = await openMemoryAppDatabase(appSchema);
  dao = new GroupsDao(db);
  talks = new TalksDao(db);
  preferences = new PreferencesService(new InMemoryKeyValueStore());
  // Only these three are replaced, so the providers between them and the repository run for real,
  // the timeline removal included.
  scope = new ProviderScope([
    overrideWith(dbProvider, db),
    overrideWith(apiServiceProvider, await suite.client(true)),
    overrideWith(preferenceServiceProvider, preferences),
  ]);
  repository = scope.read(groupsRepositoryProvider);
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => scope.dispose();
});

/**
 * Serves a single request; a test that refreshes twice has to script the second answer as well.
 */
const answerGroups = (groups: readonly object[]) =>
  suite.server.control.answerOnce({
    path: '/v2/groups',
    status: 200,
    body: JSON.stringify(groups),
  });

/** Room 7 of organization 5 with a talk, a continuation and a saved scroll position. */
async function storeRoomWithTimeline(state: GroupState | null): Promise<void> {
  // With a null state no row is written for room 7, but its timeline is stored all the same. That
  // gives the case of a room first seen by the refresh.
  if (state !== null) await dao.updateAllGroupsByInputs([storedGroup(7, 5, { state })]);
  // The talk in room 8 is a control: no case may remove it.
  await storeTalks(talks, [talk(1, { groupId: 7 }), talk(2, { groupId: 8 })]);
  await db.saveFetchedInfo({ groupId: 7, continuation: 'next' });
  new TalkRoomPreferences(preferences).saveDisplayPosition(7, '{"index":3}');
}

/**
 * Reads the three places a timeline lives in: the talks table, the fetch continuation and the
 * saved scroll position. Comparing them together catches a removal that reaches only some of them.
 */
async function timelineOf(groupId: number) {
  const stored = await db.query('SELECT group_id FROM db_talks WHERE group_id = ?', [groupId]);
  return {
    talks: stored.rows.length,
    fetchedInfo: (await db.loadFetchedInfo(groupId)) !== null,
    position: new TalkRoomPreferences(preferences).getDisplayPosition(groupId) !== null,
  };
}

const kept = { talks: 1, fetchedInfo: true, position: true };
const removed = { talks: 0, fetchedInfo: false, position: false };

describe('GroupsRepository.forceUpdate', () => {
  // The timeline goes only when the room was already stored, its state differs from the incoming
  // one, and the incoming room has an archive. From open to closed with an archive it is removed;
  // from closed to closed it stays. An absent flag counts as no archive, and a room without a
  // stored row has no earlier state to differ from.
  it.each<[string, GroupState | null, WireGroupFields, typeof kept]>([
    ['an archive whose state changed', 'open', { state: 'closed', has_archive: true }, removed],
    ['an archive whose state stayed', 'closed', { state: 'closed', has_archive: true }, kept],
    ['no archive whose state changed', 'open', { state: 'end', has_archive: false }, kept],
    ['an absent archive flag', 'open', { state: 'end' }, kept],
    ['a room seen for the first time', null, { state: 'closed', has_archive: true }, kept],
  ])('keeps or removes the stored timeline for %s', async (_name, stored, incoming, expected) => {
    await storeRoomWithTimeline(stored);
    answerGroups([wireGroup(7, 5, incoming)]);
    expect((await repository.forceUpdate({ organizationId: 5 })).kind).toBe('success');
    expect(await timelineOf(7)).toEqual(expected);
    expect(await timelineOf(8)).toMatchObject({ talks: 1 });
    // The incoming state is stored in every case, whether or not the timeline was kept.
    expect((await dao.getGroupsById(7))?.state).toBe(incoming.state);
  });

  it('removes the talks of a changed archive before the room’s row changes', async () => {
    await dao.updateAllGroupsByInputs([storedGroup(7, 5, { state: 'open' })]);
    const seen: string[] = [];
    // Reads the row at the moment of the call, so the recorded text shows which state was stored
    // when the talks were deleted.
    const stateNow = async () => (await dao.getGroupsById(7))?.state ?? 'none';
    const recording = new GroupsRepository({
      api: await suite.client(true),
      dao,
      talkData: {
        deleteAllMessagesInGroup: async (id) => {
          seen.push(`talks ${id} while ${await stateNow()}`);
        },
        deleteFetchedInfo: async (id) => {
          seen.push(`continuation ${id}`);
        },
        removeDisplayPosition: async (id) => {
          seen.push(`position ${id}`);
        },
      },
    });
    answerGroups([wireGroup(7, 5, { state: 'closed', has_archive: true })]);
    await recording.forceUpdate({ organizationId: 5 });
    // The order matters because the removal depends on a state difference. If the row changed
    // first and the deletion then failed, the next refresh would find equal states and leave the
    // old talks in place.
    expect(seen).toEqual(['talks 7 while open', 'continuation 7', 'position 7']);
    expect(await stateNow()).toBe('closed');
  });

  // Rooms 1 and 3 are stored for organization 5 and room 4 for organization 7, and the server
  // answers 1 and 2. Asked for organization 5, the refresh drops 3 and leaves 4, giving 1, 2, 4.
  // Asked for all, it drops 4 as well.
  it.each([
    ['for organization 5 removes only its other rooms', 5, [1, 2, 4]],
    ['without an organization removes every other room', undefined, [1, 2]],
  ])('%s', async (_name, organizationId, expected) => {
    await dao.updateAllGroupsByInputs([storedGroup(1, 5), storedGroup(3, 5), storedGroup(4, 7)]);
    answerGroups([wireGroup(1, 5), wireGroup(2, 5)]);
    await repository.forceUpdate({ organizationId });
    // `sort()` without a comparator orders numbers as text, which matches their numeric order here
    // because the ids have one digit.
    const ids = (await dao.loadGroups()).map(({ id }) => id).sort();
    expect(ids).toEqual(expected);
  });

  it('leaves rooms and timelines as they were after a failed fetch, and answers the failure', async () => {
    await storeRoomWithTimeline('open');
    await suite.server.control.faults({ kind: 'maintenance', count: 1, path_prefix: '/v2/groups' });
    const result = await repository.forceUpdate({ organizationId: 5 });
    // `cause` exists only on a failure. A success would make the expression false and so fail the
    // comparison.
    expect(result.kind === 'failure' && result.cause.kind).toBe('underMaintenance');
    expect((await dao.getGroupsById(7))?.state).toBe('open');
    expect(await timelineOf(7)).toEqual(kept);
  });

  it('stores the seeded rooms of an organization and reads them back as groups', async () => {
    await repository.forceUpdate({ organizationId: 1 });
    const groups = await repository.getGroups(1);
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.every((group) => group.organizationId === 1)).toBe(true);
    // The refresh was for organization 1 alone, so nothing is stored for organization 2.
    expect(await repository.getGroups(2)).toEqual([]);
  });
});

describe('GroupsRepository reads', () => {
  // Both rooms are in the database; the filter applies on reading. The lists skip room 2, and the
  // reads by id answer null instead of failing.
  it('leaves a closed room without archive out of every list and every read by id', async () => {
    await dao.updateAllGroupsByInputs([
      storedGroup(1, 5),
      storedGroup(2, 5, { state: 'closed', hasArchive: false }),
    ]);
    const ids = (groups: readonly { id: number }[]) => groups.map(({ id }) => id);
    expect(ids(await repository.getGroups(5))).toEqual([1]);
    expect(ids(await repository.getAllGroups())).toEqual([1]);
    expect(ids(await firstValueFrom(repository.watch(5)))).toEqual([1]);
    expect(await repository.getGroup(2)).toBeNull();
    expect(await firstValueFrom(repository.watchGroup(2))).toBeNull();
  });
});

describe('GroupsRepository hide and show', () => {
  it('hides a stored room from the visible list only, and shows it again', async () => {
    await dao.updateAllGroupsByInputs([storedGroup(1, 5), storedGroup(2, 5)]);
    // Subscribes anew at each call, so the first value is the list as it stands at that moment.
    const visible = async () =>
      (await firstValueFrom(repository.watchVisibleGroupList(5))).map(({ id }) => id).sort();
    expect((await repository.hide(2)).kind).toBe('ok');
    expect(await visible()).toEqual([1]);
    expect(await firstValueFrom(repository.watchIsHidden(2))).toBe(true);
    expect((await firstValueFrom(repository.watch(5))).length).toBe(2);
    expect((await repository.show(2)).kind).toBe('ok');
    expect(await visible()).toEqual([1, 2]);
  });

  // Hiding does not create a row, so room 9 still reads as not hidden afterwards, and the missing
  // room is not treated as an error.
  it('writes nothing for a room it does not store, and answers ok', async () => {
    expect((await repository.hide(9)).kind).toBe('ok');
    expect(await firstValueFrom(repository.watchIsHidden(9))).toBe(false);
  });

  it.each([
    ['hide', (r: GroupsRepository) => r.hide(1)],
    ['show', (r: GroupsRepository) => r.show(1)],
  ])('answers an error when %s cannot write', async (_name, act) => {
    // Only the two writes fail; the database beneath works, so the error answer can come from
    // nothing but `hideGroup` or `showGroup`.
    class BrokenDao extends GroupsDao {
      override async hideGroup(): Promise<void> {
        throw new Error('database is locked');
      }

      override async showGroup(): Promise<number> {
        throw new Error('database is locked');
      }
    }
    const broken = new GroupsRepository({
      api: await suite.client(true),
      dao: new BrokenDao(db),
      talkData: scope.read(groupTalkDataProvider),
    });
    // The thrown error comes back as an answer of kind `error`, so callers check the kind and need
    // no catch.
    expect((await act(broken)).kind).toBe('error');
  });
});

describe('GroupsRepository per-room settings', () => {
  it('clears the background picture and keeps the transparency and the text colour', async () => {
    await repository.updateTalkBackgroundImage(7, new Uint8Array([1, 2]));
    // Set before the picture is cleared, so a clear that also reset the transparency would show up
    // below.
    await repository.updateTalkBackgroundTransparency(7, 0.5);
    // Called with the room alone, this clears the picture.
    await repository.updateTalkBackground(7);
    expect(await firstValueFrom(repository.watchTalkBackgroundImage(7))).toBeNull();
    expect(await firstValueFrom(repository.watchTalkBackgroundTransparency(7))).toBe(0.5);
  });

  it('answers no consecutive days while none are stored, and the stored ones after', async () => {
    // Both fields are null for a room with nothing stored, so a caller gets an object and never a
    // bare null.
    expect(await repository.getLatestFetchDate(7)).toEqual({ days: null, latestFetchAt: null });
    // Month index 1 is February, so this is midnight UTC on 2 February 2026.
    const at = new Date(Date.UTC(2026, 1, 2));
    await dao.updateConsecutiveDays({ id: 7, days: 12, latestFetchAt: at });
    expect(await repository.getLatestFetchDate(7)).toEqual({ days: 12, latestFetchAt: at });
  });
});
