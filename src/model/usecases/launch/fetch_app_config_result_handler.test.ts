/*
 * Checks how the result of a configuration fetch and the rows already stored combine into one
 * launch state. Rows go through the real fold into configuration data, so the tests exercise the
 * key mapping together with the handler, and only the image cache is faked. The first group calls
 * the handler with each kind of result, over usable and over empty rows, and watches which fetch
 * warms images. The second group calls the usability check alone, with rows removed or changed.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { DbAppConfig } from '../../db/tables/db_app_configs_table.ts';
import { toConfigDataFromDbAppConfig } from '../../entities/config/config_data_fold.ts';
import type { ImageResource } from '../../entities/config2/resources.ts';
import type { UpdateResult } from '../../repositories/config/update_result.ts';
import { AppLaunchProgressIndicatorState } from './app_launch_progress_indicator_state.ts';
import {
  type AppConfigCheckSources,
  fetchAppConfigResultHandler,
  isCurrentAppConfigValid,
} from './fetch_app_config_result_handler.ts';

/**
 * One row for each key that isCurrentAppConfigValid asks for: one boolean, four URLs and one
 * string. Removing any one of them makes the configuration unusable, which the second group relies
 * on.
 */
const requiredRows: readonly DbAppConfig[] = [
  { key: 'common_setting_is_worldwide', value: 'false', file: null },
  { key: 'common_url_terms_of_service', value: 'https://example.test/terms', file: null },
  { key: 'common_url_privacy_policy', value: 'https://example.test/privacy', file: null },
  { key: 'common_url_guide', value: 'https://example.test/guide', file: null },
  { key: 'common_url_support', value: 'https://example.test/support', file: null },
  { key: 'common_setting_appname', value: 'Fan App', file: null },
];
/**
 * An image row carries its address in file and leaves value null. The usability check does not ask
 * for this key, so adding the row changes only what gets warmed.
 */
const logoRow: DbAppConfig = {
  key: 'indicator_image_logo',
  value: null,
  file: 'https://example.test/logo.png',
};

/**
 * Builds sources over fixed rows. warmed gets one entry per precache call, so an empty warmed
 * means the cache was not called at all, while a call with no images would still leave an empty
 * list in it.
 */
function sources(rows: readonly DbAppConfig[]) {
  const warmed: (readonly ImageResource[])[] = [];
  const check: AppConfigCheckSources = {
    getAppConfigData: async () => toConfigDataFromDbAppConfig(rows),
    precacheImageResources: async (images) => {
      warmed.push(images);
    },
  };
  return { check, warmed };
}

/**
 * Both values are successes to the handler and differ only in data: 'success' makes it warm the
 * images first, 'notExecuted' goes straight to the usability check.
 */
const fetched: Result<UpdateResult, ServerError> = new ResultSuccess('success');
const notExecuted: Result<UpdateResult, ServerError> = new ResultSuccess('notExecuted');
const failing = (error: ServerError): Result<UpdateResult, ServerError> => new ResultFailure(error);
const { success, failed } = AppLaunchProgressIndicatorState;

describe('fetchAppConfigResultHandler', () => {
  // Each kind of result appears twice, with and without usable rows. Maintenance and a required
  // update give the same failure in both, since the handler returns before it reads the stored
  // data. The other kinds change with the rows: offline over usable rows succeeds with the warning
  // 'connectionError', over empty rows it fails with 'noDataConnectionError'.
  it.each([
    ['fetched, usable', fetched, true, success('signedIn')],
    ['fetched, not usable', fetched, false, failed('noDataOther')],
    ['not executed, usable', notExecuted, true, success('signedIn')],
    ['not executed, not usable', notExecuted, false, failed('noDataOther')],
    [
      'offline, usable',
      failing(ServerError.connectionError()),
      true,
      success('signedIn', 'connectionError'),
    ],
    [
      'offline, not usable',
      failing(ServerError.connectionError()),
      false,
      failed('noDataConnectionError'),
    ],
    ['other error, usable', failing(ServerError.other()), true, success('signedIn', 'other')],
    ['other error, not usable', failing(ServerError.other()), false, failed('noDataOther')],
    [
      'maintenance, usable',
      failing(ServerError.underMaintenance()),
      true,
      failed('underMaintenance'),
    ],
    [
      'maintenance, not usable',
      failing(ServerError.underMaintenance()),
      false,
      failed('underMaintenance'),
    ],
    [
      'update required, usable',
      failing(ServerError.updateRequired()),
      true,
      failed('updateRequired'),
    ],
    [
      'update required, not usable',
      failing(ServerError.updateRequired()),
      false,
      failed('updateRequired'),
    ],
  ])('%s', async (_case, result, usable, expected) => {
    // Not usable here means no rows at all; a single missing key is covered by the
    // isCurrentAppConfigValid group.
    const { check } = sources(usable ? requiredRows : []);
    const state = await fetchAppConfigResultHandler(check, 'signedIn', result);
    expect(state.equals(expected)).toBe(true);
  });

  it('warms the stored images only after a fetch that ran', async () => {
    const afterFetch = sources([...requiredRows, logoRow]);
    await fetchAppConfigResultHandler(afterFetch.check, 'notSignedIn', fetched);
    // The outer list is the calls and the inner one the images of a call, so this pins one call
    // with one image. The six required rows add no image of their own.
    expect(afterFetch.warmed.map((images) => images.map(String))).toEqual([
      ['ImageResource.network(uri: https://example.test/logo.png)'],
    ]);
    // The same rows with a fetch that did not run: an image is stored, yet the handler skips
    // cacheAppConfig.
    const unchanged = sources([...requiredRows, logoRow]);
    await fetchAppConfigResultHandler(unchanged.check, 'signedIn', notExecuted);
    expect(unchanged.warmed).toEqual([]);
  });

  it('carries the launch status into the success state', async () => {
    const { check } = sources(requiredRows);
    const state = await fetchAppConfigResultHandler(check, 'notAgreedTerms', notExecuted);
    expect(String(state)).toBe(
      'AppLaunchProgressIndicatorState.success(launchStatus: AppLaunchStatus.notAgreedTerms, warning: null)',
    );
  });
});

describe('isCurrentAppConfigValid', () => {
  // Drops one key per case and keeps the other five, so leaving a key out of the check fails
  // exactly the case named after it.
  it.each(requiredRows.map((row) => [row.key]))('needs "%s"', async (key) => {
    const { check } = sources(requiredRows.filter((row) => row.key !== key));
    await expect(isCurrentAppConfigValid(check)).resolves.toBe(false);
  });

  it('does not look at the values', async () => {
    // Only the four keys containing 'url' get another value; the boolean and the name keep theirs.
    // The check asks the maps for the key alone, so presence is enough.
    const empty = requiredRows.map((row) => ({
      ...row,
      value: row.key.includes('url') ? '' : row.value,
    }));
    await expect(isCurrentAppConfigValid(sources(empty).check)).resolves.toBe(true);
  });
});
