import type { ServerError } from '../../../common/errors/server_error.ts';
import type { Result } from '../../../common/result/result.ts';
import type { ConfigData } from '../../entities/config/config_data.ts';
import type { ImageResource } from '../../entities/config2/resources.ts';
import type { UpdateResult } from '../../repositories/config/update_result.ts';
import {
  AppLaunchProgressIndicatorState,
  type AppLaunchStatus,
} from './app_launch_progress_indicator_state.ts';

/** What the result handler reads of the configuration repository and the image cache. */
export interface AppConfigCheckSources {
  /** `ConfigRepository.getAppConfigData`. */
  getAppConfigData(): Promise<ConfigData>;
  /** `CacheServiceApp.precacheImageResources`: warms asset and network images in parallel. */
  precacheImageResources(images: readonly ImageResource[]): Promise<void>;
}

/**
 * Whether the stored app configuration is usable: it holds the six keys that the first pages
 * need. Their values are not looked at.
 */
export async function isCurrentAppConfigValid(sources: AppConfigCheckSources): Promise<boolean> {
  const data = await sources.getAppConfigData();
  return (
    data.booleans.has('commonSettingIsWorldwide') &&
    data.uris.has('commonUrlTermsOfService') &&
    data.uris.has('commonUrlPrivacyPolicy') &&
    data.uris.has('commonUrlGuide') &&
    data.uris.has('commonUrlSupport') &&
    data.strings.has('commonSettingAppname')
  );
}

/** Puts every image of the stored app configuration into the image cache. */
export async function cacheAppConfig(sources: AppConfigCheckSources): Promise<void> {
  const data = await sources.getAppConfigData();
  await sources.precacheImageResources([...data.images.values()]);
}

/**
 * The launch's outcome from the configuration fetch: maintenance and a required update stop the
 * launch whatever is stored; any other failure lets it go on, with a warning, when the stored
 * configuration is usable.
 */
export async function fetchAppConfigResultHandler(
  sources: AppConfigCheckSources,
  launchStatus: AppLaunchStatus,
  result: Result<UpdateResult, ServerError>,
): Promise<AppLaunchProgressIndicatorState> {
  if (result.kind === 'success') {
    if (result.data === 'success') await cacheAppConfig(sources);
    return (await isCurrentAppConfigValid(sources))
      ? AppLaunchProgressIndicatorState.success(launchStatus)
      : AppLaunchProgressIndicatorState.failed('noDataOther');
  }
  switch (result.cause.kind) {
    case 'underMaintenance':
      return AppLaunchProgressIndicatorState.failed('underMaintenance');
    case 'updateRequired':
      return AppLaunchProgressIndicatorState.failed('updateRequired');
    case 'connectionError':
      return (await isCurrentAppConfigValid(sources))
        ? AppLaunchProgressIndicatorState.success(launchStatus, 'connectionError')
        : AppLaunchProgressIndicatorState.failed('noDataConnectionError');
    case 'other':
      return (await isCurrentAppConfigValid(sources))
        ? AppLaunchProgressIndicatorState.success(launchStatus, 'other')
        : AppLaunchProgressIndicatorState.failed('noDataOther');
  }
}
