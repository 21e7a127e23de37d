/**
 * The content list a continuation pages through, named by its visibility filter: `anyone` is the
 * list open to every user, `all` the list fetched without a filter.
 */
export const dbContentContinuationTypes = ['anyone', 'fanclub', 'all'] as const;
export type DbContentContinuationType = (typeof dbContentContinuationTypes)[number];
