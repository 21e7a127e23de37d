import type { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { readLinkParams } from '../../feature/link/link_params.ts';
import { readWebPageAccessParams } from '../../feature/navigation_menu/web_page_access_params.ts';
import type { RouterUsecaseRepositories } from './router_usecase_factory_provider.ts';

function notReadableYet(record: string): () => never {
  return () => {
    throw new Error(`${record} cannot be read yet`);
  };
}

/**
 * The router use case's sources that are not the app's own yet. The selection is the stored one.
 * Extras whose records have no reader yet read as malformed, which the redirects and pages
 * already handle. The rooms and organizations are the app's own, bound beside these.
 */
export function interimRouterUsecaseRepositories(
  preferences: PreferencesService,
): Omit<
  RouterUsecaseRepositories,
  'groupsRepository' | 'organizationsRepository' | 'allOrganizations'
> {
  return {
    selectedOrganizationId: () => preferences.getSelectedOrganizationId(),
    readers: {
      scrollRequest: notReadableYet('ScrollRequest'),
      callRequest: notReadableYet('CallRequest'),
      talkMessage: notReadableYet('TalkMessage'),
      linkParams: readLinkParams,
      webPageAccessParams: readWebPageAccessParams,
      organizationSearchResultPageInfo: notReadableYet('OrganizationSearchResultPageInfo'),
    },
  };
}
