/** The talk ids a fetch stored for the first time, and those whose stored row it changed. */
export interface TalkIdLists {
  readonly newTalkIdList: readonly number[];
  readonly updatedTalkIdList: readonly number[];
}

export const noTalkIds: TalkIdLists = { newTalkIdList: [], updatedTalkIdList: [] };

export function joinTalkIds(lists: readonly TalkIdLists[]): TalkIdLists {
  return {
    newTalkIdList: lists.flatMap((list) => list.newTalkIdList),
    updatedTalkIdList: lists.flatMap((list) => list.updatedTalkIdList),
  };
}

/**
 * A new-talk fetch that failed. The pages committed before the failure stay stored; their ids
 * travel with the failure, since the next fetch starts after them and would not hand them on.
 */
export class TimelineFetchError extends Error {
  override readonly name = 'TimelineFetchError';

  constructor(
    readonly committed: TalkIdLists,
    options?: ErrorOptions,
  ) {
    super('getTimeline is failed', options);
  }
}

/** The outcome of fetching one older page of a room. */
export type FetchOlderTalksResult = 'success' | 'failure' | 'alreadyCompleted';

export const FetchOlderTalksResult = {
  text: (result: FetchOlderTalksResult): string => `FetchOlderTalksResult.${result}`,
};
