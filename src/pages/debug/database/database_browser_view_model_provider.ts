/*
 * Builds the view model over the database from `dbProvider`, starts its first read without
 * waiting, and disposes it together with the provider.
 */
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { DatabaseBrowser } from '../../../model/db/browser/database_browser.ts';
import { dbProvider } from '../../../model/db/db_provider.ts';
import { DatabaseBrowserViewModel } from './database_browser_view_model.ts';

export const databaseBrowserViewModelProvider = autoDisposeProvider(
  'databaseBrowserViewModelProvider',
  (ref) => {
    const db = ref.read(dbProvider);
    const viewModel = new DatabaseBrowserViewModel(
      new DatabaseBrowser({ query: (sql, params) => db.query(sql, params) }),
    );
    ref.onDispose(() => viewModel.dispose());
    // A failed read ends as the 'failed' state inside `init`, not as a rejection here.
    void viewModel.init();
    return viewModel;
  },
);
