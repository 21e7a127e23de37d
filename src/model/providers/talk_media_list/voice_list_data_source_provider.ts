import { providerFamily } from '../../../common/providers/provider.ts';
import { mediaRepositoryProvider } from '../../repositories/media/media_repository.ts';
import { MediaVoiceListDataSource } from './voice_list_data_source.ts';

/** The voice list source of a room, while a view of its voice list listens. */
export const mediaVoiceListDataSourceProvider = providerFamily(
  'mediaVoiceListDataSourceProvider',
  'autoDispose',
  (ref, groupId: number) => {
    const source = new MediaVoiceListDataSource(groupId, ref.watch(mediaRepositoryProvider));
    ref.onDispose(() => source.dispose());
    return source;
  },
);
