/*
 * Checks which addresses a room offers for a letter, and which page writing opens on or goes back
 * to. The use case runs over fake repositories whose room and members sit in BehaviorSubjects, so
 * one-time reads and watched streams see the same data and a test changes the store by calling
 * next. The subjects emit synchronously, which is why the streaming tests can collect their lists
 * without waiting.
 */
import { BehaviorSubject, firstValueFrom, map, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { ResultSuccess } from '../../../common/result/result.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { type Group, group } from '../../entities/group/group.ts';
import { type Member, member } from '../../repositories/member/member.ts';
import { aRoom } from '../external_action/external_action_fixture.ts';
import {
  type LetterAddressGroups,
  type LetterAddressMembers,
  LetterAddressUsecase,
} from './letter_address_usecase.ts';

const organizationId = 1;
const groupId = 110;

/**
 * Spreads the shared room fixture and sets only the destination flag, the one room field the
 * address list depends on besides the id.
 */
const room = (id: number, isLetterDestination: boolean): Group =>
  group({ ...aRoom(id, organizationId), isLetterDestination });

/**
 * Belongs to the room under test unless other group ids are given, as the case of a member outside
 * the room does.
 */
const artist = (id: number, isLetterDestination: boolean, groupIds = [groupId]): Member =>
  member({
    id,
    name: `Member ${id}`,
    thumbnailUrl: 'https://example.test/member.png',
    phoneImage: null,
    isLetterDestination,
    groupIds,
  });

/** The room's stored members, as the repository filters them to the room. */
const inRoom = (members: readonly Member[]) => members.filter((m) => m.groupIds.includes(groupId));

/**
 * Builds the use case over one stored room and a member list, and hands back the subjects and
 * fakes so that a test can push changes or inspect calls. The visible rooms matter only to the way
 * back to the timeline, so they default to none.
 */
function usecaseOf(
  stored: { readonly group: Group | null; readonly members: readonly Member[] },
  visibleRooms: readonly Group[] = [],
) {
  const group$ = new BehaviorSubject(stored.group);
  const members$ = new BehaviorSubject(stored.members);
  const groups: LetterAddressGroups = {
    getGroup: async () => group$.value,
    watchGroup: () => group$,
    forceUpdate: vi.fn(async () => new ResultSuccess<void, ServerError>(undefined)),
    watchVisibleGroupList: () => of(visibleRooms),
  };
  const members: LetterAddressMembers = {
    // The fake filters by room as the repository would, because the use case itself checks only
    // the destination flag and relies on getting the room's own members.
    getMembers: async () => inRoom(members$.value),
    watchMembers: () => members$.pipe(map(inRoom)),
    tryUpdateMembers: vi.fn(async () => false),
  };
  return { usecase: new LetterAddressUsecase(groups, members), group$, members$, groups, members };
}

const groupAddress: LetterAddress = { kind: 'group', groupId, messageId: null };
const memberAddress = (memberId: number): LetterAddress => ({
  kind: 'member',
  groupId,
  memberId,
  messageId: null,
});
const roomPath = `/organization/${organizationId}/talk/timeline/${groupId}`;

describe('LetterAddressUsecase', () => {
  // Each row is checked against both the one-time read and the first value of the stream, so the
  // two paths cannot drift apart. The room comes before its members in the expected lists, and
  // toEqual holds that order.
  it.each([
    {
      name: 'a destination room with two destination members: the room first',
      group: room(groupId, true),
      members: [artist(1, true), artist(2, true)],
      addresses: [groupAddress, memberAddress(1), memberAddress(2)],
    },
    {
      name: 'a room that takes no letters with one destination member: that member',
      group: room(groupId, false),
      members: [artist(1, false), artist(2, true)],
      addresses: [memberAddress(2)],
    },
    {
      name: 'no destination at all: none',
      group: room(groupId, false),
      members: [artist(1, false)],
      addresses: [],
    },
    {
      name: 'a member stored but not of the room: never offered',
      group: room(groupId, false),
      members: [artist(1, true, [999])],
      addresses: [],
    },
  ])('$name', async ({ group, members, addresses }) => {
    const { usecase } = usecaseOf({ group, members });
    expect(await usecase.getAddress(groupId)).toEqual(addresses);
    expect(await firstValueFrom(usecase.watchAvailableAddresses(groupId))).toEqual(addresses);
  });

  // The subscription gets the room and member 1 at once. After the push member 1 is still stored
  // but no longer a destination, so the second list holds the room alone.
  it('follows the stored members: one who stops taking letters leaves the list', async () => {
    const { usecase, members$ } = usecaseOf({
      group: room(groupId, true),
      members: [artist(1, true)],
    });
    const seen: (readonly LetterAddress[])[] = [];
    const subscription = usecase.watchAvailableAddresses(groupId).subscribe((list) => {
      seen.push(list);
    });
    members$.next([artist(1, false)]);
    subscription.unsubscribe();
    expect(seen).toEqual([[groupAddress, memberAddress(1)], [groupAddress]]);
  });

  // The missing room yields an empty list although member 1 is already a destination. Storing the
  // room then switches to the real addresses; that room takes no letters itself, so only the
  // member appears.
  it('offers nothing on the timeline before the room is stored, and refreshes in the background', async () => {
    const { usecase, group$, groups, members } = usecaseOf({
      group: null,
      members: [artist(1, true)],
    });
    const seen: (readonly LetterAddress[])[] = [];
    const subscription = usecase
      .watchTimelineAddresses(organizationId, groupId)
      .subscribe((list) => seen.push(list));
    group$.next(room(groupId, false));
    subscription.unsubscribe();
    expect(seen).toEqual([[], [memberAddress(1)]]);
    // The refresh starts when the stream is asked for, and both updates are called before the
    // first await, so the calls are already recorded here.
    expect(groups.forceUpdate).toHaveBeenCalledWith({ organizationId });
    expect(members.tryUpdateMembers).toHaveBeenCalledWith(groupId);
  });

  // The choice goes by the number of addresses: none gives null, one the template page, more the
  // address page. A memberID is in the path only for a member address, and popBack is passed
  // through only to the template page.
  it.each([
    {
      name: 'none: no path',
      addresses: [],
      popBack: false,
      path: null,
    },
    {
      name: 'one member: the template page with its id',
      addresses: [memberAddress(1003)],
      popBack: false,
      path: `${roomPath}/letter/template?memberID=1003&popBack=false`,
    },
    {
      name: 'one room address popping back',
      addresses: [groupAddress],
      popBack: true,
      path: `${roomPath}/letter/template?popBack=true`,
    },
    {
      name: 'three: the address page',
      addresses: [groupAddress, memberAddress(1), memberAddress(2)],
      popBack: false,
      path: `${roomPath}/letter`,
    },
  ])('letter writing opens on $name', ({ addresses, popBack, path }) => {
    // The path is worked out from the arguments alone, so the stores can stay empty.
    const { usecase } = usecaseOf({ group: null, members: [] });
    expect(usecase.getLetterAddressPathGoTo(addresses, organizationId, groupId, { popBack })).toBe(
      path,
    );
  });

  // Starts with no destination, hence null. Member 1003 makes one address and leads straight to
  // the template page; the room becoming a destination makes two, and the path turns into the
  // address page.
  it('follows the room as its addresses come and go with where writing starts', async () => {
    const { usecase, group$, members$ } = usecaseOf({ group: room(groupId, false), members: [] });
    const seen: (string | null)[] = [];
    const subscription = usecase
      .watchLetterAddressPathGoTo(organizationId, groupId)
      .subscribe((path) => seen.push(path));
    members$.next([artist(1003, true)]);
    group$.next(room(groupId, true));
    subscription.unsubscribe();
    expect(seen).toEqual([
      null,
      `${roomPath}/letter/template?memberID=1003&popBack=false`,
      `${roomPath}/letter`,
    ]);
  });

  // The first row has two addresses yet goes to the timeline, because a messageId marks a reply
  // and outweighs the count. Without one, a single address goes to the timeline and two go to the
  // address page.
  it.each([
    {
      name: 'a reply among several addresses: the timeline',
      address: { ...memberAddress(1), messageId: 55 },
      addresses: [groupAddress, memberAddress(1)],
      path: `${roomPath}?mode=normal`,
    },
    {
      name: 'the only address: the timeline',
      address: memberAddress(1),
      addresses: [memberAddress(1)],
      path: `${roomPath}?mode=normal`,
    },
    {
      name: 'one of several: the address page',
      address: memberAddress(1),
      addresses: [groupAddress, memberAddress(1)],
      path: `${roomPath}/letter`,
    },
  ])('the template page goes back for $name', async ({ address, addresses, path }) => {
    const { usecase } = usecaseOf({ group: null, members: [] }, [
      room(groupId, true),
      room(2, true),
    ]);
    expect(
      await usecase.getLetterAddressPathBackTo(address, addresses, organizationId, groupId),
    ).toBe(path);
  });
});
