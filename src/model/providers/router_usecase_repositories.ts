import { map } from 'rxjs';
import { later } from '../../common/later/later.ts';
import type { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { readLinkParams } from '../../feature/link/link_params.ts';
import { readWebPageAccessParams } from '../../feature/navigation_menu/web_page_access_params.ts';
import type { Group } from '../entities/group/group.ts';
import { ScrollRequest } from '../entities/talk/scroll_request.ts';
import type { GroupsRepository } from '../repositories/groups/groups_repository.ts';
import { readOrganizationSearchResultPageInfo } from '../usecases/organization_search/organization_search_result_page_info.ts';
import type { RouterGroup } from '../usecases/router/router_usecase_sources.ts';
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

/**
 * The router use case's rooms, selection and extra readers. The organizations are bound beside
 * these. The rooms' repository may be a stand-in whose module loads at the first call.
 */
export function routerUsecaseRepositories(
  preferences: PreferencesService,
  groups: Pick<GroupsRepository, 'getGroup' | 'watchVisibleGroupList'>,
): Omit<RouterUsecaseRepositories, 'organizationsRepository' | 'allOrganizations'> {
  return {
    selectedOrganizationId: () => preferences.getSelectedOrganizationId(),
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
