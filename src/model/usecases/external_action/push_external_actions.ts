/*
 * Turns a push notification into the action the app carries out. Talk, chat, blog and fan-club
 * notifications refresh and check the organization, make it current and then build a path; a
 * refused check returns early, so the current organization stays as it was. Announcements, fan
 * contents and organization news go to the builders behind sources.newsKinds(), and so does a news
 * article that matches no fan-club tab. fcMenu and logLaunchFrom are exported because the link
 * actions use both and the news builders use the latter.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  getBlogDetail,
  getFanAppChatPath,
  getFCContentsPagePath,
} from '../../../common/router/paths/organization_paths.ts';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import { AppEvents } from '../../repositories/event_logger/app_events.ts';
import type { LaunchFrom } from '../../repositories/event_logger/launch_from.ts';
import type { PushNotificationInfo } from '../../repositories/push_notification/push_notification_info.ts';
import { ExternalAction } from '../launch/external_action_usecase.ts';
import {
  updateMainMenusAndCheckMenusValidityAndPathMenus,
  updateOrganizationAndCheckOrganizationValidity,
  updateOrganizationConfigsAndCheckValidity,
  updateOrganizationGroupsAndCheckGroupValidity,
} from '../organization/apply_organization_mixin.ts';
import type { ExternalActionSources } from './external_action_sources.ts';
import {
  applyOrganizationSettings,
  firstFailure,
  illegal,
  prepareOrganization,
} from './organization_preparation.ts';

const tag = 'ExternalActionUsecase';
const path = (location: string): ExternalAction => ({ kind: 'path', path: location, extra: {} });

/** Sent beside the action, never before it: a slow analytics service holds no page up. */
export function logLaunchFrom(
  sources: ExternalActionSources,
  id: string | null,
  from: LaunchFrom,
  view: string | null,
): void {
  // The async wrapper turns an error thrown while the event is being built into a rejection, so
  // the catch below handles it and the caller never sees it.
  const send = async () => sources.events().logEvent(AppEvents.launchFrom(id, from, view));
  send().catch((error: unknown) => logger.w(`${tag}: the launch event was not sent`, error));
}

async function talk(
  sources: ExternalActionSources,
  organizationId: number,
  groupId: number,
): Promise<ExternalAction> {
  // Left running on a refusal: its own fail-safe clears it.
  sources.timer({ type: 'timelineFromPush', organizationId, groupId }).start();
  const groups = sources.groups();
  // The four refreshes run side by side to shorten the wait. Unlike prepareOrganization, this
  // checks the one room the notification names.
  const [organization, group, config, menus] = await Promise.all([
    updateOrganizationAndCheckOrganizationValidity(organizationId, sources.organizations()),
    updateOrganizationGroupsAndCheckGroupValidity(groupId, groups, organizationId),
    updateOrganizationConfigsAndCheckValidity(sources.configRepository(), organizationId),
    updateMainMenusAndCheckMenusValidityAndPathMenus(organizationId, sources.menuRepository()),
  ]);
  // The array order decides which failure the user sees: if the organization reports maintenance
  // and the menu a required update, maintenance is shown.
  const prepared = firstFailure([organization, group, config], menus, 'talk');
  if (prepared.kind === 'refused') return prepared.action;
  await applyOrganizationSettings(sources, organizationId);
  // Asked for only after the room refresh above, since it reads from the same groups repository.
  const location = await getTimelinePath(groupId, groups, organizationId);
  // The event is not waited for, but the room name is, so a slow name lookup does delay the path.
  logLaunchFrom(sources, await sources.events().groupName(groupId), { kind: 'pushTalk' }, location);
  return path(location);
}

/** No room check: an organization with a chat and no rooms is a real case. */
async function chat(
  sources: ExternalActionSources,
  organizationId: number,
  chatId: number,
): Promise<ExternalAction> {
  // Started ahead of the refresh; as in talk, none of the branches below cancels it.
  sources.timer({ type: 'chatFromPush', organizationId }).start();
  const [organization, config, menus] = await Promise.all([
    updateOrganizationAndCheckOrganizationValidity(organizationId, sources.organizations()),
    updateOrganizationConfigsAndCheckValidity(sources.configRepository(), organizationId),
    updateMainMenusAndCheckMenusValidityAndPathMenus(organizationId, sources.menuRepository()),
  ]);
  const prepared = firstFailure([organization, config], menus, 'chat');
  if (prepared.kind === 'refused') return prepared.action;
  // Comes after the checks, so nothing is fetched for a refused organization. The page waits for
  // the answer, but a failure is only logged and the chat still opens.
  const prefetch = await sources.chat().fetchLatest(organizationId, chatId);
  if (prefetch.kind === 'failure') {
    logger.w(`${tag}: failed to prefetch chat messages before opening chat`, prefetch.cause);
  }
  await applyOrganizationSettings(sources, organizationId);
  const location = getFanAppChatPath(organizationId, { chatId });
  logLaunchFrom(sources, String(chatId), { kind: 'pushChat' }, location);
  return path(location);
}

async function blog(
  sources: ExternalActionSources,
  info: Extract<PushNotificationInfo, { kind: 'blogArticle' }>,
): Promise<ExternalAction> {
  const { organizationId } = info;
  // Kept in a variable, unlike in talk and chat, because both early returns below must cancel it.
  const timer = sources.timer({ type: 'blogFromPush', pageType: 'detail', organizationId });
  timer.start();
  const prepared = await prepareOrganization(sources, organizationId, 'blog');
  if (prepared.kind === 'refused') {
    timer.cancel();
    return prepared.action;
  }
  // The notification names the member only by uuid; the blog source id for the path and the name
  // for the report come from this lookup.
  const member = await sources.blogs().getMemberWithUuid(info.memberUuid, organizationId);
  // An unknown member and a member without a blog source end alike: there is no blog to open.
  if (member === null || member.blogSourceId === null) {
    timer.cancel();
    return illegal('invalidOrganizationSetting');
  }
  // Placed after the member check so that a failed lookup does not switch the current
  // organization.
  await applyOrganizationSettings(sources, organizationId);
  logLaunchFrom(sources, member.name, { kind: 'pushBlog' }, info.url);
  // With the order 'update' the path gets null in place of the member; with another order it gets
  // the member's uuid.
  const byUpdate = sources.blogs().getBlogOrder() === 'update';
  return path(
    getBlogDetail(
      info.articleUuid,
      member.blogSourceId,
      byUpdate ? null : info.memberUuid,
      organizationId,
      { reload: true },
    ),
  );
}

async function fcPage(
  sources: ExternalActionSources,
  organizationId: number,
  tabUrl: string,
  articleUuid: string,
): Promise<ExternalAction> {
  const prepared = await prepareOrganization(sources, organizationId, 'fc');
  if (prepared.kind === 'refused') return prepared.action;
  await applyOrganizationSettings(sources, organizationId);
  // Reported as pushNews because this page is opened for a news notification that matched a tab.
  logLaunchFrom(sources, articleUuid, { kind: 'pushNews' }, tabUrl);
  return path(getFCContentsPagePath(organizationId, tabUrl));
}

/** The fan-club page of the first tab; none when the organization has no tab. */
export async function fcMenu(
  sources: ExternalActionSources,
  organizationId: number,
  isOpenFcLinkFirst = true,
): Promise<ExternalAction> {
  const prepared = await prepareOrganization(sources, organizationId, 'fc');
  if (prepared.kind === 'refused') return prepared.action;
  await applyOrganizationSettings(sources, organizationId);
  // Read after the settings are applied, so a result of none still leaves this organization
  // current.
  const tabs = await sources.fanClub().getFcContents(organizationId);
  // The empty check also protects the reduce below, which throws on an empty array without a
  // starting value.
  if (tabs.kind === 'failure' || tabs.data.length === 0) return ExternalAction.none;
  // The lowest order wins whatever the list order: 3, 1, 2 gives the tab with 1. On a tie the
  // earlier tab stays, because the comparison is strict.
  const first = tabs.data.reduce((lowest, each) => (each.order < lowest.order ? each : lowest));
  return path(getFCContentsPagePath(organizationId, first.url, { isOpenFcLinkFirst }));
}

async function news(
  sources: ExternalActionSources,
  info: Extract<PushNotificationInfo, { kind: 'newsArticle' }>,
): Promise<ExternalAction> {
  // The tabs decide the route before any check is made; the chosen route then prepares the
  // organization itself.
  const tabs = await sources.fanClub().loadFcContents(info.organizationId);
  // An empty prefix is a prefix of every title.
  const tab = tabs.find((each) => info.title.startsWith(each.notificationPrefix));
  // The first match in list order wins, not the longest prefix: with the prefixes 'A' and 'AB' in
  // that order, the title 'ABC' goes to the tab of 'A'.
  if (tab !== undefined) return fcPage(sources, info.organizationId, tab.url, info.articleUuid);
  return sources.newsKinds().news(info.organizationId, info.url, info.articleUuid);
}

/** The action a notification asks for; none for one that does not read. */
export function pushNotificationInfoToExternalAction(
  sources: ExternalActionSources,
  info: PushNotificationInfo,
): Promise<ExternalAction> {
  switch (info.kind) {
    case 'talk':
      return talk(sources, info.organizationId, info.groupId);
    case 'chat':
      return chat(sources, info.organizationId, info.fanChatId);
    case 'blogArticle':
      // Blog and news get the whole info because they need several of its fields.
      return blog(sources, info);
    case 'newsArticle':
      return news(sources, info);
    case 'announcement':
      // No organization is passed; the builder picks one itself when the user follows exactly one.
      return sources.newsKinds().announcement(info.announcementId);
    case 'fc':
      // Passes false where the login link passes true; the flag only changes the path, not the
      // checks.
      return fcMenu(sources, info.organizationId, false);
    case 'fanContents':
      return sources.newsKinds().fanContents(info.organizationId, info.fanContentId);
    case 'organizationNews':
      return sources.newsKinds().organizationNews(info.organizationId, info.fanOrganizationNewsId);
    case 'unknown':
      // This function is not async, so the value is wrapped to match the promises of the other
      // cases.
      return Promise.resolve(ExternalAction.none);
  }
}
