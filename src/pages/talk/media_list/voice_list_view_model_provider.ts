import { providerFamily } from '../../../common/providers/provider.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { mediaVoiceListDataSourceProvider } from '../../../model/providers/talk_media_list/voice_list_data_source_provider.ts';
import { mediaVoiceListViewModelProvider } from '../../../model/providers/talk_media_list/voice_list_view_model.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { VoiceListViewModel } from './voice_list_view_model.ts';

/** While a room's voice tab shows. */
export const voiceListViewModelProvider = providerFamily(
  'voiceListViewModelProvider',
  'autoDispose',
  (ref, room: OrganizationAndGroup) =>
    new VoiceListViewModel({
      room,
      source: ref.watch(mediaVoiceListDataSourceProvider(room.groupId)),
      picked: ref.watch(mediaVoiceListViewModelProvider),
      eventLogger: ref.read(timelineEventLoggerProvider),
    }),
  (room) => `${room.organizationId}/${room.groupId}`,
);
