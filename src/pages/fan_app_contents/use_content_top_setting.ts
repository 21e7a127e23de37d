/*
 * Derives two display switches for one organization from the observed list of all organizations.
 */
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { allOrganizationsProvider } from '../../model/repositories/organization/organizations_providers.ts';

/** Which sections the organization's content top shows; a missing switch shows its section. */
export function useContentTopSetting(organizationId: number): {
  readonly showLatest: boolean;
  readonly showAll: boolean;
} {
  const organizations = useObservable(useProvider(allOrganizationsProvider), null);
  // While the list is still null, or holds no organization with this id, the setting is undefined
  // and both switches below come out true.
  const setting = organizations?.find((each) => each.id === organizationId)?.options
    ?.contentTopSetting;
  // Only null or undefined falls back to true; a stored false is kept, which || would turn into
  // true.
  return { showLatest: setting?.showLatest ?? true, showAll: setting?.showAll ?? true };
}
