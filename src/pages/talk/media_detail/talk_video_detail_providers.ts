/*
 * Supplies the video sheet with its two kinds of notifier: one for the page, which finds where the
 * opened video stands, and one for each video, which its view reads. Both take the same media
 * sources, and both are disposed of with their provider.
 */
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { mediaContentProvider } from '../../../model/media_content/media_content_providers.ts';
import { talkVideoDetailDataSourceSourceProvider } from '../../../model/providers/talk_media_detail/talk_detail_data_source_providers.ts';
import { mediaDetailSourcesProvider } from './media_detail_sources.ts';
import { TalkVideoDetailPageViewModelNotifier } from './talk_video_detail_page_view_model.ts';
import { TalkVideoDetailViewModelNotifier } from './talk_video_detail_view_model.ts';

/**
 * Both fields go into the family's key string: group 101 and video 1000 give "101/1000/video", so
 * the same video under another group has its own notifier.
 */
export interface TalkVideoDetailPageKey {
  readonly groupId: number;
  readonly mediaContentId: number;
}

/** One per opened video, while its page shows. */
export const talkVideoDetailPageViewModelProvider: (
  key: TalkVideoDetailPageKey,
) => Provider<TalkVideoDetailPageViewModelNotifier> = providerFamily(
  'talkVideoDetailPageViewModelProvider',
  'autoDispose',
  (ref, key: TalkVideoDetailPageKey) => {
    // Construction starts the index lookup, and the same group id picks the data source, so index
    // and items refer to the same room.
    const notifier = new TalkVideoDetailPageViewModelNotifier(
      ref.watch(mediaDetailSourcesProvider),
      key.groupId,
      key.mediaContentId,
      ref.watch(talkVideoDetailDataSourceSourceProvider(key.groupId)),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (key) => `${key.groupId}/${key.mediaContentId}/video`,
);

/** One per video of the pager, while its page is mounted. */
export const talkVideoDetailViewModelProvider = providerFamily(
  'talkVideoDetailViewModelProvider',
  'autoDispose',
  (ref, mediaContentId: number) => {
    const content = ref.watch(mediaContentProvider({ id: mediaContentId, pictureKind: 'file' }));
    // Receives the content's stream rather than a single value read from it.
    const notifier = new TalkVideoDetailViewModelNotifier(
      ref.watch(mediaDetailSourcesProvider),
      content.stream,
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
