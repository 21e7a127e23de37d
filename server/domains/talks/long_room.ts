import type { TalkRoom } from './rooms.ts';

/**
 * A room of the first organization with a long history of every kind of talk, for scrolling far
 * back and for opening a room that holds thousands of stored talks.
 */
export const longRoom: TalkRoom = {
  groupId: 130,
  memberIds: [1009],
  letterMemberIds: null,
  commentable: false,
  hasPastMessages: false,
};
