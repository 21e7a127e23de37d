import { logger } from '../../../common/logger/qim_logger.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import { groupsDaoProvider } from '../../db/daos/groups_dao.ts';
import { talkFeatureSourcesProvider } from '../../repositories/talk/talk_feature_sources.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';
import {
  sealSettingStatusGroupProvider,
  sealSettingStatusProvider,
} from '../../repositories/talk_seal/seal_setting_status_providers.ts';
import { TalkFetchUsecase } from './talk_fetch_usecase.ts';

/** How long a new use case stays without listeners, so a page that comes back finds it. */
export const talkFetchUsecaseMinimumLifeMs = 5000;

/** One per room, kept at least 5 seconds and while an operation of it is queued or runs. */
export const talkFetchUsecaseProvider = providerFamily(
  'talkFetchUsecaseProvider',
  'autoDispose',
  (ref, groupId: number) => {
    ref.cacheFor(talkFetchUsecaseMinimumLifeMs);
    const usecase = new TalkFetchUsecase(groupId, {
      repository: () => ref.read(talkRepositoryProvider),
      getGroup: (id) => ref.read(groupsDaoProvider).getGroupsById(id),
      sealStatusOfGroup: (id) => ref.read(sealSettingStatusGroupProvider)(id),
      sealStatusOfOrganization: (id) => ref.read(sealSettingStatusProvider(id)).current(),
      translationLangList: (id) => ref.read(talkFeatureSourcesProvider).translationLangList(id),
      keepAlive: () => ref.keepAlive(),
    });
    usecase.applySealStatus().catch((error: unknown) => {
      logger.w('applySealStatus failed', error);
    });
    return usecase;
  },
);
