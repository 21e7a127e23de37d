/*
 * Checks the order in which the letter question is settled: first the rooms' own flags, then the
 * members, one room at a time. A recording member source shows how far the search went, so the
 * tests cover the reads that must not happen as well as the answer.
 */
import { describe, expect, it } from 'vitest';
import { type Group, group } from '../../entities/group/group.ts';
import { aRoom } from '../../usecases/external_action/external_action_fixture.ts';
import { type Member, member } from '../member/member.ts';
import { isLetterEnabled } from './letter_enabled.ts';

const room = (id: number, isLetterDestination = false): Group =>
  group({ ...aRoom(id, 1), isLetterDestination });

const artist = (groupId: number, isLetterDestination: boolean): Member =>
  member({
    id: groupId * 10,
    name: `Member of ${groupId}`,
    thumbnailUrl: 'https://example.test/member.png',
    phoneImage: null,
    isLetterDestination,
    groupIds: [groupId],
  });

/** The stored members of each room, and which rooms were read. */
function membersOf(byRoom: Record<number, readonly Member[]>) {
  const read: number[] = [];
  const getMembers = async (groupId: number) => {
    // The id is noted before the lookup, so a room without an entry counts as read and yields an
    // empty list.
    read.push(groupId);
    return byRoom[groupId] ?? [];
  };
  return { read, getMembers };
}

describe('isLetterEnabled', () => {
  it('answers yes for a room that takes letters without reading any member', async () => {
    const { read, getMembers } = membersOf({});
    expect(await isLetterEnabled([room(1), room(2, true)], getMembers)).toBe(true);
    expect(read).toEqual([]);
  });

  it('finds a member of the third room and reads no room after it', async () => {
    const { read, getMembers } = membersOf({
      1: [artist(1, false)],
      3: [artist(3, true)],
      4: [artist(4, true)],
    });
    // Room 1 has a member without letters, room 2 has no members and room 3 matches, so room 4
    // stays unread although it would match too.
    expect(await isLetterEnabled([room(1), room(2), room(3), room(4)], getMembers)).toBe(true);
    expect(read).toEqual([1, 2, 3]);
  });

  it.each([
    ['no rooms', [] as readonly Group[]],
    ['rooms whose members take no letters', [room(1), room(2)]],
  ])('answers no for %s', async (_case, groups) => {
    const { getMembers } = membersOf({ 1: [artist(1, false)] });
    expect(await isLetterEnabled(groups, getMembers)).toBe(false);
  });
});
