import { type TalkRoom, talkRoom, talkRooms } from '../talks/rooms.ts';

// Rooms that take letters although the demo fan has sent them none, so their seeded history
// holds no letters: their members are letter destinations in every room of theirs, and the app
// offers letters to them there.
const lettersWithoutHistory: Readonly<Record<number, readonly number[]>> = {
  110: [1001, 1002, 1003],
  120: [1003],
};

/** The members a room takes letters to; null for a room that takes none. */
export function letterMembersOf(room: TalkRoom): readonly number[] | null {
  return room.letterMemberIds ?? lettersWithoutHistory[room.groupId] ?? null;
}

/** The members the room of a group takes letters to; null for no room or one that takes none. */
export function letterMembersOfGroup(groupId: number): readonly number[] | null {
  const room = talkRoom(groupId);
  return room === null ? null : letterMembersOf(room);
}

/** Every member some room takes letters to. */
export function allLetterMembers(): readonly number[] {
  return [...new Set(talkRooms.flatMap((room) => letterMembersOf(room) ?? []))];
}
