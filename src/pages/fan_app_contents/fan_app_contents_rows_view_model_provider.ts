import { autoDisposeProvider } from '../../common/providers/provider.ts';
import {
  fanAppContentListProvider,
  fanAppContentsGetViewCategoryIdProvider,
} from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import { FanAppContentsRowsViewModel } from './fan_app_contents_rows_view_model.ts';

/** While the contents top shows its rows; the lists it reads live as long as the app. */
export const fanAppContentsRowsViewModelProvider = autoDisposeProvider(
  'fanAppContentsRowsViewModelProvider',
  (ref) =>
    new FanAppContentsRowsViewModel({
      viewCategoryId: (key) => ref.read(fanAppContentsGetViewCategoryIdProvider(key)),
      contentIds: (viewCategoryId) => ref.read(fanAppContentListProvider(viewCategoryId)).ids$,
    }),
);
