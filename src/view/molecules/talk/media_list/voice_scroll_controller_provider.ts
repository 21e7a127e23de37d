import { Mutex } from 'async-mutex';
import { providerFamily } from '../../../../common/providers/provider.ts';
import { mediaVoiceListDataSourceProvider } from '../../../../model/providers/talk_media_list/voice_list_data_source_provider.ts';
import { InfiniteListScrollController } from '../../list/infinite_list_scroll_controller.ts';
import { ItemScrollController } from '../../list/item_scroll_controller.ts';

/** Scrolls a room's voice list to a date; it keeps the room's voice source alive. */
export const mediaVoiceScrollControllerProvider = providerFamily(
  'mediaVoiceScrollControllerProvider',
  'autoDispose',
  (ref, groupId: number) =>
    new InfiniteListScrollController(
      ref.watch(mediaVoiceListDataSourceProvider(groupId)),
      new ItemScrollController(),
      new Mutex(),
    ),
);
