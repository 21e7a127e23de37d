/*
 * Provides the picture and the video data source of a room by its group id. Both families get
 * their body from `build`, which watches the media repository, makes the source and ties its
 * disposal to the provider's, so the two follow the same lifetime.
 */
import { type ProviderRef, providerFamily } from '../../../common/providers/provider.ts';
import {
  type MediaRepository,
  mediaRepositoryProvider,
} from '../../repositories/media/media_repository.ts';
import { TalkPictureDetailDataSource } from './talk_picture_detail_data_source.ts';
import { TalkVideoDetailDataSource } from './talk_video_detail_data_source.ts';

const build =
  <S extends { dispose(): void }>(make: (groupId: number, repository: MediaRepository) => S) =>
  (ref: ProviderRef, groupId: number): S => {
    const source = make(groupId, ref.watch(mediaRepositoryProvider));
    // Without this the source would stay subscribed to the room's count after its provider is
    // gone.
    ref.onDispose(() => source.dispose());
    return source;
  };

/** One per room while a picture viewer of it shows. */
export const talkPictureDetailDataSourceSourceProvider = providerFamily(
  'talkPictureDetailDataSourceSourceProvider',
  'autoDispose',
  build((groupId, repository) => new TalkPictureDetailDataSource(groupId, repository)),
);

/** One per room while a video viewer of it shows. */
export const talkVideoDetailDataSourceSourceProvider = providerFamily(
  'talkVideoDetailDataSourceSourceProvider',
  'autoDispose',
  build((groupId, repository) => new TalkVideoDetailDataSource(groupId, repository)),
);
