// The features that the root scope's sources reach only after a user action or after launch.
// Their modules are fetched at the first call, so each lands in a chunk of its own and stays out
// of the first page's scripts; a later call finds the module loaded.
import { later } from '../../../common/later/later.ts';
import { laterProvider } from '../../../common/providers/later_provider.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import type { RegionWebLinkResolver } from '../../../common/web_link/region_web_link_resolver.ts';

export const laterAudioControllerProvider = laterProvider('audioController', () =>
  import('../../../model/audio/audio_controller_providers.ts').then(
    (module) => module.audioControllerProvider,
  ),
);

export const laterGroupsRepositoryProvider = laterProvider(
  'groupsRepository',
  () =>
    import('../../../model/repositories/groups/groups_providers.ts').then(
      (module) => module.groupsRepositoryProvider,
    ),
  ['watchVisibleGroupList', 'watchGroup'],
);

export const laterLetterRepositoryProvider = laterProvider(
  'letterRepository',
  () =>
    import('../../../model/repositories/letter/letter_repository_provider.ts').then(
      (module) => module.letterRepositoryProvider,
    ),
  ['watchDraftsByLetterAddress', 'watchSentLetters'],
);

export const laterLetterAddressUsecaseProvider = laterProvider(
  'letterAddressUsecase',
  () =>
    import('../../../model/usecases/letter/letter_address_usecase_provider.ts').then(
      (module) => module.letterAddressUsecaseProvider,
    ),
  ['watchTimelineAddresses', 'watchLetterAddressPathGoTo'],
);

export const laterTutorialUsecaseProvider = laterProvider('tutorialUsecase', () =>
  import('../../../model/usecases/tutorial/tutorial_usecase_providers.ts').then(
    (module) => module.tutorialUsecaseProvider,
  ),
);

export const laterMemberRepositoryProvider = laterProvider('memberRepository', () =>
  import('../../../model/repositories/member/member_providers.ts').then(
    (module) => module.memberRepositoryProvider,
  ),
);

export const laterMediaRepositoryProvider = laterProvider('mediaRepository', () =>
  import('../../../model/repositories/media/media_repository.ts').then(
    (module) => module.mediaRepositoryProvider,
  ),
);

/** The timeline's use case, with the talk repository and the rest that only a room reaches. */
export const laterTimelineUsecaseProvider = laterProvider('timelineUsecase', () =>
  import('../../../model/usecases/timeline/timeline_usecase_provider.ts').then(
    (module) => module.timelineUsecaseProvider,
  ),
);

/** The link launcher, which only a tap on a link or a notice's button reaches. */
export const laterWebLinkLauncherProvider = laterProvider('webLinkLauncher', () =>
  import('../../../common/web_link/web_link_providers.ts').then(
    (module) => module.webLinkLauncherProvider,
  ),
);

/** The companies' use case, whose refresh throttle is per instance. */
export const laterCompanies = later(
  'companies',
  () => import('../../../model/repositories/company/companies_providers.ts'),
);

/** The device's model name, which only the contact form sends. */
export const laterDeviceName = later(
  'deviceName',
  () => import('../../../model/repositories/device_id/device_id_providers.ts'),
);

const regionWebLinks = later(
  'regionWebLinkResolver',
  () => import('../../../common/web_link/region_web_link_resolver_provider.ts'),
);

/** The region's addresses of the configured links, which only an opened link reads. */
export const laterRegionWebLinkResolver =
  (ref: ProviderRef) => async (): Promise<RegionWebLinkResolver> =>
    ref.read((await regionWebLinks.load()).regionWebLinkResolverProvider);

/** The membership sign-in's sources, which hold its token and flow code. */
export const laterMembershipSources = later(
  'membershipSources',
  () => import('../../membership/membership_sources.ts'),
);

/** The fan-club token clean-up and the address check, which launches and openings run. */
export const laterMembershipChecks = later(
  'membershipChecks',
  () => import('../../membership/membership_checks.ts'),
);

/** The languages new talks are asked for in, which only a talk fetch reads. */
export const laterTranslationLanguages = later(
  'translationLanguages',
  () => import('../../../model/repositories/translate/talk_translation_languages.ts'),
);

/** The consecutive-days notice's count, loaded with the notice. */
export const laterConsecutiveDays = later(
  'consecutiveDays',
  () => import('./consecutive_days_binding.ts'),
);

/** The announcements' and organization news' counts and pop-up queues. */
export const laterNoticeSourcesProvider = laterProvider(
  'noticeSources',
  () =>
    import('../../../model/repositories/announcement/notice_sources.ts').then(
      (module) => module.noticeSourcesProvider,
    ),
  ['watchNewAnnouncementsCount', 'watchUnreadOrganizationNewsCount'],
);

/** The app icon use case, which the one-time import asks for the icon in use. */
export const laterAppIcons = later(
  'appIcons',
  () => import('../../../model/usecases/app_icon/app_icon_providers.ts'),
);
