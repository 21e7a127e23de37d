/** The Cache Storage cache the app keeps the feed answers it has read in. */
export const keptFeedCacheName = 'feed-answers';
