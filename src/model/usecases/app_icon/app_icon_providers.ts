import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { appLongProvider, autoDisposeProvider } from '../../../common/providers/provider.ts';
import { appIconInfoRepositoryProvider } from '../../repositories/app_icon/app_icon_info_repository_provider.ts';
import { organizationsRepositoryProvider } from '../../repositories/organization/organizations_providers.ts';
import { AppIconInfoUsecase } from './app_icon_info_usecase.ts';

export const appIconInfoUsecaseProvider = appLongProvider(
  'appIconInfoUsecaseProvider',
  (ref) =>
    new AppIconInfoUsecase(
      ref.read(organizationsRepositoryProvider),
      ref.read(appIconInfoRepositoryProvider),
    ),
);

/**
 * Whether the settings offer the app icon: on iOS, where the device has alternate icons and the
 * app ships some. Lives while the settings show.
 */
export const isAppIconEnabledProvider = autoDisposeProvider(
  'isAppIconEnabledProvider',
  async (ref): Promise<boolean> => {
    if (ref.watch(platformProvider) !== 'ios') return false;
    return ref.watch(appIconInfoUsecaseProvider).hasIcons();
  },
);
