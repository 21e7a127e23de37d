import { ExpiringHolds } from '../../../../../common/providers/expiring_holds.ts';
import { KeyedFollows } from '../../../../../common/providers/keyed_follows.ts';
import { appLongProvider, type Provider } from '../../../../../common/providers/provider.ts';
import { talkItemMediaProvider } from './talk_item_sources.ts';

/** How long a thumbnail id's watch outlives its last follower, so that a fling back finds it. */
export const thumbnailIdKeepMilliseconds = 1000;

/** Ids let go this close together end in one sweep. */
const keepSweepMilliseconds = 250;

/** The media contents' thumbnail source ids by media content id: none when it has none. */
export type MediaContentThumbnailIds = KeyedFollows<number, string | null>;

/**
 * The thumbnail ids the lists and the views outside them show, each watched once: a list holds
 * its rows' a page at a time, a view through its own provider over the same watch.
 */
export const mediaContentThumbnailIdsProvider: Provider<MediaContentThumbnailIds> = appLongProvider(
  'mediaContentThumbnailIdsProvider',
  (ref) => {
    const media = ref.watch(talkItemMediaProvider);
    const follows = new KeyedFollows<number, string | null>({
      watch: (mediaContentId) => media.watchThumbnailId(mediaContentId),
      keep: new ExpiringHolds(thumbnailIdKeepMilliseconds, () => Date.now(), keepSweepMilliseconds),
      failed: null,
      name: 'the thumbnail id of media content',
    });
    ref.onDispose(() => follows.stop());
    return follows;
  },
);
