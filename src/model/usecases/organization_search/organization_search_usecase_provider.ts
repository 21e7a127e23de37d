// Apart from the sources that the root scope binds, so that the use case loads with the search page.
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { UsecaseFactory } from '../../providers/usecase_factory.ts';
import { organizationsRepositoryProvider } from '../../repositories/organization/organizations_providers.ts';
import { organizationSearchSourcesProvider } from './organization_search_sources.ts';
import { OrganizationSearchUsecase } from './organization_search_usecase.ts';

/** A new use case for every search. */
export const organizationSearchUsecaseFactoryProvider = appLongProvider(
  'organizationSearchUsecaseFactoryProvider',
  (ref): UsecaseFactory<OrganizationSearchUsecase> => ({
    create: () =>
      new OrganizationSearchUsecase({
        repository: ref.read(organizationsRepositoryProvider),
        eventLogger: ref.read(organizationSearchSourcesProvider).eventLogger,
      }),
  }),
);
