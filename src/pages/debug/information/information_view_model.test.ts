/*
 * Checks the view model through the rows a reader would see, not through its raw facts. The
 * sources are plain async functions, so a test decides which read succeeds, fails or gives null.
 * `init` is awaited before the final rows are compared, as it settles once the three reads have
 * ended.
 */
import { describe, expect, it } from 'vitest';
import { informationRows, shownValue } from './information_rows.ts';
import { type InformationSources, InformationViewModel } from './information_view_model.ts';

const fixed: InformationSources['fixed'] = {
  flavor: 'e02',
  env: 'dev',
  apiUrlBase: '/',
  platform: 'android',
  targetPlatform: 'android',
};

/**
 * Keyed by label, so a test can name the few rows it cares about and ignore their order.
 */
function rowsOf(viewModel: InformationViewModel): Record<string, string> {
  return Object.fromEntries(
    informationRows(viewModel.getSnapshot()).map((row) => [row.label, row.value]),
  );
}

describe('InformationViewModel', () => {
  it.each([
    ['an absent value', null, 'null'],
    ['an empty value', '', 'empty'],
    ['a value', 'v', 'v'],
  ])('words %s for a report', (_case, value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });

  it('shows "null" until the reads arrive, then their values', async () => {
    const viewModel = new InformationViewModel({
      fixed,
      packageInfo: async () => ({
        appName: 'Fan Talk',
        packageName: 'http://localhost',
        version: '3.1.0',
        buildNumber: '1',
        buildSignature: '',
      }),
      deviceId: async () => 'device',
      userName: async () => 'demo',
    });
    // Before `init` no read has begun; the "-" of `UserAgent` is a constant of the rows.
    expect(rowsOf(viewModel)).toMatchObject({
      'App name': 'null',
      DeviceId: 'null',
      UserAgent: '-',
    });
    await viewModel.init();
    expect(rowsOf(viewModel)).toMatchObject({
      'App name': 'Fan Talk',
      'Build signature': 'empty',
      'Properties.env': 'dev',
      DeviceId: 'device',
      UserName: 'demo',
    });
  });

  it('leaves a row at "null" when its read fails, and reads the others', async () => {
    const viewModel = new InformationViewModel({
      fixed,
      // The rejection must stay within its own read: `init` still resolves and the device id still
      // arrives.
      packageInfo: () => Promise.reject(new Error('no package')),
      deviceId: async () => 'device',
      // A read that succeeds with null shows the same "null" as a failed one.
      userName: async () => null,
    });
    await viewModel.init();
    expect(rowsOf(viewModel)).toMatchObject({
      'App name': 'null',
      DeviceId: 'device',
      UserName: 'null',
    });
  });
});
