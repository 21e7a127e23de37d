import type { Observable } from 'rxjs';
import type { JsonObject } from '../../../common/router/json_object.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';

/** The fields of a stored group that the redirects test. */
export interface RouterGroup {
  readonly id: number;
  readonly organizationId: number;
  readonly isTimelineAvailable: boolean;
}

export interface RouterGroupsRepository {
  getGroup(groupId: number): Promise<RouterGroup | null>;
  /** The organization's groups that are not hidden; the redirects take the first list. */
  watchVisibleGroupList(organizationId: number): Observable<readonly RouterGroup[]>;
}

/** The fields of a stored organization that the settings redirect sorts by. */
export interface RouterOrganization {
  readonly id: number;
  readonly priority: number;
  /** Whether the user has added the organization. */
  readonly subscription: { readonly subscribing: boolean } | null;
}

export interface RouterOrganizationsRepository {
  /** Refreshes the organization list when it is out of date; the outcome is not needed here. */
  tryUpdate(): Promise<unknown>;
}

/**
 * The JSON readers of the extras that redirects check; each throws (or rejects) on a malformed
 * object. The talk's readers may answer later, as their entities load at the first read.
 */
export interface RouteExtraReaders {
  scrollRequest(json: JsonObject): unknown;
  callRequest(json: JsonObject): Promise<unknown> | unknown;
  talkMessage(
    json: JsonObject,
  ): Promise<{ readonly groupId: number }> | { readonly groupId: number };
  linkParams(json: JsonObject): unknown;
  webPageAccessParams(json: JsonObject): unknown;
  organizationSearchResultPageInfo(json: JsonObject): unknown;
}

/** What the router use case reads, taken from the container when the use case is made. */
export interface RouterUsecaseSources {
  readonly selectedOrganizationId: number | null;
  readonly groupsRepository: RouterGroupsRepository;
  readonly organizationsRepository: RouterOrganizationsRepository;
  allOrganizations(): Promise<readonly RouterOrganization[]>;
  /** Whether the organization's stored menu has a web entry of this id with these parameters. */
  isStoredWebMenu(organizationId: number, menuId: number, accessParams: unknown): Promise<boolean>;
  organizationConfigs(organizationId: number): Promise<Configs2>;
  /** The latest navigation's kept extra, for a route state that has none of its own. */
  persistedExtra(): JsonObject;
  readonly readers: RouteExtraReaders;
}
