/*
 * Adapts the shared detail data source to pictures: the constructor fixes the media type, and the
 * overrides supply the page read and the item for a read record or for one still loading. No state
 * is kept here.
 */
import type { MediaVisualItemDataPicture } from '../../repositories/media/media_visual_item_data.ts';
import { type DetailMediaSource, TalkDetailDataSource } from './talk_detail_data_source.ts';
import {
  type TalkPictureDetailItem,
  TalkPictureDetailItemData,
  TalkPictureDetailItemLoading,
} from './talk_detail_items.ts';

/** The room's pictures for the picture viewer. */
export class TalkPictureDetailDataSource extends TalkDetailDataSource<
  MediaVisualItemDataPicture,
  TalkPictureDetailItem
> {
  constructor(groupId: number, mediaRepository: DetailMediaSource, now?: () => number) {
    super({ groupId, mediaRepository, mediaType: 'picture', now });
  }

  protected readPage(repository: DetailMediaSource, offset: number, limit: number) {
    // Offset, limit and group id are all numbers, so swapping them would still compile.
    return repository.fetchMediaPicturePage(offset, limit, this.groupId);
  }

  protected dataItem(record: MediaVisualItemDataPicture): TalkPictureDetailItem {
    return new TalkPictureDetailItemData(record);
  }

  protected loadingItem(): TalkPictureDetailItem {
    return new TalkPictureDetailItemLoading();
  }
}
