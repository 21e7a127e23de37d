/*
 * Wires one room's timeline view model to the repositories, use cases and router it works with,
 * and offers a stream of the talk pushes that arrive for that room. Both families share one key
 * built from the organization and group ids. Most collaborators are handed over as functions that
 * read their provider when called, so passing them in reads nothing yet; the platform and the
 * audio controller are the two read while the notifier is being built.
 */
import { debounceTime, filter, type Observable } from 'rxjs';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { tokenStoreProvider } from '../../../data/service/network/network_providers.ts';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import { talkIsFirstFetchedProvider } from '../../../model/providers/talk_timeline/talk_is_first_fetched.ts';
import { authenticationRepositoryProvider } from '../../../model/repositories/authentication/authentication_providers.ts';
import { foregroundTalkPushesProvider } from '../../../model/repositories/company/foreground_talk_pushes.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import { settingRepositoryProvider } from '../../../model/repositories/talk_settings/talk_settings_providers.ts';
import { snsShareProvider } from '../../../model/usecases/share/sns_share_provider.ts';
import { talkFetchUsecaseProvider } from '../../../model/usecases/talk/talk_fetch_usecase_provider.ts';
import { timelineUsecaseProvider } from '../../../model/usecases/timeline/timeline_usecase_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { talkTimelinePageSourcesProvider } from './talk_timeline_page_sources.ts';
import { TalkTimelineViewModelNotifier } from './talk_timeline_view_model_notifier.ts';
import { talkTimelineViewModelSourcesProvider } from './talk_timeline_view_model_sources.ts';

/**
 * Turns the ids into text, so two key objects with equal ids stand for the same room. Organization
 * 3 with group 12 gives `3/12`; the slash keeps 1 and 23 apart from 12 and 3.
 */
const roomKey = (key: OrganizationAndGroup): string => `${key.organizationId}/${key.groupId}`;

/** One per room, while its page shows. */
export const talkTimelineViewModelProvider: (
  key: OrganizationAndGroup,
) => Provider<TalkTimelineViewModelNotifier> = providerFamily(
  'talkTimelineViewModelProvider',
  'autoDispose',
  (ref, key: OrganizationAndGroup) => {
    const notifier = new TalkTimelineViewModelNotifier({
      key,
      platform: ref.read(platformProvider),
      // This and the functions below look their provider up again at each call, so the notifier
      // gets the value held at that moment, not one captured here.
      timelineUsecase: () => ref.read(timelineUsecaseProvider),
      // Keyed by the group id alone, unlike this family, which needs the organization as well.
      talkFetchUsecase: () => ref.read(talkFetchUsecaseProvider(key.groupId)),
      talkRepository: () => ref.read(talkRepositoryProvider),
      groups: () => ref.read(groupsRepositoryProvider),
      settings: () => ref.read(settingRepositoryProvider),
      authentication: () => ref.read(authenticationRepositoryProvider),
      // Tests just that a token is present at the time of the call; the token itself is not
      // examined.
      signedIn: () => ref.read(tokenStoreProvider).currentToken !== null,
      setIsFirstFetched: () =>
        ref.read(talkIsFirstFetchedProvider(key.groupId)).setIsFirstFetched(),
      // Throws unless the root scope has bound it. Being deferred, that error appears when the
      // sources are first asked for, not at this point.
      sources: () => ref.read(talkTimelineViewModelSourcesProvider),
      pageSources: () => ref.read(talkTimelinePageSourcesProvider),
      audio: ref.read(audioControllerProvider),
      timer: (type) => ref.read(logTimerProvider).timer(type),
      canPop: () => ref.read(routerProvider).canPop(),
      push: (location) => ref.read(routerProvider).push(location),
      go: (location) => ref.read(routerProvider).go(location),
      share: (origin, groupId) => ref.read(snsShareProvider).share(origin, groupId),
    });
    // Ties the notifier's lifetime to the provider's: whoever obtains it from here must not
    // dispose it themselves.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  roomKey,
);

/** The same family under its other name. */
export const talkTimelineViewModelNotifierProvider = talkTimelineViewModelProvider;

/** A burst of pushes arrives as one event, a second after its last push. */
export const pushDebounceMs = 1000;

/**
 * An event each time talk pushes for the room arrived while the app was in front: the page
 * fetches the new talks then.
 */
export const pushNotificationEventProvider: (
  key: OrganizationAndGroup,
) => Provider<Observable<number>> = providerFamily(
  'pushNotificationEventProvider',
  'autoDispose',
  (ref, key: OrganizationAndGroup) =>
    ref
      .watch(foregroundTalkPushesProvider)
      .groupIdStreamFromForegroundPushNotificationTalk(key.organizationId)
      .pipe(
        filter((groupId): groupId is number => groupId === key.groupId),
        debounceTime(pushDebounceMs),
      ),
  roomKey,
);
