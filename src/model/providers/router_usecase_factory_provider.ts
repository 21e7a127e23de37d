import { firstValueFrom } from 'rxjs';
import { appLongProvider } from '../../common/providers/provider.ts';
import { QimRouterExtraProvider } from '../../common/router/qim_router_extra_provider.ts';
import { specifiedOrganizationConfigsStreamProvider } from '../repositories/config/config_providers.ts';
import type { RouterUsecase } from '../usecases/router/router_usecase.ts';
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

/**
 * The use case's module is fetched at the first redirect that needs it: the launch's own rows
 * redirect without it. Each use case still sees the selection of the moment `create` is called.
 */
export const routerUsecaseFactoryProvider = appLongProvider(
  'routerUsecaseFactoryProvider',
  (ref): UsecaseFactory<Promise<RouterUsecase>> => ({
    create: async () => {
      const repositories = ref.read(routerUsecaseRepositoriesProvider);
      const extra = ref.read(QimRouterExtraProvider);
      const selectedOrganizationId = repositories.selectedOrganizationId();
      const { RouterUsecase } = await import('../usecases/router/router_usecase.ts');
      return new RouterUsecase({
        ...repositories,
        selectedOrganizationId,
        organizationConfigs: (organizationId) =>
          firstValueFrom(ref.read(specifiedOrganizationConfigsStreamProvider(organizationId))),
        persistedExtra: () => extra.value,
      });
    },
  }),
);
