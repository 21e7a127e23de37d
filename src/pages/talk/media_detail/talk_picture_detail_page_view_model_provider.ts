/*
 * Builds the picture page's notifier from the media sources and the data source of the key's
 * group, and disposes of it with its provider.
 */
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { talkPictureDetailDataSourceSourceProvider } from '../../../model/providers/talk_media_detail/talk_detail_data_source_providers.ts';
import { mediaDetailSourcesProvider } from './media_detail_sources.ts';
import {
  type TalkPictureDetailPageKey,
  TalkPictureDetailPageViewModelNotifier,
} from './talk_picture_detail_page_view_model.ts';

/** One per opened picture, while its page shows. */
export const talkPictureDetailPageViewModelProvider: (
  key: TalkPictureDetailPageKey,
) => Provider<TalkPictureDetailPageViewModelNotifier> = providerFamily(
  'talkPictureDetailPageViewModelProvider',
  'autoDispose',
  (ref, key: TalkPictureDetailPageKey) => {
    // Construction already starts the search for the picture's index.
    const notifier = new TalkPictureDetailPageViewModelNotifier(
      ref.watch(mediaDetailSourcesProvider),
      key,
      ref.watch(talkPictureDetailDataSourceSourceProvider(key.groupId)),
    );
    // Also cancels the bar's hide timer, which could otherwise fire up to 20 seconds after the
    // page is gone.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (key) => `${key.groupId}/${key.mediaContentId}/${key.mediaType}`,
);
