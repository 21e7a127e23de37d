// The features that the root scope's sources reach only after a user action or after launch.
// Their modules are fetched at the first call, so each lands in a chunk of its own and stays out
// of the first page's scripts; a later call finds the module loaded.
import { defer, type Observable, switchMap } from 'rxjs';
import type { Provider, ProviderRef } from '../../../common/providers/provider.ts';
import type { RegionWebLinkResolver } from '../../../common/web_link/region_web_link_resolver.ts';
import type { WebLinkLauncher } from '../../../common/web_link/web_link_launcher.ts';
import type { AudioController } from '../../../model/audio/audio_controller.ts';
import type { CompaniesUsecase } from '../../../model/repositories/company/companies_usecase.ts';
import type { GroupsRepository } from '../../../model/repositories/groups/groups_repository.ts';
import type { MediaRepository } from '../../../model/repositories/media/media_repository.ts';
import type { MemberRepository } from '../../../model/repositories/member/member_repository.ts';
import type { TimelineUsecase } from '../../../model/usecases/timeline/timeline_usecase.ts';

/** A value that is reached through a module loaded at the first call. */
export type Later<T> = () => Promise<T>;

/** The value of the provider that `load` takes out of its module, read at each call. */
function laterRead<T>(ref: ProviderRef, load: () => Promise<Provider<T>>): Later<T> {
  return async () => ref.read(await load());
}

export const laterAudioController = (ref: ProviderRef): Later<AudioController> =>
  laterRead(ref, () =>
    import('../../../model/audio/audio_controller_providers.ts').then(
      (module) => module.audioControllerProvider,
    ),
  );

export const laterCompaniesUsecase = (ref: ProviderRef): Later<CompaniesUsecase> =>
  laterRead(ref, () =>
    import('../../../model/repositories/company/companies_providers.ts').then(
      (module) => module.companiesUsecaseProvider,
    ),
  );

export const laterGroupsRepository = (ref: ProviderRef): Later<GroupsRepository> =>
  laterRead(ref, () =>
    import('../../../model/repositories/groups/groups_providers.ts').then(
      (module) => module.groupsRepositoryProvider,
    ),
  );

export const laterMemberRepository = (ref: ProviderRef): Later<MemberRepository> =>
  laterRead(ref, () =>
    import('../../../model/repositories/member/member_providers.ts').then(
      (module) => module.memberRepositoryProvider,
    ),
  );

export const laterMediaRepository = (ref: ProviderRef): Later<MediaRepository> =>
  laterRead(ref, () =>
    import('../../../model/repositories/media/media_repository.ts').then(
      (module) => module.mediaRepositoryProvider,
    ),
  );

/** The timeline's use case, with the talk repository and the rest that only a room reaches. */
export const laterTimelineUsecase = (ref: ProviderRef): Later<TimelineUsecase> =>
  laterRead(ref, () =>
    import('../../../model/usecases/timeline/timeline_usecase_provider.ts').then(
      (module) => module.timelineUsecaseProvider,
    ),
  );

/** The device's model name, which only the contact form sends. */
export const laterDeviceName = (ref: ProviderRef): Later<Promise<string>> =>
  laterRead(ref, () =>
    import('../../../model/repositories/device_id/device_id_providers.ts').then(
      (module) => module.deviceNameProvider,
    ),
  );

/** The region's addresses of the configured links, which only an opened link reads. */
export const laterRegionWebLinkResolver = (ref: ProviderRef): Later<RegionWebLinkResolver> =>
  laterRead(ref, () =>
    import('../../../common/web_link/region_web_link_resolver_provider.ts').then(
      (module) => module.regionWebLinkResolverProvider,
    ),
  );

/** The link launcher, which only a tap on a link or a notice's button reaches. */
export const laterWebLinkLauncher = (ref: ProviderRef): Later<WebLinkLauncher> =>
  laterRead(ref, () =>
    import('../../../common/web_link/web_link_providers.ts').then(
      (module) => module.webLinkLauncherProvider,
    ),
  );

/** The membership sign-in's sources, which hold its token and flow code. */
export const laterMembershipSources = () => import('../../membership/membership_sources.ts');

/** The languages new talks are asked for in, which only a talk fetch reads. */
export const laterTranslationLanguages = () =>
  import('../../../model/repositories/translate/talk_translation_languages.ts');

/** The stream that `open` makes of the loaded value, started on subscription. */
export function watchLater<T, R>(
  later: Later<T>,
  open: (value: T) => Observable<R>,
): Observable<R> {
  return defer(later).pipe(switchMap(open));
}

/** `make`'s value, made at the first call and held; a failed load is tried again at the next. */
export function laterOnce<T>(make: Later<T>): Later<T> {
  let held: Promise<T> | undefined;
  return () => {
    held ??= make().catch((error: unknown) => {
      held = undefined;
      throw error;
    });
    return held;
  };
}
