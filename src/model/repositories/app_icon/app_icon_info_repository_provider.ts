/*
 * Builds the icon repository from the platform's icon port, the preferences and a reader for asset
 * text. The repository names assets by relative path, such as assets/app_icon/list.json, and the
 * reader given here turns that path into an address before it fetches.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { alternateIconProvider } from '../../../data/service/native/alternate_icon_provider.ts';
import { readAssetText } from '../../../data/service/native/read_asset_text.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { assetUrl } from '../../entities/config/fixed/asset_url.ts';
import { AppIconInfoRepository } from './app_icon_info_repository.ts';

export const appIconInfoRepositoryProvider = appLongProvider(
  'appIconInfoRepositoryProvider',
  (ref) =>
    new AppIconInfoRepository({
      // By the site's address: a page's own address may be deep below it.
      readAsset: (path) => readAssetText(assetUrl(path)),
      alternateIcon: ref.read(alternateIconProvider),
      preferences: ref.read(preferenceServiceProvider),
    }),
);
