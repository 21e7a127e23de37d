import { providerFamily } from '../../../common/providers/provider.ts';
import { chatMessageIdListProvider } from '../../../model/providers/fan_chat/chat_message_id_list.ts';
import { ChatTimelineBodyViewModel } from './chat_timeline_body_view_model.ts';

/**
 * While the room's body shows: built only once the room can be read, as its id list fetches the
 * room as it is made.
 */
export const chatTimelineBodyViewModelProvider = providerFamily(
  'chatTimelineBodyViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) =>
    new ChatTimelineBodyViewModel(ref.watch(chatMessageIdListProvider(organizationId))),
);
