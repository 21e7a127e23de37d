/** The last consecutive-days count of one group, as cached in the database. */
export interface ConsecutiveDaysInfo {
  /** The last count the server sent. */
  readonly days: number | null;
  /** Set only when the count last changed; none otherwise. */
  readonly latestFetchAt: Date | null;
}

export const noConsecutiveDaysInfo: ConsecutiveDaysInfo = { days: null, latestFetchAt: null };

/** The server's count of a group, or a failed request. */
export type GetConsecutiveDaysResult =
  { readonly kind: 'success'; readonly days: number | null } | { readonly kind: 'failure' };
