/*
 * Provides an app-long factory whose use cases receive functions in place of ready objects. Each
 * function reads its provider when the use case calls it, so a use case created early still gets
 * what the container holds at the moment of the call. Building the factory itself reads no
 * provider.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { configRepositoryProvider } from '../repositories/config/config_providers.ts';
import { organizationsRepositoryProvider } from '../repositories/organization/organizations_providers.ts';
import { organizationMenuRepositoryProvider } from '../repositories/organization_menu/organization_menu_providers.ts';
import { ApplyOrgAndGetPathUsecase } from '../usecases/organization/apply_org_and_get_path_usecase.ts';
import { applyOrganizationSourcesProvider } from '../usecases/organization/apply_organization_sources.ts';
import { cacheServiceProvider } from './cache_service.ts';
import { selectedOrganizationStateProvider } from './selected_organization_state_provider.ts';
import type { UsecaseFactory } from './usecase_factory.ts';

/** A new use case for every apply and every clear, reading the container as it is then. */
export const applyOrgAndGetPathUsecaseFactoryProvider = appLongProvider(
  'applyOrgAndGetPathUsecaseFactoryProvider',
  (ref): UsecaseFactory<ApplyOrgAndGetPathUsecase> => ({
    create: () =>
      new ApplyOrgAndGetPathUsecase({
        // Keep these as functions: reading here directly would fix the repository at creation,
        // before the use case needs it.
        configRepository: () => ref.read(configRepositoryProvider),
        menuRepository: () => ref.read(organizationMenuRepositoryProvider),
        // The groups repository and the event logger are two parts of one provider's value, looked
        // up separately on each call, so overriding that provider replaces both.
        groupsRepository: () => ref.read(applyOrganizationSourcesProvider).groupsRepository,
        organizationsRepository: () => ref.read(organizationsRepositoryProvider),
        eventLogger: () => ref.read(applyOrganizationSourcesProvider).eventLogger,
        cacheService: () => ref.read(cacheServiceProvider),
        selectedOrganizationState: () => ref.read(selectedOrganizationStateProvider),
        platform: () => ref.read(platformProvider),
      }),
  }),
);
