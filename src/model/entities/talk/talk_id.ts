// A talk id is unique across every kind of timeline row in the store: the server id (or, for the
// two rows the app adds itself, the group id) times 10 plus the kind's index. The last digit is
// only a convenience; a stored row's kind decides its variant.

const kindDigit = { message: 0, letter: 1, comment: 2, pastMessage: 3, unreadMessage: 4 } as const;

export const TalkId = {
  ofMessage: (messageId: number): number => messageId * 10 + kindDigit.message,
  ofLetter: (letterId: number): number => letterId * 10 + kindDigit.letter,
  ofComment: (commentId: number): number => commentId * 10 + kindDigit.comment,
  /** The room's one past-messages placeholder row. */
  ofPastMessage: (groupId: number): number => groupId * 10 + kindDigit.pastMessage,
  /** The room's one unread marker row. */
  ofUnreadMessage: (groupId: number): number => groupId * 10 + kindDigit.unreadMessage,
  /** The id a request to the server carries for a message, letter or comment. */
  toServerId: (talkId: number): number => Math.trunc(talkId / 10),
};
