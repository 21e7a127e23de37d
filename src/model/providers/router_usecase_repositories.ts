import { map } from 'rxjs';
import { later } from '../../common/later/later.ts';
import type { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { readLinkParams } from '../../feature/link/link_params.ts';
import type { MainMenuItem } from '../../feature/navigation_menu/main_menu_item.ts';
import {
  readWebPageAccessParams,
  type WebPageAccessParams,
} from '../../feature/navigation_menu/web_page_access_params.ts';
import type { Group } from '../entities/group/group.ts';
import { ScrollRequest } from '../entities/talk/scroll_request.ts';
import type { GroupsRepository } from '../repositories/groups/groups_repository.ts';
import type { OrganizationMenuRepository } from '../repositories/organization_menu/organization_menu_repository.ts';
import { readOrganizationSearchResultPageInfo } from '../usecases/organization_search/organization_search_result_page_info.ts';
import type {
  RouterGroup,
  RouterUsecaseSources,
} from '../usecases/router/router_usecase_sources.ts';
import type { RouterUsecaseRepositories } from './router_usecase_factory_provider.ts';

// A closed room without an archive is never stored, so every stored room has a timeline to read.
function routerGroup(group: Group): RouterGroup {
  return { id: group.id, organizationId: group.organizationId, isTimelineAvailable: true };
}

// The talk entities load with the first call or reply extra read.
const callRequestReader = later(
  'callRequestReader',
  () => import('../entities/talk/call_request_reader.ts'),
);
const talkEntities = later('talkEntities', () => import('../entities/talk/talk.ts'));

/** The access parameters of the menu's web entry with this id. */
function webMenuAccessParams(
  menus: readonly MainMenuItem[],
  menuId: number,
): WebPageAccessParams | null {
  for (const menu of menus) {
    if ((menu.kind === 'web' || menu.kind === 'browser') && menu.id === menuId) {
      return menu.accessParams;
    }
  }
  return null;
}

/** Checks access parameters against the web entries of the stored menus. */
export function storedWebMenuCheck(
  menus: Pick<OrganizationMenuRepository, 'getMainMenusById'>,
): RouterUsecaseSources['isStoredWebMenu'] {
  return async (organizationId, menuId, accessParams) =>
    webMenuAccessParams(await menus.getMainMenusById(organizationId), menuId)?.equals(
      accessParams,
    ) === true;
}

/**
 * The router use case's rooms, selection, stored menus and extra readers. The organizations are bound beside
 * these. The rooms' repository may be a stand-in whose module loads at the first call.
 */
export function routerUsecaseRepositories(
  preferences: PreferencesService,
  groups: Pick<GroupsRepository, 'getGroup' | 'watchVisibleGroupList'>,
  menus: Pick<OrganizationMenuRepository, 'getMainMenusById'>,
): Omit<RouterUsecaseRepositories, 'organizationsRepository' | 'allOrganizations'> {
  return {
    selectedOrganizationId: () => preferences.getSelectedOrganizationId(),
    isStoredWebMenu: storedWebMenuCheck(menus),
    groupsRepository: {
      getGroup: async (groupId) => {
        const group = await groups.getGroup(groupId);
        return group === null ? null : routerGroup(group);
      },
      watchVisibleGroupList: (organizationId) =>
        groups.watchVisibleGroupList(organizationId).pipe(map((list) => list.map(routerGroup))),
    },
    readers: {
      scrollRequest: ScrollRequest.fromJson,
      callRequest: async (json) => (await callRequestReader.load()).readCallRequest(json),
      talkMessage: async (json) => (await talkEntities.load()).TalkMessage.fromJson(json),
      linkParams: readLinkParams,
      webPageAccessParams: readWebPageAccessParams,
      organizationSearchResultPageInfo: readOrganizationSearchResultPageInfo,
    },
  };
}
