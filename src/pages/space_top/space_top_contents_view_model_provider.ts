import { providerFamily } from '../../common/providers/provider.ts';
import {
  fanAppContentsGetViewCategoryIdProvider,
  fetchFanAppsContentListProvider,
  freeFanAppContentListProvider,
  latestFanAppContentListProvider,
} from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import { SpaceTopContentsViewModel } from './space_top_contents_view_model.ts';

/** While a contents section of the organization's home shows. */
export const spaceTopContentsViewModelProvider = providerFamily(
  'spaceTopContentsViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const firstPages = ref.watch(fetchFanAppsContentListProvider(organizationId));
    return new SpaceTopContentsViewModel({
      latestIds: ref.watch(latestFanAppContentListProvider(organizationId)),
      allViewCategoryId: ref.watch(
        fanAppContentsGetViewCategoryIdProvider({ kind: 'all', id: organizationId }),
      ),
      free: ref.watch(freeFanAppContentListProvider(organizationId)),
      refreshFirstPages: () => firstPages.refresh(),
    });
  },
);
