/*
 * Builds the getter from the previous app's host, the current platform and the icon group lookup.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { previousAppHostProvider } from '../../data/service/native/previous_app_host_provider.ts';
import { Properties } from '../../env/properties.ts';
import { appIconGroupIdForNativeAppProvider } from './app_icon_group_id.ts';
import { NativeAppValueGetter } from './native_app_value_getter.ts';

/**
 * Diagnostics are on for any environment other than 'production', and the getter then starts its
 * database read as soon as it is built here.
 */
export const nativeAppValueGetterProvider = appLongProvider(
  'nativeAppValueGetterProvider',
  (ref) =>
    new NativeAppValueGetter({
      host: ref.watch(previousAppHostProvider),
      platform: ref.watch(platformProvider),
      appIconGroupId: ref.read(appIconGroupIdForNativeAppProvider),
      diagnostics: Properties.env !== 'production',
    }),
);
