/*
 * Adapts the shared detail data source to videos: the constructor fixes the media type, and the
 * overrides supply the page read and the item for a read record or for one still loading. No state
 * is kept here.
 */
import type { MediaVisualItemDataVideo } from '../../repositories/media/media_visual_item_data.ts';
import { type DetailMediaSource, TalkDetailDataSource } from './talk_detail_data_source.ts';
import {
  type TalkVideoDetailItem,
  TalkVideoDetailItemData,
  TalkVideoDetailItemLoading,
} from './talk_detail_items.ts';

/** The room's videos for the video viewer. */
export class TalkVideoDetailDataSource extends TalkDetailDataSource<
  MediaVisualItemDataVideo,
  TalkVideoDetailItem
> {
  constructor(groupId: number, mediaRepository: DetailMediaSource, now?: () => number) {
    super({ groupId, mediaRepository, mediaType: 'video', now });
  }

  protected readPage(repository: DetailMediaSource, offset: number, limit: number) {
    // The group id goes last; the compiler cannot catch a mix-up among three numbers.
    return repository.fetchMediaVideoPage(offset, limit, this.groupId);
  }

  protected dataItem(record: MediaVisualItemDataVideo): TalkVideoDetailItem {
    return new TalkVideoDetailItemData(record);
  }

  protected loadingItem(): TalkVideoDetailItem {
    return new TalkVideoDetailItemLoading();
  }
}
