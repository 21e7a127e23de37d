import { Mutex } from 'async-mutex';
import { providerFamily } from '../../../../common/providers/provider.ts';
import {
  mediaPictureListDataSourceProvider,
  mediaVideoListDataSourceProvider,
} from '../../../../model/providers/talk_media_list/media_visual_list_data_source_providers.ts';
import { InfiniteListScrollController } from '../../list/infinite_list_scroll_controller.ts';
import { ItemScrollController } from '../../list/item_scroll_controller.ts';

/** Scrolls a room's picture grid to a date; it keeps the room's picture source alive. */
export const mediaPictureScrollControllerProvider = providerFamily(
  'mediaPictureScrollControllerProvider',
  'autoDispose',
  (ref, groupId: number) =>
    new InfiniteListScrollController(
      ref.watch(mediaPictureListDataSourceProvider(groupId)),
      new ItemScrollController(),
      new Mutex(),
    ),
);

/** Scrolls a room's video grid to a date; it keeps the room's video source alive. */
export const mediaVideoScrollControllerProvider = providerFamily(
  'mediaVideoScrollControllerProvider',
  'autoDispose',
  (ref, groupId: number) =>
    new InfiniteListScrollController(
      ref.watch(mediaVideoListDataSourceProvider(groupId)),
      new ItemScrollController(),
      new Mutex(),
    ),
);
