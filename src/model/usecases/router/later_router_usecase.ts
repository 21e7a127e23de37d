/*
 * Decides for a group of routes whether a navigation may go on: null lets it through, and a path
 * sends the user there instead, often `topLocation`. Many of the checks need ids from the route
 * state or a JSON object in its extra, which a reader must accept; a reader that throws is logged
 * and turned into a redirect. The search pages also depend on the organization's configuration,
 * and the settings redirects work out a target path. The redirects are arrow function fields, so
 * they keep `this` when passed on as plain functions.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { isJsonObject, type JsonObject } from '../../../common/router/json_object.ts';
import { getOrganizationSearchPath } from '../../../common/router/paths/organization_paths.ts';
import {
  getNotificationTypeSettingPagePath,
  getOrganizationSettingPagePath,
} from '../../../common/router/paths/settings_paths.ts';
import { type RouteState, routeStateText } from '../../../common/router/route_state.ts';
import { notificationTypes, parseRouteInt } from '../../../common/router/route_values.ts';
import {
  retrieveLetterEditPageQuery,
  retrieveSentLetterDetailPageQuery,
} from './letter_page_query_readers.ts';
import { organizationSettingPathFor } from './organization_setting_paths.ts';
import { RouterUsecase } from './router_usecase.ts';
import { topLocation } from './top_location.ts';

/**
 * The closing slash keeps "/settings/organization" itself from matching; the same text starts the
 * notification path built below.
 */
const organizationSettingsPrefix = '/settings/organization/';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The redirects of the rows no launch opens first, besides those of the menu pages. */
export class LaterRouterUsecase extends RouterUsecase {
  /**
   * The message must also belong to the room in the route: with room 8 in the route and a message
   * of room 9, the user goes to the top.
   */
  redirectReply = async (state: RouteState): Promise<string | null> => {
    const ids = this.extractOrgAndGroupId(state);
    const extra = this.extra(state);
    if (ids === null || !isJsonObject(extra)) return topLocation;
    try {
      // Awaited inside the try, so a rejected promise ends in the catch as well.
      const message = await this.sources.readers.talkMessage(extra);
      return message.groupId === ids.groupId ? null : topLocation;
    } catch (error) {
      logger.w(`TalkMessage.fromJson failed: ${String(error)}`, error);
      return topLocation;
    }
  };

  redirectCall = async (state: RouteState): Promise<string | null> => {
    const extra = this.extra(state);
    if (!isJsonObject(extra)) return topLocation;
    try {
      // Only whether the extra can be read matters here; the value is dropped.
      await this.sources.readers.callRequest(extra);
      return null;
    } catch (error) {
      logger.w('CallRequest.fromJson failed', error, stackOf(error));
      return topLocation;
    }
  };

  /**
   * The reader is passed detached from `readers`, so it must not rely on `this`.
   */
  redirectWebViewWithLinkParams = (state: RouteState): string | null =>
    this.#readsAs(state, 'LinkParams.fromJson failed', this.sources.readers.linkParams);

  /**
   * `blog_id` only has to be present, while `blog_source_id` has to parse as an integer. The
   * fallback is the blog list, not the top page.
   */
  redirectBlogDetail = (state: RouteState): string | null =>
    state.queryParameters.has('blog_id') &&
    parseRouteInt(state.queryParameters.get('blog_source_id')) !== null
      ? null
      : '/blogs';

  /**
   * Only the presence of `draftId` is tested, so an empty or unknown one still gets through.
   */
  redirectLetterDraft = (state: RouteState): string | null =>
    this.extractOrgAndGroupId(state) !== null && state.queryParameters.has('draftId')
      ? null
      : topLocation;

  redirectLetterConfirm = async (state: RouteState): Promise<string | null> =>
    this.extractOrgAndGroupId(state) === null ? topLocation : null;

  redirectLetterEdit = (state: RouteState): string | null =>
    this.extractOrgAndGroupId(state) !== null && retrieveLetterEditPageQuery(state) !== null
      ? null
      : topLocation;

  redirectSentLetters = (state: RouteState): string | null =>
    this.extractOrgAndGroupId(state) === null ? topLocation : null;

  redirectSentLetterDetail = (state: RouteState): string | null =>
    this.extractOrgAndGroupId(state) !== null && retrieveSentLetterDetailPageQuery(state) !== null
      ? null
      : topLocation;

  redirectSearch = async (state: RouteState): Promise<string | null> =>
    (await this.#keywordSearchEnabled(state)) ? null : topLocation;

  redirectSearchResult = async (state: RouteState): Promise<string | null> => {
    // Comes before the parameters are looked at, so a disabled search leads to the top even with a
    // valid keyword.
    if (!(await this.#keywordSearchEnabled(state))) return topLocation;
    const extra = this.extra(state);
    if (state.queryParameters.has('keyword')) {
      // A keyword alone is enough to open the page. An extra that is an object must also read as a
      // scroll request; if it does not, control falls out of the block to the shared warning and
      // the top page.
      if (!isJsonObject(extra)) return null;
      try {
        this.sources.readers.scrollRequest(extra);
        return null;
      } catch (error) {
        logger.w('ScrollRequest.fromJson failed', error, stackOf(error));
      }
    }
    logger.w(`Invalid parameters for search result: ${routeStateText(state)}`);
    return topLocation;
  };

  /**
   * A missing extra and an unreadable one end differently: the first leads back to the search
   * page, keeping `org_id`, the second to the top.
   */
  redirectOrganizationSearchResult = (state: RouteState): string | null => {
    const extra = this.extra(state);
    if (isJsonObject(extra)) {
      try {
        this.sources.readers.organizationSearchResultPageInfo(extra);
        return null;
      } catch (error) {
        logger.w('OrganizationSearchResultPageInfo.fromJson failed', error, stackOf(error));
        return topLocation;
      }
    }
    logger.w('redirect OrganizationSearchResult page, invalid extra.');
    return getOrganizationSearchPath(parseRouteInt(state.queryParameters.get('org_id')));
  };

  redirectNotificationSetting = (_state: RouteState): string | null => null;

  /** "/settings" links name a settings page of the user's first organization. */
  redirectOrganizationSettingPageIfAvailable = async (
    state: RouteState,
  ): Promise<string | null> => {
    // Such a path already names its organization, so choosing the first one would override it.
    if (state.path.startsWith(organizationSettingsPrefix)) return null;
    logger.d(`redirect to organization setting page ${state.path}`);
    // Awaited so that the list below is read after the refresh, but its result is ignored: a
    // failed refresh does not stop the redirect.
    await this.sources.organizationsRepository.tryUpdate();
    // Highest priority first: followed organizations with priorities 1, 5 and 3 give the one with
    // 5. Equal priorities keep their order, and an organization without a subscription counts as
    // not followed.
    const added = (await this.sources.allOrganizations())
      .filter((organization) => organization.subscription?.subscribing === true)
      .toSorted((a, b) => b.priority - a.priority);
    const first = added[0];
    if (first === undefined) {
      logger.d('No subscribed organization, redirect to top page');
      return topLocation;
    }
    return organizationSettingPathFor(state.path, first.id);
  };

  /** "/settings/organization/" + id, optionally + "/notification/" + kind; not checked as added. */
  redirectOrganizationSettingPageFromOrganizationSettingsIfAvailable = async (
    state: RouteState,
  ): Promise<string | null> => {
    const organizationId = parseRouteInt(state.pathParameters.organization_id);
    logger.d(
      `redirect to organization setting page ${state.path} organizationId: ${organizationId}`,
    );
    if (organizationId === null) return topLocation;
    const type = notificationTypes.find((kind) => kind === state.pathParameters.type);
    // Without a known kind this text ends in "undefined", which is why the condition below tests
    // `type` as well as the path.
    const notificationPath = `${organizationSettingsPrefix}${organizationId}/notification/${type}`;
    // The whole path has to match; with anything more or different in it, the organization's own
    // settings page is used.
    if (type !== undefined && state.path === notificationPath) {
      return getNotificationTypeSettingPagePath(organizationId, type);
    }
    return getOrganizationSettingPagePath(organizationId);
  };

  /**
   * For readers that answer at once: a promise would not be awaited, so its rejection would count
   * as success.
   */
  #readsAs(state: RouteState, failure: string, read: (json: JsonObject) => unknown): string | null {
    const extra = this.extra(state);
    if (!isJsonObject(extra)) return topLocation;
    try {
      read(extra);
      return null;
    } catch (error) {
      logger.w(failure, error, stackOf(error));
      return topLocation;
    }
  }

  /**
   * Answers true only for a setting that is exactly `true`. An id that does not parse, a
   * configuration that cannot be read and any other value all count as disabled, so a failure
   * never opens the search.
   */
  async #keywordSearchEnabled(state: RouteState): Promise<boolean> {
    const organizationId = parseRouteInt(state.pathParameters.org_id);
    let enabled = false;
    if (organizationId !== null) {
      try {
        const configs = await this.sources.organizationConfigs(organizationId);
        enabled = configs.get('timelineKeywordSearch').value === true;
      } catch (error) {
        logger.w(`the configuration of organization ${organizationId} could not be read`, error);
      }
    }
    if (!enabled) logger.w('keyword search is disabled');
    return enabled;
  }
}
