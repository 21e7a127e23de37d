import { firstValueFrom } from 'rxjs';
import { extraOrFrom } from '../../../common/extensions/route_extra.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { decodeJsonObject, type JsonObject } from '../../../common/router/json_object.ts';
import { getGroupPage, getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import {
  parseRouteInt,
  talkTimelinePageTransitionModes,
} from '../../../common/router/route_values.ts';
import type { RouterUsecaseSources } from './router_usecase_sources.ts';
import { topLocation } from './top_location.ts';

/**
 * The redirects of the rows a launch may open first: an organization's menu pages. A redirect
 * answers a location to go to instead, or null to let the location stand; none of them throws.
 * The other rows' redirects are in later_router_usecase.ts, fetched when one of them runs.
 */
export class RouterUsecase {
  protected readonly sources: RouterUsecaseSources;

  constructor(sources: RouterUsecaseSources) {
    this.sources = sources;
  }

  redirectCalendar = async (state: RouteState): Promise<string | null> =>
    this.extractOrgId(state.pathParameters.org_id) === null ? topLocation : null;

  redirectTalk = async (state: RouteState): Promise<string | null> => {
    const organizationId = this.extractOrgId(state.pathParameters.org_id);
    if (organizationId === null) return topLocation;
    const { groupsRepository } = this.sources;
    const groups = await firstValueFrom(groupsRepository.watchVisibleGroupList(organizationId));
    const [only] = groups;
    if (groups.length === 1 && only?.isTimelineAvailable && this.isOwnLocation(state)) {
      return getTimelinePath(only.id, groupsRepository, organizationId);
    }
    return null;
  };

  redirectTimeline = async (state: RouteState): Promise<string | null> => {
    const ids = this.extractOrgAndGroupId(state);
    if (ids === null) return topLocation;
    const { groupsRepository } = this.sources;
    const group = await groupsRepository.getGroup(ids.groupId);
    if (group === null || group.organizationId !== ids.organizationId) return topLocation;
    if (!group.isTimelineAvailable) return getGroupPage(ids.organizationId);
    const mode = talkTimelinePageTransitionModes.find(
      (candidate) => candidate === state.queryParameters.get('mode'),
    );
    if (this.isOwnLocation(state) && mode === undefined) {
      return getTimelinePath(ids.groupId, groupsRepository, ids.organizationId);
    }
    return null;
  };

  /**
   * "access_params" was decoded once with the query; a second decoding would corrupt it. They
   * count only as a stored menu entry's own, so a typed or linked location cannot show any
   * address it likes as the organization's page.
   */
  redirectWebView = async (state: RouteState): Promise<string | null> => {
    const text = state.queryParameters.get('access_params');
    if (text === undefined) return topLocation;
    let accessParams: unknown;
    try {
      const json = decodeJsonObject(text);
      if (json === null) throw new Error('access_params is not a JSON object');
      accessParams = this.sources.readers.webPageAccessParams(json);
    } catch (error) {
      logger.w(`Invalid parameters: ${String(error)}`, error);
      return topLocation;
    }
    const organizationId = parseRouteInt(state.pathParameters.org_id);
    const menuId = parseRouteInt(state.pathParameters.menu_id);
    if (organizationId === null || menuId === null) return topLocation;
    if (await this.sources.isStoredWebMenu(organizationId, menuId, accessParams)) return null;
    logger.w(
      `The access parameters are not those of menu ${menuId} of organization ${organizationId}`,
    );
    return topLocation;
  };

  redirectBlogs = (state: RouteState): string | null =>
    parseRouteInt(state.pathParameters.org_id) === null ? '/organization' : null;

  redirectBlogMemberList = (state: RouteState): string | null =>
    parseRouteInt(state.pathParameters.org_id) !== null &&
    state.queryParameters.has('blog_member_uuid')
      ? null
      : '/organization';

  /** The id when it is the selected organization's, else null. */
  protected extractOrgId(text: string | undefined): number | null {
    const selected = this.sources.selectedOrganizationId;
    if (selected === null) return null;
    return parseRouteInt(text ?? '') === selected ? selected : null;
  }

  protected extractOrgAndGroupId(
    state: RouteState,
  ): { readonly organizationId: number; readonly groupId: number } | null {
    const organizationId = this.extractOrgId(state.pathParameters.org_id);
    if (organizationId === null) return null;
    const groupId = parseRouteInt(state.pathParameters.group_id);
    return groupId === null ? null : { organizationId, groupId };
  }

  /** True when the location is this route's own: no query and no page beneath it. */
  protected isOwnLocation(state: RouteState): boolean {
    return state.location === state.matchedLocation;
  }

  protected extra(state: RouteState): JsonObject | null {
    return extraOrFrom<JsonObject | null>(state.extra, () => this.sources.persistedExtra());
  }
}
