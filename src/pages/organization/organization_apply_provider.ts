/*
 * Builds the organization page's model with the use case factory and the router's push, and
 * disposes it with the provider.
 */
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { applyOrgAndGetPathUsecaseFactoryProvider } from '../../model/providers/apply_org_and_get_path_usecase_factory_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { OrganizationApply } from './organization_apply.ts';

/** Lives while the organization page shows. */
export const organizationApplyProvider = autoDisposeProvider('organizationApplyProvider', (ref) => {
  const notifier = new OrganizationApply({
    applyFactory: ref.read(applyOrgAndGetPathUsecaseFactoryProvider),
    // The promise from push must be returned, as the model stays applying until it settles.
    push: (location) => ref.read(routerProvider).push(location),
  });
  // Disposing the model is what cancels a run still going when the page leaves.
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
