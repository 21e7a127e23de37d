// The root scope's bindings: every source that the app's features read from one another. A
// feature that is not built yet is answered by a named stand-in (interim_sources.ts), which the
// feature replaces when it arrives. Stand-ins that remain:
// - interimEventLogger: analytics events are dropped;
// - interimDeepLinkTransition: a link to a room of a just-added organization is not followed;
// - interimMenuFeatures: no announcement or news badge, the settings entry, no welcome tutorial,
//   no pop-up announcements;
// - interimForegroundTalkPushes: no talk push refreshes the company tabs;
// - interimLetterDrafts: no drafts;
// - interimTalkFeatures: talks are fetched untranslated, and no too-many-requests log is sent;
// - interimTalkTimeline: timeline events are dropped, pictures and videos open no sheet, no
//   notification leaves the tray, letter writing starts at the room's address page;
// - interimTalkTimelinePage: the timeline shows no tutorial, checks no membership address, and
//   offers no letter button and no sent letters;
// - interimTalkTimelineListSources: the talk list's render timer and jump events go nowhere;
// - interimWelcomeMembershipSignIn: a membership-only build cannot sign in from the welcome page;
// - InterimLinkExternalServicePage: the account link page shows nothing;
// - the URL use case is configuredUrlUsecase, the configured address with its placeholders;
// - in the page frame's shell (app_scaffold_shell.tsx): the back button reaches the router alone.

import { BehaviorSubject, firstValueFrom, map } from 'rxjs';
import type { RegionItems } from '../../../common/locale/region_items.ts';

import {
  overrideWithBuild,
  type ProviderOverride,
} from '../../../common/providers/provider_scope.ts';
import {
  regionWebLinkResolverProvider,
  termsSelectedRegionProvider,
} from '../../../common/web_link/region_web_link_providers.ts';
import { webLinkSourcesProvider } from '../../../common/web_link/web_link_sources.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { shareSourcesProvider } from '../../../feature/share/share_sources.ts';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import { AssetsSoundGen } from '../../../model/entities/config/fixed/assets_gen.ts';
import { emptyProfile } from '../../../model/entities/profile/profile.ts';
import { storedRegionItem } from '../../../model/entities/terms/terms_view_model.ts';
import { externalActionUsecaseFactoryProvider } from '../../../model/providers/external_action_usecase_factory_provider.ts';
import {
  fcNotLinkedTokenSourcesProvider,
  profileNotifierProvider,
  userIdAndNameProvider,
} from '../../../model/providers/profile_providers.ts';
import { qimParameterReplacerProvider } from '../../../model/providers/qim_parameter_replacer_provider.ts';
import { routerUsecaseRepositoriesProvider } from '../../../model/providers/router_usecase_factory_provider.ts';
import { routerUsecaseRepositories } from '../../../model/providers/router_usecase_repositories.ts';
import { talkTimelineListSourcesProvider } from '../../../model/providers/talk_timeline/talk_timeline_list_sources.ts';
import { termsAccountSourcesProvider } from '../../../model/providers/terms_account_sources_provider.ts';
import { companiesUsecaseProvider } from '../../../model/repositories/company/companies_providers.ts';
import { CompaniesUpdator } from '../../../model/repositories/company/companies_updator.ts';
import { foregroundTalkPushesProvider } from '../../../model/repositories/company/foreground_talk_pushes.ts';
import { consecutiveDaysRepositoryProvider } from '../../../model/repositories/consecutive_days/consecutive_days_providers.ts';
import { deviceNameProvider } from '../../../model/repositories/device_id/device_id_providers.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { memberRepositoryProvider } from '../../../model/repositories/member/member_providers.ts';
import {
  allOrganizationsProvider,
  organizationsRepositoryProvider,
} from '../../../model/repositories/organization/organizations_providers.ts';
import { profileRepositoryProvider } from '../../../model/repositories/profile/profile_repository_provider.ts';
import { talkFeatureSourcesProvider } from '../../../model/repositories/talk/talk_feature_sources.ts';
import { formatterUserProvider } from '../../../model/repositories/talk/talk_text_formatter_provider.ts';
import { termsStatusRepositoryProvider } from '../../../model/repositories/terms/terms_status_repository_provider.ts';
import { accountUsecaseSourcesProvider } from '../../../model/usecases/account/account_usecase_sources.ts';
import { accountUsecaseProvider } from '../../../model/usecases/account/account_usecases.ts';
import { consecutiveDaysGroups } from '../../../model/usecases/consecutive_days/consecutive_days_groups.ts';
import { ConsecutiveDaysUsecase } from '../../../model/usecases/consecutive_days/consecutive_days_usecase.ts';
import { applyOrganizationSourcesProvider } from '../../../model/usecases/organization/apply_organization_sources.ts';
import { organizationSearchSourcesProvider } from '../../../model/usecases/organization_search/organization_search_sources.ts';
import {
  letterDraftsSourceProvider,
  unreadMessagesCountSourceProvider,
} from '../../../view/atoms/badge/badge_sources.ts';
import { dialogPresenterSourcesProvider } from '../../../view/dialog/dialog_presenter_sources.ts';
import { consecutiveDaysVm } from '../../../view/dialog/special/consecutive_days.ts';
import {
  consecutiveDaysUsecaseProvider,
  linkExternalServicePageProvider,
  organizationThumbnailSourceProvider,
  vornexAccountSourceProvider,
} from '../../../view/dialog/special/special_dialog_sources.ts';
import { TermsSelectRegionDialog } from '../../../view/dialog/special/terms_select_region_dialog.tsx';
import { senderSourcesProvider } from '../../../view/molecules/sender/sender_sources.ts';
import { messageSealSourcesProvider } from '../../../view/molecules/talk/seal/message_seal_sources.ts';
import { unreadCountStream } from '../../../view/molecules/talk/timeline/markers/unread_count_stream.ts';
import {
  membershipAccounts,
  membershipFcNotLinkedTokens,
  membershipLoginUrl,
} from '../../membership/membership_sources.ts';
import { navigationMenuSourcesProvider } from '../../navigation_menu/navigation_menu_sources.ts';
import { talkBackgroundEditSourcesProvider } from '../../talk/background/talk_background_edit_sources.ts';
import { talkTimelinePageOverrides } from '../../talk/timeline/talk_timeline_page_bindings.ts';
import { talkTimelineOverrides } from '../../talk/timeline/talk_timeline_view_model_bindings.ts';
import { contactUsSourcesProvider } from '../../web_view/contact_us_sources.ts';
import { welcomeMembershipSignInProvider } from '../../welcome/welcome_membership_sign_in.ts';
import { routerProvider } from '../router_provider.ts';
import { configuredUrlUsecase } from './configured_url_usecase.ts';
import {
  InterimLinkExternalServicePage,
  interimDeepLinkTransition,
  interimEventLogger,
  interimForegroundTalkPushes,
  interimLetterDrafts,
  interimMenuFeatures,
  interimTalkFeatures,
  interimTalkTimeline,
  interimTalkTimelineListSources,
  interimTalkTimelinePage,
  interimWelcomeMembershipSignIn,
} from './interim_sources.ts';

/** Every binding of the root scope; a reset of the app builds them again in its new scope. */
export const appOverrides: readonly ProviderOverride<unknown>[] = [
  overrideWithBuild(routerUsecaseRepositoriesProvider, (ref) => ({
    ...routerUsecaseRepositories(ref.read(preferenceServiceProvider), () =>
      ref.read(groupsRepositoryProvider),
    ),
    organizationsRepository: {
      tryUpdate: () => ref.read(organizationsRepositoryProvider).tryUpdate(),
    },
    allOrganizations: () => firstValueFrom(ref.read(allOrganizationsProvider)),
  })),
  overrideWithBuild(applyOrganizationSourcesProvider, (ref) => ({
    groupsRepository: {
      forceUpdate: (organizationId) =>
        ref.read(groupsRepositoryProvider).forceUpdate({ organizationId }),
      getGroups: (organizationId) => ref.read(groupsRepositoryProvider).getGroups(organizationId),
      getGroup: (groupId) => ref.read(groupsRepositoryProvider).getGroup(groupId),
    },
    eventLogger: interimEventLogger,
  })),
  overrideWithBuild(organizationSearchSourcesProvider, (ref) => ({
    eventLogger: interimEventLogger,
    getGroup: (groupId) => ref.read(groupsRepositoryProvider).getGroup(groupId),
    deepLinkTransition: interimDeepLinkTransition,
  })),
  overrideWithBuild(webLinkSourcesProvider, (ref) => ({
    router: ref.read(routerProvider),
    externalActionUsecaseFactory: ref.read(externalActionUsecaseFactoryProvider),
    urlUsecase: configuredUrlUsecase(
      () => ref.read(regionWebLinkResolverProvider),
      ref.read(qimParameterReplacerProvider),
    ),
    membershipLogin: membershipLoginUrl(ref),
  })),
  overrideWithBuild(navigationMenuSourcesProvider, (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    // Taken at each call: building a source opens no database.
    const groups = () => ref.read(groupsRepositoryProvider);
    return {
      watchVisibleGroupList: (organizationId) => groups().watchVisibleGroupList(organizationId),
      forceUpdateGroups: (organizationId) => groups().forceUpdate({ organizationId }),
      ...interimEventLogger,
      ...interimMenuFeatures,
      selectedOrganizationId: () => preferences.getSelectedOrganizationId(),
      userId: () => preferences.getUserId(),
      parameterReplacer: ref.read(qimParameterReplacerProvider),
    };
  }),
  overrideWithBuild(shareSourcesProvider, (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    // Taken at each call: building a source opens no database.
    const groups = () => ref.read(groupsRepositoryProvider);
    return {
      getGroup: (groupId) => groups().getGroup(groupId),
      ...interimEventLogger,
      getOrganizations: () => ref.read(organizationsRepositoryProvider).getOrganizations(),
      selectedOrganizationId: () => preferences.getSelectedOrganizationId(),
    };
  }),
  overrideWithBuild(contactUsSourcesProvider, (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    return {
      ...interimEventLogger,
      deviceName: () => ref.read(deviceNameProvider),
      profileRegion: () => preferences.getRegion(),
      userId: () => preferences.getUserId(),
    };
  }),
  overrideWithBuild(talkBackgroundEditSourcesProvider, (ref) => ({
    getOrganizationAndGroup: async (organizationId, groupId) => {
      const [organization, group] = await Promise.all([
        ref.read(organizationsRepositoryProvider).getOrganization(organizationId),
        ref.read(groupsRepositoryProvider).getGroup(groupId),
      ]);
      return organization === null || group === null
        ? null
        : { organizationName: organization.name, groupName: group.name };
    },
    logTimelineCustomizeBackground: interimEventLogger.logTimelineCustomizeBackground,
  })),
  overrideWithBuild(senderSourcesProvider, (ref) => {
    const profiles = ref.watch(profileRepositoryProvider);
    const members = () => ref.read(memberRepositoryProvider);
    // Taken at each call: building a source opens no database.
    const groups = () => ref.read(groupsRepositoryProvider);
    return {
      getMember: (memberId) => members().getMember(memberId),
      getGroup: (groupId) => groups().getGroup(groupId),
      profile: profiles.watchUserProfile().pipe(map((profile) => profile ?? emptyProfile)),
      storedProfile: () => profiles.loadProfile(),
    };
  }),
  overrideWithBuild(messageSealSourcesProvider, (ref) => ({
    playOpenSound: () =>
      ref
        .read(audioControllerProvider)
        .playSe({ kind: 'uri', source: AssetsSoundGen.talkItemOpen }),
    ...interimEventLogger,
  })),
  overrideWithBuild(foregroundTalkPushesProvider, () => interimForegroundTalkPushes),
  overrideWithBuild(fcNotLinkedTokenSourcesProvider, membershipFcNotLinkedTokens),
  // Until the terms page shows, the region links follow the region stored at the agreement.
  overrideWithBuild(
    termsSelectedRegionProvider,
    (ref) =>
      new BehaviorSubject<RegionItems | null>(
        storedRegionItem(ref.read(preferenceServiceProvider).getRegion()),
      ),
  ),
  overrideWithBuild(termsAccountSourcesProvider, (ref) => ({
    signup: (forceNewUser, region) =>
      ref.read(accountUsecaseProvider).signup({ forceNewUser, region }),
    withdrawal: (options) => ref.read(accountUsecaseProvider).withdrawal(options),
  })),
  overrideWithBuild(accountUsecaseSourcesProvider, (ref) => ({
    profile: { fetchProfile: () => ref.read(profileNotifierProvider).fetchProfile() },
    terms: {
      // With no region chosen, the agreement is the one the terms status reads by default.
      approveAgreements: (type, region) =>
        ref.read(termsStatusRepositoryProvider).approveAgreements(type, region ?? 'jp'),
      loadSelectedRegion: () => ref.read(termsStatusRepositoryProvider).loadSelectedRegion(),
    },
    deletionCheck: {
      forceUpdateGroups: () => ref.read(groupsRepositoryProvider).forceUpdate(),
      logDeleteAccountMenuAction: interimEventLogger.logDeleteAccountMenuAction,
    },
    // A browser page has no cookie jar of its own in-app frames to clear.
    webViewCookies: { deleteAllCookies: async () => {} },
  })),
  overrideWithBuild(formatterUserProvider, (ref) => {
    const user = ref.read(userIdAndNameProvider);
    return { current: () => user.getValue() };
  }),
  overrideWithBuild(unreadMessagesCountSourceProvider, (ref) => ({
    watchUnreadCount: (organizationId) =>
      unreadCountStream(organizationId, {
        listenCompanies: (id) => {
          const updator = new CompaniesUpdator(
            id,
            ref.read(foregroundTalkPushesProvider),
            ref.read(companiesUsecaseProvider),
          );
          updator.startListen();
          return () => updator.dispose();
        },
        watchVisibleGroupList: (id) => ref.read(groupsRepositoryProvider).watchVisibleGroupList(id),
      }),
  })),
  overrideWithBuild(letterDraftsSourceProvider, () => interimLetterDrafts),
  overrideWithBuild(consecutiveDaysUsecaseProvider, (ref) => {
    const usecase = new ConsecutiveDaysUsecase({
      repository: {
        getConsecutiveDays: (groupId, storedDays) =>
          ref.read(consecutiveDaysRepositoryProvider).getConsecutiveDays(groupId, storedDays),
      },
      groupsRepository: consecutiveDaysGroups(() => ref.read(groupsRepositoryProvider)),
      memberRepository: {
        getMember: (memberId) => ref.read(memberRepositoryProvider).getMember(memberId),
      },
    });
    return {
      getConsecutiveInfo: async (ids) => {
        const content = await usecase.getConsecutiveInfo(ids);
        return content === null ? null : consecutiveDaysVm(content);
      },
    };
  }),
  overrideWithBuild(talkFeatureSourcesProvider, () => interimTalkFeatures),
  overrideWithBuild(talkTimelineListSourcesProvider, () => interimTalkTimelineListSources),
  overrideWithBuild(vornexAccountSourceProvider, membershipAccounts),
  overrideWithBuild(organizationThumbnailSourceProvider, (ref) => ({
    getThumbnail: async (organizationId) => {
      const organization = await ref
        .read(organizationsRepositoryProvider)
        .getOrganization(organizationId);
      return organization === null || organization.thumbnail === '' ? null : organization.thumbnail;
    },
  })),
  overrideWithBuild(linkExternalServicePageProvider, () => InterimLinkExternalServicePage),
  overrideWithBuild(dialogPresenterSourcesProvider, () => ({
    views: { TermsSelectRegionDialog },
  })),
  overrideWithBuild(welcomeMembershipSignInProvider, () => interimWelcomeMembershipSignIn),
  ...talkTimelineOverrides(interimTalkTimeline),
  ...talkTimelinePageOverrides(interimTalkTimelinePage),
];
