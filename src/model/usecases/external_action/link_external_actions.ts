/*
 * Turns a deep link action into the one action the app carries out: a path, a dialog, an illegal
 * notice or none. Links that name an organization or a room refresh the stored lists, make sure
 * the organization is followed, make it current and only then build a path. The helpers that can
 * break this chain return an action to stop with, or null to go on, so a caller must test their
 * result before its next step. No state is kept here between calls; it lives behind the sources
 * passed in.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { getOrganizationSearchResultPath } from '../../../common/router/paths/organization_paths.ts';
import { getAccountLinkagePath } from '../../../common/router/paths/settings_paths.ts';
import { getGroupPage, getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import type { Group } from '../../entities/group/group.ts';
import type { DeepLinkAction } from '../../repositories/deep_link/deep_link_action.ts';
import { ExternalAction } from '../launch/external_action_usecase.ts';
import {
  updateMainMenusAndCheckMenusValidityAndPathMenus,
  updateOrganizationConfigsAndCheckValidity,
} from '../organization/apply_organization_mixin.ts';
import { OrganizationSearchResultPageInfo } from '../organization_search/organization_search_result_page_info.ts';
import type { ExternalActionSources } from './external_action_sources.ts';
import {
  applyOrganizationSettings,
  firstFailure,
  illegal,
  illegalFromServerError,
} from './organization_preparation.ts';
import { fcMenu, logLaunchFrom } from './push_external_actions.ts';

const tag = 'ExternalActionUsecase';
const path = (location: string): ExternalAction => ({ kind: 'path', path: location, extra: {} });
/**
 * One value serves both mismatch cases, signed out and signed in as someone else, so the user gets
 * the same dialog and only the log tells them apart.
 */
const differentUserId: ExternalAction = { kind: 'dialog', type: 'differentUserId' };

/** The different-account notice for a link made for someone else; none for a link for anyone. */
function checkUserIdMismatch(
  sources: ExternalActionSources,
  userId: string | null,
): ExternalAction | null {
  // Must come first: a link without a user id passes even when nobody is signed in.
  if (userId === null) return null;
  if (!sources.isSnsLinked()) {
    logger.i(`${tag}: the app is not signed in`);
    return differentUserId;
  }
  if (sources.userId() !== userId) {
    logger.i(`${tag}: deep link user id does not match the signed in user`);
    return differentUserId;
  }
  return null;
}

/** Failures are not looked at: what is stored afterwards decides. */
async function refresh(sources: ExternalActionSources): Promise<void> {
  // Only failures handed back as results are ignored; a rejected promise from either call still
  // ends the flow.
  await Promise.all([sources.organizations().tryUpdate(), sources.groups().forceUpdate()]);
}

async function subscribeOrganization(
  sources: ExternalActionSources,
  organizationId: number,
): Promise<ExternalAction | null> {
  const organizations = sources.organizations();
  // Returns null on success, like the other stopping helpers; a server failure becomes the illegal
  // type mapped from its cause.
  const result = await organizations.subscribeOrganizations([organizationId]);
  if (result.kind === 'failure') {
    logger.w(`failed to subscribe organization: ID=${organizationId}`);
    return illegalFromServerError(result.cause);
  }
  logger.i(`success subscribe organization: ID=${organizationId}`);
  // A successful call is not enough: the flow goes on only if the repository can also return the
  // organization.
  if ((await organizations.getOrganization(organizationId)) === null) {
    logger.w(`organization(${organizationId}) is not found..`);
    return illegal('invalidOrganizationSetting');
  }
  return null;
}

/** Adds the organization where the user does not follow it yet; an action stops the flow. */
async function subscribeOrganizationIfNeed(
  sources: ExternalActionSources,
  organizationId: number,
  openGroupId: number | null = null,
): Promise<ExternalAction | null> {
  const available = await sources.organizations().getOrganizations();
  // The list also holds organizations the user does not follow, so being found here says nothing
  // yet about following.
  const organization = available.find((each) => each.id === organizationId);
  if (organization === undefined) {
    logger.w(`organization(${organizationId}) is not found..`);
    return illegal('invalidOrganizationSetting');
  }
  // Awaited before each of the three outcomes below, so it also runs when the organization is
  // already followed.
  await sources.updateTags();
  if (organization.subscription.subscribing) return null;
  // A sole available organization is followed without asking. With organizations 1 and 2 available
  // and 2 not followed, a link for 2 returns the search result page instead, with the room id in
  // its extra when the link named a room.
  if (available.length === 1) return subscribeOrganization(sources, organizationId);
  return {
    kind: 'path',
    path: getOrganizationSearchResultPath(),
    extra: OrganizationSearchResultPageInfo.deepLink(organization, openGroupId),
  };
}

/** Makes the organization current; an organization without talk cannot be entered by a link. */
async function applyOrganizationId(
  sources: ExternalActionSources,
  organizationId: number,
): Promise<ExternalAction | null> {
  // Only configuration and menu are loaded, because refresh has already updated organizations and
  // rooms in this file's flows.
  const [config, menus] = await Promise.all([
    updateOrganizationConfigsAndCheckValidity(sources.configRepository(), organizationId),
    updateMainMenusAndCheckMenusValidityAndPathMenus(organizationId, sources.menuRepository()),
  ]);
  // A failed configuration is looked at before a failed menu, so maintenance there wins over a
  // connection error of the menu.
  const prepared = firstFailure([config], menus, 'talk');
  if (prepared.kind === 'refused') return prepared.action;
  // Reached only when nothing was refused; a refusal leaves the previous organization current.
  await applyOrganizationSettings(sources, organizationId);
  return null;
}

/** The room's timeline when the user may read it, else its organization's rooms asking about it. */
export async function groupPhase(
  sources: ExternalActionSources,
  organizationId: number,
  group: Group,
): Promise<ExternalAction> {
  // Both pages below belong to this organization, so it has to be current before either path is
  // returned.
  const refused = await applyOrganizationId(sources, organizationId);
  if (refused !== null) return refused;
  const groups = sources.groups();
  return path(
    groups.isSubscribed(group)
      ? await getTimelinePath(group.id, groups, organizationId)
      : getGroupPage(organizationId, { confirmGroupId: group.id }),
  );
}

async function groupFlow(sources: ExternalActionSources, groupId: number): Promise<ExternalAction> {
  // The link carries only a room id, and the organization is read from the stored room. Refreshing
  // first lets a room be found that was not stored yet.
  await refresh(sources);
  const group = await sources.groups().getGroup(groupId);
  if (group === null) return ExternalAction.none;
  // The room id goes along so that the search result page still knows which room the link was for.
  const stop = await subscribeOrganizationIfNeed(sources, group.organizationId, groupId);
  if (stop !== null) return stop;
  return groupPhase(sources, group.organizationId, group);
}

async function groupLink(
  sources: ExternalActionSources,
  action: Extract<DeepLinkAction, { kind: 'launchWithGroupId' }>,
): Promise<ExternalAction> {
  const from = { kind: 'appLinkUrl', from: action.link } as const;
  const mismatch = checkUserIdMismatch(sources, action.userId);
  if (mismatch !== null) {
    logLaunchFrom(sources, null, from, null);
    return mismatch;
  }
  const result = await groupFlow(sources, action.groupId);
  // Dialogs, illegal notices and none are not reported from here. A path may also be the
  // organization search page, which is then reported as the view.
  if (result.kind === 'path') {
    logLaunchFrom(sources, await sources.events().groupName(action.groupId), from, result.path);
  }
  return result;
}

/**
 * Calls the callback only for a followed organization. It does not make the organization current;
 * the callback has to do that.
 */
async function organizationFlow(
  sources: ExternalActionSources,
  organizationId: number,
  then: () => Promise<ExternalAction>,
): Promise<ExternalAction> {
  await refresh(sources);
  const stop = await subscribeOrganizationIfNeed(sources, organizationId);
  if (stop !== null) return stop;
  return then();
}

async function appliedOrganizationFlow(
  sources: ExternalActionSources,
  organizationId: number,
  location: () => string,
): Promise<ExternalAction> {
  // The location is a function so that it is worked out after the settings are applied, not when
  // the link arrives.
  return organizationFlow(sources, organizationId, async () => {
    const refused = await applyOrganizationId(sources, organizationId);
    return refused ?? path(location());
  });
}

/** The action an app link asks for. */
export async function deepLinkActionToExternalAction(
  sources: ExternalActionSources,
  action: DeepLinkAction,
): Promise<ExternalAction> {
  // Called per case, not once before the switch, because launchWithGroupId reports through
  // groupLink with the link itself. Where it is called, it runs before the checks, so refused
  // links are reported too.
  const appLink = () => logLaunchFrom(sources, null, { kind: 'appLink' }, null);
  switch (action.kind) {
    case 'launchExternalLinkService':
      appLink();
      return appliedOrganizationFlow(sources, action.organizationId, () =>
        getAccountLinkagePath(sources.isSnsLinked(), action.organizationId, {
          isVornexLoginOnly: sources.isVornexLoginOnly(),
        }),
      );
    case 'launchFcLogin':
      // fcMenu prepares and applies the organization itself, so the plain flow is enough here.
      return organizationFlow(sources, action.organizationId, () =>
        fcMenu(sources, action.organizationId, true),
      );
    case 'openInquiry':
      appLink();
      return { kind: 'dialog', type: 'inquiry' };
    case 'launchChangeSubscribedMember': {
      appLink();
      // Checked before the flow, so a link for another account neither refreshes nor follows
      // anything.
      const mismatch = checkUserIdMismatch(sources, action.userId);
      if (mismatch !== null) return mismatch;
      return appliedOrganizationFlow(sources, action.organizationId, () =>
        getGroupPage(action.organizationId),
      );
    }
    case 'announcement':
      appLink();
      return sources.newsKinds().announcement(action.announcementId);
    case 'copyUserId':
      appLink();
      return { kind: 'dialog', type: 'copyUserId' };
    case 'launchApp':
      appLink();
      // With a matching user there is nothing further to open, hence none.
      return checkUserIdMismatch(sources, action.userId) ?? ExternalAction.none;
    case 'launchWithGroupId':
      return groupLink(sources, action);
  }
}
