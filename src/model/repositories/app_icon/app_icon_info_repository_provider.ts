import { appLongProvider } from '../../../common/providers/provider.ts';
import { alternateIconProvider } from '../../../data/service/native/alternate_icon_provider.ts';
import { readAssetText } from '../../../data/service/native/read_asset_text.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { AppIconInfoRepository } from './app_icon_info_repository.ts';

export const appIconInfoRepositoryProvider = appLongProvider(
  'appIconInfoRepositoryProvider',
  (ref) =>
    new AppIconInfoRepository({
      readAsset: readAssetText,
      alternateIcon: ref.read(alternateIconProvider),
      preferences: ref.read(preferenceServiceProvider),
    }),
);
