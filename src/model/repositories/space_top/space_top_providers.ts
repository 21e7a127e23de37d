import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { ApiServiceHome } from '../../../data/service/network/api_service_extensions/api_service_home.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { signedMediaContentsDaoProvider } from '../../db/daos/signed_media_contents_dao.ts';
import { spaceTopDaoProvider } from '../../db/daos/space_top_dao.ts';
import { SpaceTopRepository } from './space_top_repository.ts';

export const spaceTopRepositoryProvider = autoDisposeProvider(
  'spaceTopRepositoryProvider',
  (ref) => {
    const api = ref.watch(apiServiceProvider);
    const media = ref.watch(signedMediaContentsDaoProvider);
    return new SpaceTopRepository({
      fetch: (request) => ApiServiceHome.getSpaceTop(api, request),
      dao: ref.watch(spaceTopDaoProvider),
      saveMediaSources: (sources) => media.saveSignedMediaSources(sources),
    });
  },
);
