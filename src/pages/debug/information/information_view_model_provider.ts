/*
 * Gathers the sources of the information page and hands them to a new `InformationViewModel`.
 * Build facts and the platform are known at once and go in as `fixed`; the package name, device id
 * and user name are passed as functions, which the view model calls from `init`. The reads are
 * started here without being awaited, so the page can show its rows before they arrive.
 */
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { deviceIdPlatformProvider } from '../../../data/service/native/device_id_platform_provider.ts';
import { ApiServiceAccount } from '../../../data/service/network/api_service_extensions/api_service_account.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { appEnv } from '../../../env/app_env.ts';
import { Properties } from '../../../env/app_properties.ts';
import {
  appBuildNumberProvider,
  appVersionNameProvider,
} from '../../../model/repositories/config/app_version_provider.ts';
import { deviceIdRepositoryProvider } from '../../../model/repositories/device_id/device_id_providers.ts';
import { InformationViewModel } from './information_view_model.ts';

/** Made anew at each opening of the page, so the account is read once per opening. */
export const informationViewModelProvider = autoDisposeProvider(
  'informationViewModelProvider',
  (ref) => {
    const api = ref.read(apiServiceProvider);
    const deviceIds = ref.read(deviceIdRepositoryProvider);
    const packagePlatform = ref.read(deviceIdPlatformProvider);
    const version = ref.read(appVersionNameProvider);
    const buildNumber = ref.read(appBuildNumberProvider);
    const viewModel = new InformationViewModel({
      fixed: {
        flavor: Properties.flavor,
        env: Properties.env,
        apiUrlBase: appEnv.apiBaseUrl,
        platform: ref.watch(platformProvider),
        // The look follows the platform the build was made for.
        targetPlatform: appEnv.platform,
      },
      // These five facts arrive as one read: if the package name fails, the version and build
      // number stay "null" too, although they are already at hand.
      packageInfo: async () => ({
        appName: appEnv.appName,
        packageName: await packagePlatform.readPackageName(),
        version,
        buildNumber,
        // A web build is not signed.
        buildSignature: '',
      }),
      deviceId: () => deviceIds.getDeviceId(),
      userName: async () => {
        const account = await ApiServiceAccount.getAccount(api);
        // A result other than success becomes null without a throw, so the row reads "null" and
        // the view model logs no warning for it.
        return account.kind === 'success' ? account.data.username : null;
      },
    });
    ref.onDispose(() => viewModel.dispose());
    // Failures are caught read by read inside the view model, so the promise can be dropped.
    void viewModel.init();
    return viewModel;
  },
);
