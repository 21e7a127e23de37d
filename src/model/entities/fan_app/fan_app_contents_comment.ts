export interface FanAppSender {
  readonly name: string;
  readonly thumbnail: URL | null;
}

/** One comment on a content. */
export interface FanAppContentsComment {
  readonly id: number;
  readonly contentId: number;
  readonly text: string;
  /** Only the user's own comments may be deleted. */
  readonly isCurrentUserComment: boolean;
  readonly publishAt: Date;
  readonly sender: FanAppSender;
}

export const fanAppContentsCommentErrors = [
  'limitCharacter',
  'limitPosts',
  'updateRequired',
  'underMaintenance',
  'connectionError',
  'other',
] as const;

/** Why posting or deleting a comment failed. */
export type FanAppContentsCommentError = (typeof fanAppContentsCommentErrors)[number];
