import { providerFamily } from '../../../common/providers/provider.ts';
import { configRepositoryProvider } from '../../../model/repositories/config/config_providers.ts';
import {
  appConfigProvider,
  organizationConfigProvider,
} from '../../../model/repositories/config/configs_providers.ts';
import { ConfigTestViewModel } from './config_test_view_model.ts';

/** Lives while the configuration test page shows, by the indent its route gives. */
export const configTestViewModelProvider = providerFamily(
  'configTestViewModelProvider',
  'autoDispose',
  (ref, jsonIndent: string) => {
    const repository = ref.read(configRepositoryProvider);
    const notifier = new ConfigTestViewModel({
      appConfig: ref.read(appConfigProvider),
      organizationConfig: ref.read(organizationConfigProvider),
      tryFetchAppConfig: () => repository.tryFetchAppConfig(),
      fetchOrganizationConfig: (id) => repository.fetchOrganizationConfig(id),
      setOrganizationId: (id) => {
        repository.organizationId = id;
      },
      jsonIndent,
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
