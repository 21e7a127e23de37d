/*
 * Wires the announcement repository and use case to the network, database and preferences, and
 * derives the streams that pages read. The repository and use case live as long as the app, while
 * the derived streams are disposed automatically. Downloads and flag changes go into the database,
 * and the streams follow what is stored there. The list streams reduce announcements to ids, so a
 * list is told about a change of membership or order, and the content of one announcement comes
 * from its own stream.
 */
import { distinctUntilChanged, map, type Observable, shareReplay, switchMap } from 'rxjs';
import { translationLangProvider } from '../../../common/locale/locale_providers.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import {
  appLongProvider,
  autoDisposeProvider,
  type Provider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { ApiServiceAnnouncement } from '../../../data/service/network/api_service_extensions/api_service_announcement.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { apiHostOf } from '../../../env/api_host.ts';
import { appEnv } from '../../../env/app_env.ts';
import { announcementsDaoProvider } from '../../db/daos/announcements_dao.ts';
import { translateAnnouncementsDaoProvider } from '../../db/daos/announcements_dao_translate.ts';
import { dbProvider } from '../../db/db_provider.ts';
import { type Announcement, byPublishedAtDesc } from '../../entities/announcement/announcement.ts';
import { qimParameterReplacerProvider } from '../../providers/qim_parameter_replacer_provider.ts';
import { AnnouncementsUsecase } from '../../usecases/announcement/announcements_usecase.ts';
import { AnnouncementsRepository } from './announcements_repository.ts';

export const announcementsRepositoryProvider = appLongProvider(
  'announcementsRepositoryProvider',
  (ref) => {
    const api = ref.watch(apiServiceProvider);
    return new AnnouncementsRepository({
      api: {
        // The static service functions take the api service as their first argument; these
        // closures bind it, so the repository depends on a two-method interface and a test can
        // pass a plain fake.
        getAnnouncementList: (platform, lang) =>
          ApiServiceAnnouncement.getAnnouncementList(api, platform, lang),
        getAnnouncementsSpringboard: (id) =>
          ApiServiceAnnouncement.getAnnouncementsSpringboard(api, id),
      },
      db: ref.watch(dbProvider),
      dao: ref.watch(announcementsDaoProvider),
      translateDao: ref.watch(translateAnnouncementsDaoProvider),
    });
  },
);

export const announcementsUsecaseProvider = appLongProvider(
  'announcementsUsecaseProvider',
  (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    const lang = ref.read(translationLangProvider);
    return new AnnouncementsUsecase({
      repository: ref.watch(announcementsRepositoryProvider),
      // Each of these is a function, so the use case gets the value current at the time of its
      // call. Passing plain values would freeze the language, user id and auth type at what they
      // were when this app-long object was built.
      platform: () => ref.read(platformProvider),
      translationLang: () => lang.getSnapshot(),
      userId: () => preferences.getUserId(),
      authType: () => preferences.getAuthType(),
      apiHost: () => apiHostOf(appEnv.apiBaseUrl, globalThis.location?.href),
    });
  },
);

/** One stored announcement, its text filled and its translation attached; fails while not stored. */
export const announcementProvider: (announcementId: number) => Provider<Observable<Announcement>> =
  providerFamily('announcementProvider', 'autoDispose', (ref, announcementId: number) => {
    const repository = ref.watch(announcementsRepositoryProvider);
    const replacer = ref.read(qimParameterReplacerProvider);
    const lang = ref.read(translationLangProvider);
    // The language is taken once, when this stream is built. Text replacement is asynchronous, so
    // `switchMap` matters: if the stored announcement changes while an older text is still being
    // replaced, the older result is dropped and cannot overwrite the newer one.
    return repository.getAnnouncementStream(announcementId, lang.getSnapshot()).pipe(
      switchMap(async (announcement) => ({
        ...announcement,
        text: await replacer.replace(announcement.text, 'text'),
      })),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  });

function idsNewestFirst(list: readonly Announcement[]): readonly number[] {
  // The list is copied first because `sort` reorders its array in place, and the input is shared
  // by the stream and typed readonly.
  return [...list].sort(byPublishedAtDesc).map((announcement) => announcement.announcementId);
}

/** The ids of every stored announcement, newest first. */
export const announcementIdListProvider = autoDisposeProvider('announcementIdListProvider', (ref) =>
  ref
    .watch(announcementsRepositoryProvider)
    .getAnnouncementsStream()
    .pipe(map(idsNewestFirst), distinctUntilChanged<readonly number[]>(deepEquals)),
);

/** The pop-up queue: stored announcements not shown yet, newest first. */
export const popupAnnouncementIdListProvider = autoDisposeProvider(
  'popupAnnouncementIdListProvider',
  (ref) =>
    ref
      .watch(announcementsRepositoryProvider)
      .getAnnouncementsStream()
      .pipe(
        map((list) => idsNewestFirst(list.filter((announcement) => !announcement.isDisplayed))),
        distinctUntilChanged<readonly number[]>(deepEquals),
      ),
);

/** How many stored announcements are unread; behind every announcement badge. */
export const unreadAnnouncementCountProvider = autoDisposeProvider(
  'unreadAnnouncementCountProvider',
  (ref) =>
    ref.watch(announcementsUsecaseProvider).getNewAnnouncementsCount().pipe(distinctUntilChanged()),
);
