import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { mediaRepositoryProvider } from '../../../model/repositories/media/media_repository.ts';
import { mediaDetailSourcesProvider } from './media_detail_sources.ts';
import { TalkVideoDetailPageViewModelNotifier } from './talk_video_detail_page_view_model.ts';
import { TalkVideoDetailViewModelNotifier } from './talk_video_detail_view_model.ts';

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
    const notifier = new TalkVideoDetailPageViewModelNotifier(
      ref.watch(mediaDetailSourcesProvider),
      key.groupId,
      key.mediaContentId,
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
    const media = ref.watch(mediaRepositoryProvider);
    const notifier = new TalkVideoDetailViewModelNotifier(
      ref.watch(mediaDetailSourcesProvider),
      media.getFileId(mediaContentId).then((fileId) => fileId !== null),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
