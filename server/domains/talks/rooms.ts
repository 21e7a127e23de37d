// The talk rooms this domain seeds, with the same ids as the groups domain: the rooms of
// organization 1 (three member rooms and one group room) and the group room of organization 2.

import { longRoom } from './long_room.ts';
import { mediaRoom } from './media_room.ts';

export interface TalkRoom {
  readonly groupId: number;
  readonly memberIds: readonly number[];
  /** Whether fans may write letters to the room (and to which of its members). */
  readonly letterMemberIds: readonly number[] | null;
  /** The letters the demo fan has sent in all, where that is more than the usual few. */
  readonly sentBoxLetters?: number;
  readonly commentable: boolean;
  /** Whether the room has messages from before its current run. */
  readonly hasPastMessages: boolean;
}

export const talkRooms: readonly TalkRoom[] = [
  {
    groupId: 101,
    memberIds: [1001],
    letterMemberIds: [1001],
    commentable: true,
    hasPastMessages: true,
  },
  {
    groupId: 102,
    memberIds: [1002],
    letterMemberIds: [1002],
    commentable: true,
    hasPastMessages: false,
  },
  {
    groupId: 103,
    memberIds: [1003],
    letterMemberIds: [1003],
    // A sent box of many grid pages, whose older letters come in with older timeline pages.
    sentBoxLetters: 250,
    commentable: false,
    hasPastMessages: false,
  },
  {
    groupId: 110,
    memberIds: [1001, 1002, 1003, 1004],
    letterMemberIds: null,
    commentable: false,
    hasPastMessages: true,
  },
  {
    groupId: 201,
    memberIds: [1005, 1006],
    letterMemberIds: [1005, 1006],
    commentable: true,
    hasPastMessages: false,
  },
];

export function talkRoom(groupId: number): TalkRoom | null {
  if (groupId === mediaRoom.groupId) return mediaRoom;
  if (groupId === longRoom.groupId) return longRoom;
  return talkRooms.find((room) => room.groupId === groupId) ?? null;
}

/** Month (1-12) and day of each member's birthday. */
export const memberBirthdays: Readonly<Record<number, readonly [number, number]>> = {
  1001: [4, 12],
  1002: [8, 3],
  1003: [11, 21],
  1004: [2, 7],
  1005: [6, 18],
  1006: [12, 25],
};
