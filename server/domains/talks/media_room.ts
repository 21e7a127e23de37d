import type { TalkRoom } from './rooms.ts';

/**
 * The album room of the first organization: thirty months of pictures, videos and voices, so
 * that its media page has long lists to page through.
 */
export const mediaRoom: TalkRoom = {
  groupId: 120,
  memberIds: [1003],
  letterMemberIds: null,
  commentable: false,
  hasPastMessages: false,
};
