import type { MediaType } from '../../db/tables/db_media_contents_table.ts';
import type { MediaRepository } from '../../repositories/media/media_repository.ts';
import type {
  MediaVisualItemData,
  MediaVisualItemDataPicture,
  MediaVisualItemDataVideo,
} from '../../repositories/media/media_visual_item_data.ts';

/** The reads of the media repository that a visual list makes. */
export type MediaVisualListRepository = Pick<
  MediaRepository,
  | 'fetchMediaPicturePage'
  | 'fetchMediaVideoPage'
  | 'getMediasCountStream'
  | 'getDbMediaContentsSum'
  | 'getDbIndexOfTheDataClosestToDate'
>;

/** Which visual list a data source serves: its media type and the page read of its entries. */
export interface MediaVisual<T extends MediaVisualItemData> {
  readonly mediaType: Extract<MediaType, 'picture' | 'video'>;
  /** The entry's type name, for the text form of a row. */
  readonly itemTypeName: string;
  readonly fetchPage: (
    repository: MediaVisualListRepository,
    offset: number,
    limit: number,
    groupId: number,
  ) => Promise<readonly T[]>;
}

export const MediaVisualPicture: MediaVisual<MediaVisualItemDataPicture> = {
  mediaType: 'picture',
  itemTypeName: 'MediaVisualItemDataPicture',
  fetchPage: (repository, offset, limit, groupId) =>
    repository.fetchMediaPicturePage(offset, limit, groupId),
};

export const MediaVisualVideo: MediaVisual<MediaVisualItemDataVideo> = {
  mediaType: 'video',
  itemTypeName: 'MediaVisualItemDataVideo',
  fetchPage: (repository, offset, limit, groupId) =>
    repository.fetchMediaVideoPage(offset, limit, groupId),
};
