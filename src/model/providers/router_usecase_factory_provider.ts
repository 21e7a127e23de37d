import { firstValueFrom } from 'rxjs';
import { later } from '../../common/later/later.ts';
import { appLongProvider, type ProviderRef } from '../../common/providers/provider.ts';
import { QimRouterExtraProvider } from '../../common/router/qim_router_extra_provider.ts';
import { specifiedOrganizationConfigsStreamProvider } from '../repositories/config/config_providers.ts';
import type { LaterRouterUsecase } from '../usecases/router/later_router_usecase.ts';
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

/** The use case's sources as the container holds them now, the selection included. */
function sourcesNow(ref: ProviderRef): RouterUsecaseSources {
  const repositories = ref.read(routerUsecaseRepositoriesProvider);
  const extra = ref.read(QimRouterExtraProvider);
  return {
    ...repositories,
    selectedOrganizationId: repositories.selectedOrganizationId(),
    organizationConfigs: (organizationId) =>
      firstValueFrom(ref.read(specifiedOrganizationConfigsStreamProvider(organizationId))),
    persistedExtra: () => extra.value,
  };
}

/** The redirects of the menu pages, which a launch may open first. */
export const routerUsecaseFactoryProvider = appLongProvider(
  'routerUsecaseFactoryProvider',
  (ref): UsecaseFactory<RouterUsecase> => ({ create: () => new RouterUsecase(sourcesNow(ref)) }),
);

const laterRouterUsecaseModule = later(
  'laterRouterUsecase',
  () => import('../usecases/router/later_router_usecase.ts'),
);

/**
 * The other rows' redirects, whose module is fetched at the first that runs. Each use case sees
 * the selection of the moment `create` is called.
 */
export const laterRouterUsecaseFactoryProvider = appLongProvider(
  'laterRouterUsecaseFactoryProvider',
  (ref): UsecaseFactory<Promise<LaterRouterUsecase>> => ({
    create: async () => {
      const sources = sourcesNow(ref);
      const { LaterRouterUsecase } = await laterRouterUsecaseModule.load();
      return new LaterRouterUsecase(sources);
    },
  }),
);
