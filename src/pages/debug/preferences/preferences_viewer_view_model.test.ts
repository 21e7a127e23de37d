/*
 * Drives the view model with in-memory sources and reads its snapshot after each awaited call. One
 * case covers a changed store after the import, the other a previous store that rejects.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesViewerViewModel } from './preferences_viewer_view_model.ts';

describe('PreferencesViewerViewModel', () => {
  it('builds both tables again once the import has run', async () => {
    // The same map is handed out at each read and changed by the fake import, so only a second
    // read can show true.
    const own = new Map<string, unknown>([['MIGRATION_COMPLETED', false]]);
    const viewModel = new PreferencesViewerViewModel({
      ownPreferences: () => own,
      previousAppPreferences: async () => new Map([['DEVICE_ID', 'd']]),
      migrate: async () => {
        own.set('MIGRATION_COMPLETED', true);
      },
    });
    await viewModel.init();
    expect(viewModel.getSnapshot().previous).toEqual([{ key: 'DEVICE_ID', value: 'd' }]);
    await viewModel.migrate();
    expect(viewModel.getSnapshot().renewal).toEqual([
      { key: 'MIGRATION_COMPLETED', value: 'true' },
    ]);
  });

  it('shows the previous app’s store as empty when it cannot be read', async () => {
    const viewModel = new PreferencesViewerViewModel({
      ownPreferences: () => new Map(),
      previousAppPreferences: () => Promise.reject(new Error('no host')),
      migrate: async () => {},
    });
    // Resolves although the source rejects; the empty list, not null, marks the read as finished.
    await viewModel.init();
    expect(viewModel.getSnapshot()).toEqual({ renewal: [], previous: [] });
  });
});
