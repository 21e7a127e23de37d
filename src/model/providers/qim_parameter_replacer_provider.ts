import { osNameFor, osVersionFor } from '../../common/platform/os_info.ts';
import { osInfoProvider, platformProvider } from '../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { QimParameterReplacer } from '../../common/replacer/qim_parameter_replacer.ts';
import { appVersionNameProvider } from '../repositories/config/app_version_provider.ts';
import { profileRepositoryProvider } from '../repositories/profile/profile_repository_provider.ts';

/** Fills the user, region, app and OS placeholders of configured texts and addresses. */
export const qimParameterReplacerProvider = appLongProvider(
  'qimParameterReplacerProvider',
  (ref) => {
    const profiles = () => ref.read(profileRepositoryProvider);
    return new QimParameterReplacer({
      readAppVersion: async () => ref.read(appVersionNameProvider),
      getUserId: () => profiles().getUserId(),
      getRegion: () => profiles().getRegion(),
      // No device-name service exists in a browser; the placeholder is left empty.
      readDeviceName: async () => '',
      readOsName: async () => osNameFor(ref.read(platformProvider), ref.read(osInfoProvider)),
      readOsVersion: async () => osVersionFor(ref.read(platformProvider), ref.read(osInfoProvider)),
    });
  },
);
