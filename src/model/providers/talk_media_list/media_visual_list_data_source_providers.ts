/*
 * Builds the data sources behind a room's picture list and video list, keyed by group id. Both go
 * through one generic factory, which combines the media repository, the group id and a descriptor
 * of the media kind, so the two providers differ in their type and descriptor alone.
 */
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { mediaRepositoryProvider } from '../../repositories/media/media_repository.ts';
import type {
  MediaVisualItemData,
  MediaVisualItemDataPicture,
  MediaVisualItemDataVideo,
} from '../../repositories/media/media_visual_item_data.ts';
import { type MediaVisual, MediaVisualPicture, MediaVisualVideo } from './media_visual.ts';
import { MediaVisualListDataSource } from './media_visual_list_data_source.ts';

/** One data source per room while a list or the media page watches it. */
function dataSourceFamily<T extends MediaVisualItemData>(
  name: string,
  visual: MediaVisual<T>,
): ProviderFamily<number, MediaVisualListDataSource<T>> {
  return providerFamily(name, 'autoDispose', (ref, groupId: number) => {
    const dataSource = new MediaVisualListDataSource(
      ref.watch(mediaRepositoryProvider),
      groupId,
      visual,
    );
    // Nothing else here calls dispose, so without this hook the data source would outlive its
    // provider entry.
    ref.onDispose(() => dataSource.dispose());
    return dataSource;
  });
}

export const mediaPictureListDataSourceProvider = dataSourceFamily<MediaVisualItemDataPicture>(
  'mediaPictureListDataSourceProvider',
  MediaVisualPicture,
);

export const mediaVideoListDataSourceProvider = dataSourceFamily<MediaVisualItemDataVideo>(
  'mediaVideoListDataSourceProvider',
  MediaVisualVideo,
);
