import { firstValueFrom } from 'rxjs';
import { appLongProvider } from '../../common/providers/provider.ts';
import { QimRouterExtraProvider } from '../../common/router/qim_router_extra_provider.ts';
import { specifiedOrganizationConfigsStreamProvider } from '../repositories/config/config_providers.ts';
import { RouterUsecase } from '../usecases/router/router_usecase.ts';
import type { RouterUsecaseSources } from '../usecases/router/router_usecase_sources.ts';
import type { UsecaseFactory } from './usecase_factory.ts';

/** The parts of the router use case's sources that the organizations and talk features give. */
export type RouterUsecaseRepositories = Omit<
  RouterUsecaseSources,
  'selectedOrganizationId' | 'organizationConfigs' | 'persistedExtra'
> & {
  /** Read each time a use case is made, so its selection is always the current one. */
  selectedOrganizationId(): number | null;
};

/**
 * Set at the root scope by the app, from the groups and organizations repositories and the
 * extras' JSON readers; reading the factory without it is a wiring mistake.
 */
export const routerUsecaseRepositoriesProvider = appLongProvider<RouterUsecaseRepositories>(
  'routerUsecaseRepositoriesProvider',
  () => {
    throw new Error('routerUsecaseRepositoriesProvider must be overridden at the root scope');
  },
);

export const routerUsecaseFactoryProvider = appLongProvider(
  'routerUsecaseFactoryProvider',
  (ref): UsecaseFactory<RouterUsecase> => ({
    create: () => {
      const repositories = ref.read(routerUsecaseRepositoriesProvider);
      const extra = ref.read(QimRouterExtraProvider);
      return new RouterUsecase({
        ...repositories,
        selectedOrganizationId: repositories.selectedOrganizationId(),
        organizationConfigs: (organizationId) =>
          firstValueFrom(ref.read(specifiedOrganizationConfigsStreamProvider(organizationId))),
        persistedExtra: () => extra.value,
      });
    },
  }),
);
