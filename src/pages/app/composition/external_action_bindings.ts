// The external actions over the container's repositories. Loaded at the first use (after
// sign-in), so that none of the push and link handling weighs on the first page.
import { later } from '../../../common/later/later.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { valueTypeOf } from '../../../common/values/value_type.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { Properties } from '../../../env/app_properties.ts';
import type { Group } from '../../../model/entities/group/group.ts';
import { cacheServiceProvider } from '../../../model/providers/cache_service.ts';
import { logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import { selectedOrganizationStateProvider } from '../../../model/providers/selected_organization_state_provider.ts';
import { authenticationRepositoryProvider } from '../../../model/repositories/authentication/authentication_providers.ts';
import { configRepositoryProvider } from '../../../model/repositories/config/config_providers.ts';
import { deepLinkRepositoryProvider } from '../../../model/repositories/deep_link/deep_link_repository_provider.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { organizationsRepositoryProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import { organizationMenuRepositoryProvider } from '../../../model/repositories/organization_menu/organization_menu_providers.ts';
import { pushNotificationRepositoryProvider } from '../../../model/repositories/push_notification/push_notification_repository_provider.ts';
import { tagsRepositoryProvider } from '../../../model/repositories/tags/tag_provider.ts';
import type {
  ExternalActionNewsKinds,
  ExternalActionSources,
} from '../../../model/usecases/external_action/external_action_sources.ts';
import { QimExternalActionUsecase } from '../../../model/usecases/external_action/qim_external_action_usecase.ts';
import type { DeepLinkTransition } from '../../../model/usecases/organization_search/organization_search_sources.ts';
import { externalActionFeatures } from './external_action_features.ts';
import { interimGroupSubscription } from './external_action_interims.ts';
import { laterGroupsRepositoryProvider } from './later_sources.ts';

// The announcements, organization news and organization home load at the first notification
// or link of those kinds, not with the launch.
const newsActionBindings = later('newsActionBindings', () => import('./news_action_bindings.ts'));

/**
 * Gives the use case the full set of news handlers at once while their module is still unloaded.
 * Calling news(...), for example, first awaits the load, then builds the kinds from the same ref
 * and sources, and forwards the arguments as they came.
 */
function lazyNewsKinds(ref: ProviderRef, sources: ExternalActionSources): ExternalActionNewsKinds {
  // The kinds are built again for each call, so no state should be kept in the object that
  // newsActionKinds returns.
  const kinds = async () => (await newsActionBindings.load()).newsActionKinds(ref, sources);
  return {
    news: async (...call) => (await kinds()).news(...call),
    announcement: async (...call) => (await kinds()).announcement(...call),
    fanContents: async (...call) => (await kinds()).fanContents(...call),
    organizationNews: async (...call) => (await kinds()).organizationNews(...call),
  };
}

/**
 * Almost every entry is a function that reads the container when it is called, not when this
 * object is built. That keeps construction cheap and lets each call see the provider's current
 * value; reading a provider here eagerly would lose both.
 */
function externalActionSources(ref: ProviderRef): ExternalActionSources {
  // The object needs a name because newsKinds below hands the whole of it on to the news handlers.
  // That reference sits inside a function, so it runs only after the assignment is done.
  const sources: ExternalActionSources = {
    pushes: () => ref.read(pushNotificationRepositoryProvider),
    links: () => ref.read(deepLinkRepositoryProvider),
    organizations: () => ref.read(organizationsRepositoryProvider),
    groups: () => {
      // Read once per groups() call, so the methods of one returned object all work on the same
      // repository.
      const groups = ref.read(laterGroupsRepositoryProvider);
      return {
        // The use case passes a bare id, while the repository takes an object with named options.
        forceUpdate: (organizationId) => groups.forceUpdate({ organizationId }),
        getGroups: (organizationId) => groups.getGroups(organizationId),
        getGroup: (groupId) => groups.getGroup(groupId),
        watchVisibleGroupList: (organizationId) => groups.watchVisibleGroupList(organizationId),
        isSubscribed: interimGroupSubscription,
      };
    },
    configRepository: () => ref.read(configRepositoryProvider),
    menuRepository: () => ref.read(organizationMenuRepositoryProvider),
    cacheService: () => ref.read(cacheServiceProvider),
    selectedOrganizationState: () => ref.read(selectedOrganizationStateProvider),
    updateTags: () => ref.read(tagsRepositoryProvider).updateTag(),
    events: () => {
      const events = ref.read(eventLoggerRepositoryProvider);
      return {
        logEvent: (event) => events.logEvent(event),
        // The lookup answers a pair with the organization first and the group second. A group that
        // was not found, or one without a name, comes out as null, never as undefined.
        groupName: async (groupId) =>
          (await events.getOrganizationAndGroupFromGroupId(groupId))[1]?.name ?? null,
      };
    },
    timer: (key) => ref.read(logTimerProvider).timer(key),
    isSnsLinked: () => ref.read(authenticationRepositoryProvider).isSnsLinked(),
    // With || instead of ??, every falsy id becomes null, so the use case has a single value to
    // test for a missing user.
    userId: () => ref.read(preferenceServiceProvider).getUserId() || null,
    isVornexLoginOnly: () => Properties.isVornexLoginOnly,
    ...externalActionFeatures(ref),
    // Building the handlers loads nothing; the news module is fetched when one of them is called.
    newsKinds: () => lazyNewsKinds(ref, sources),
  };
  return sources;
}

/** A new use case bound to the container as it is when each of its calls reads it. */
export const externalActionUsecase = (ref: ProviderRef): QimExternalActionUsecase =>
  new QimExternalActionUsecase(externalActionSources(ref));

/** The room notifications of a timeline leave the tray when it opens. */
export const cancelTalkNotification = (ref: ProviderRef, groupId: number): Promise<void> =>
  ref.read(pushNotificationRepositoryProvider).cancelTalkNotification(groupId);

/** The last step of a room link, once the user added the room's organization on the result page. */
export async function deepLinkTransition(
  ref: ProviderRef,
  organizationId: number,
  group: unknown,
): Promise<DeepLinkTransition> {
  // The group arrives as unknown, so it is checked at run time before the cast below. The null
  // test is needed because typeof null is also 'object'. Anything that is not a Group value ends
  // as 'other' without reaching the use case.
  if (typeof group !== 'object' || group === null || valueTypeOf(group) !== 'Group') {
    return { kind: 'other' };
  }
  // A new use case is made for this one call, and its answer is then reduced to the three kinds
  // the caller knows: path, illegal and other.
  const action = await externalActionUsecase(
    ref,
  ).getDeepLinkTransitionPathAndApplyOrganizationIdOfGroupPhase(organizationId, group as Group);
  switch (action.kind) {
    // Only path and extra are copied, so other fields of the action do not leak to the caller.
    case 'path':
      return { kind: 'path', path: action.path, extra: action.extra };
    case 'illegal':
      // An invalid organization setting is not reported as an error here: it becomes 'other'.
      // Every other illegal type is handed over unchanged as errorType.
      return action.type === 'invalidOrganizationSetting'
        ? { kind: 'other' }
        : { kind: 'illegal', errorType: action.type };
    // Kinds added to the use case later also land here and come out as 'other', so a new one that
    // needs its own handling must get a case above.
    default:
      return { kind: 'other' };
  }
}
