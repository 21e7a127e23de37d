/*
 * Connects the fan-club repository to the REST client and the per-organization preferences, which
 * serve as its cache store. A separate stream tells whether the sign-in is linked to an outside
 * method, and passes a value on only when it differs from the last.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import { appLongProvider, autoDisposeProvider } from '../../../common/providers/provider.ts';
import { ApiServiceFanclub } from '../../../data/service/network/api_service_extensions/api_service_fanclub.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { OrganizationPreferences } from '../../../data/service/preference/organization_preferences.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { authenticationRepositoryProvider } from '../authentication/authentication_providers.ts';
import { FCRepository } from './fc_repository.ts';

/** Made again when the REST client or the preferences change. */
export const fcRepositoryProvider = appLongProvider('fcRepositoryProvider', (ref) => {
  // Watched rather than read once, because the two closures below capture this client and would go
  // on using an old one.
  const api = ref.watch(apiServiceProvider);
  return new FCRepository(
    {
      // `FCApi` takes only the organization, so these closures supply the client that the service
      // functions expect as their first argument.
      getFCContents: (organizationId) => ApiServiceFanclub.getFCContents(api, organizationId),
      getFCCustomUrls: (organizationId) => ApiServiceFanclub.getFCCustomUrls(api, organizationId),
    },
    new OrganizationPreferences(ref.watch(preferenceServiceProvider)),
  );
});

/** Whether the stored sign-in method is an outside one (Apple, Google, LINE, the membership ID). */
export const isSnsLinkedProvider = autoDisposeProvider(
  'isSnsLinkedProvider',
  (ref): Observable<boolean> =>
    ref.watch(authenticationRepositoryProvider).isSnsLinkedStream().pipe(distinctUntilChanged()),
);
