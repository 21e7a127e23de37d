/*
 * Wires the use case to the app's repositories. Watched services are captured when the provider
 * builds, while the others are looked up at each use.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { nativeAppRepositoryProvider } from '../../migration/native_app_repository.ts';
import { authenticationRepositoryProvider } from '../../repositories/authentication/authentication_providers.ts';
import { groupsRepositoryProvider } from '../../repositories/groups/groups_providers.ts';
import { memberRepositoryProvider } from '../../repositories/member/member_providers.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';
import { talkFetchUsecaseProvider } from '../talk/talk_fetch_usecase_provider.ts';
import { timelineEventLoggerProvider } from './timeline_event_logger.ts';
import { TimelineUsecase } from './timeline_usecase.ts';
import { timelineUsecaseSourcesProvider } from './timeline_usecase_sources.ts';

/**
 * One for the app. It watches the repositories it uses, so a rebuilt repository gives a new use
 * case, with a free consecutive-days lock and no date jump running.
 */
export const timelineUsecaseProvider = appLongProvider('timelineUsecaseProvider', (ref) => {
  // A watched value is fixed for the life of this use case; the functions below return it
  // unchanged, and a change builds a new one.
  const talkRepository = ref.watch(talkRepositoryProvider);
  const groups = ref.watch(groupsRepositoryProvider);
  const members = ref.watch(memberRepositoryProvider);
  const authentication = ref.watch(authenticationRepositoryProvider);
  const nativeApp = ref.watch(nativeAppRepositoryProvider);
  return new TimelineUsecase({
    talkRepository: () => talkRepository,
    // Read at the moment of the tap because the provider is chosen by room id, which isn't known
    // when the use case is built.
    talkFetchUsecase: (groupId) => ref.read(talkFetchUsecaseProvider(groupId)),
    groups: () => groups,
    members: () => members,
    authentication: () => authentication,
    nativeApp: () => nativeApp,
    // These two are read, not watched, so a change in them neither rebuilds the use case nor frees
    // its lock.
    eventLogger: () => ref.read(timelineEventLoggerProvider),
    sources: () => ref.read(timelineUsecaseSourcesProvider),
  });
});
