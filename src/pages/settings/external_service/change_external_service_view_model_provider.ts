/*
 * Creates one change-page view model per organization id, fed by the stored sign-in type, and
 * disposes it with its provider. Disposal matters because the model holds a subscription to that
 * type until then.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import { authTypeProvider } from '../../../model/repositories/authentication/authentication_providers.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { ChangeExternalServiceViewModel } from './change_external_service_view_model.ts';

/** While the change page of the organization shows. */
export const changeExternalServiceViewModelProvider = providerFamily(
  'changeExternalServiceViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const notifier = new ChangeExternalServiceViewModel({
      organizationId,
      authType: ref.watch(authTypeProvider),
      // The router is looked up at the moment of the push, not when the model is built.
      push: (location) => ref.read(routerProvider).push(location),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
