// The root scope's bindings: every source that the app's features read from one another. A
// feature that is not built yet is answered by a named stand-in (interim_sources.ts), which the
// feature replaces when it arrives. Stand-ins that remain:
// - interimGroups: no rooms (groups repository), so the talk entry opens the room list;
//   interimApplyGroups: applying an organization fetches its rooms only to see that it has some;
//   interimConsecutiveDaysGroups: no room for the consecutive-days notice;
// - interimEventLogger: analytics events are dropped;
// - interimMenuFeatures: no announcement or news badge, the settings entry, no welcome tutorial,
//   no pop-up announcements;
// - interimSenders: no members; interimUnreadMessages: no unread badge;
// - interimFcNotLinkedTokens: no organization's membership token is removed after a profile fetch;
// - interimTermsAccount: the agreement's device sign-up fails until the account use cases;
// - interimLetterDrafts: no drafts;
// - interimMembership: no membership account, no membership sign-in address;
//   interimWelcomeMembershipSignIn: a membership-only build cannot sign in from the welcome page;
// - InterimLinkExternalServicePage: the account link page shows nothing;
// - interimRouterUsecaseRepositories: no rooms for the redirects;
// - the URL use case is configuredUrlUsecase, the configured address with its placeholders;
// - in the page frame's shell (app_scaffold_shell.tsx): the organization back bar is a plain
//   bar, the user follows one organization, and the back button reaches the router alone.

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
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { shareSourcesProvider } from '../../../feature/share/share_sources.ts';
import { emptyProfile } from '../../../model/entities/profile/profile.ts';
import { storedRegionItem } from '../../../model/entities/terms/terms_view_model.ts';
import { externalActionUsecaseFactoryProvider } from '../../../model/providers/external_action_usecase_factory_provider.ts';
import { interimRouterUsecaseRepositories } from '../../../model/providers/interim_router_usecase_repositories.ts';
import { fcNotLinkedTokenSourcesProvider } from '../../../model/providers/profile_providers.ts';
import { qimParameterReplacerProvider } from '../../../model/providers/qim_parameter_replacer_provider.ts';
import { routerUsecaseRepositoriesProvider } from '../../../model/providers/router_usecase_factory_provider.ts';
import { termsAccountSourcesProvider } from '../../../model/providers/terms_account_sources_provider.ts';
import { consecutiveDaysRepositoryProvider } from '../../../model/repositories/consecutive_days/consecutive_days_providers.ts';
import {
  allOrganizationsProvider,
  organizationsRepositoryProvider,
} from '../../../model/repositories/organization/organizations_providers.ts';
import { profileRepositoryProvider } from '../../../model/repositories/profile/profile_repository_provider.ts';
import { ConsecutiveDaysUsecase } from '../../../model/usecases/consecutive_days/consecutive_days_usecase.ts';
import { applyOrganizationSourcesProvider } from '../../../model/usecases/organization/apply_organization_sources.ts';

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
import { navigationMenuSourcesProvider } from '../../navigation_menu/navigation_menu_sources.ts';
import { contactUsSourcesProvider } from '../../web_view/contact_us_sources.ts';
import { welcomeMembershipSignInProvider } from '../../welcome/welcome_membership_sign_in.ts';
import { routerProvider } from '../router_provider.ts';
import { configuredUrlUsecase } from './configured_url_usecase.ts';
import {
  InterimLinkExternalServicePage,
  interimApplyGroups,
  interimConsecutiveDaysGroups,
  interimDeviceName,
  interimEventLogger,
  interimFcNotLinkedTokens,
  interimGroups,
  interimLetterDrafts,
  interimMembership,
  interimMenuFeatures,
  interimSenders,
  interimTermsAccount,
  interimUnreadMessages,
  interimWelcomeMembershipSignIn,
} from './interim_sources.ts';

/** Every binding of the root scope; a reset of the app builds them again in its new scope. */
export const appOverrides: readonly ProviderOverride<unknown>[] = [
  overrideWithBuild(routerUsecaseRepositoriesProvider, (ref) => ({
    ...interimRouterUsecaseRepositories(ref.read(preferenceServiceProvider)),
    organizationsRepository: {
      tryUpdate: () => ref.read(organizationsRepositoryProvider).tryUpdate(),
    },
    allOrganizations: () => firstValueFrom(ref.read(allOrganizationsProvider)),
  })),
  overrideWithBuild(applyOrganizationSourcesProvider, (ref) => ({
    groupsRepository: interimApplyGroups(() => ref.read(apiServiceProvider)),
    eventLogger: interimEventLogger,
  })),
  overrideWithBuild(webLinkSourcesProvider, (ref) => ({
    router: ref.read(routerProvider),
    externalActionUsecaseFactory: ref.read(externalActionUsecaseFactoryProvider),
    urlUsecase: configuredUrlUsecase(
      () => ref.read(regionWebLinkResolverProvider),
      ref.read(qimParameterReplacerProvider),
    ),
    membershipLogin: interimMembership,
  })),
  overrideWithBuild(navigationMenuSourcesProvider, (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    return {
      ...interimGroups,
      ...interimEventLogger,
      ...interimMenuFeatures,
      selectedOrganizationId: () => preferences.getSelectedOrganizationId(),
      userId: () => preferences.getUserId(),
      parameterReplacer: ref.read(qimParameterReplacerProvider),
    };
  }),
  overrideWithBuild(shareSourcesProvider, (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    return {
      ...interimGroups,
      ...interimEventLogger,
      getOrganizations: () => ref.read(organizationsRepositoryProvider).getOrganizations(),
      selectedOrganizationId: () => preferences.getSelectedOrganizationId(),
    };
  }),
  overrideWithBuild(contactUsSourcesProvider, (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    return {
      ...interimEventLogger,
      ...interimDeviceName,
      profileRegion: () => preferences.getRegion(),
      userId: () => preferences.getUserId(),
    };
  }),
  overrideWithBuild(senderSourcesProvider, (ref) => {
    const profiles = ref.watch(profileRepositoryProvider);
    return {
      ...interimSenders,
      profile: profiles.watchUserProfile().pipe(map((profile) => profile ?? emptyProfile)),
      storedProfile: () => profiles.loadProfile(),
    };
  }),
  overrideWithBuild(fcNotLinkedTokenSourcesProvider, () => interimFcNotLinkedTokens),
  // Until the terms page shows, the region links follow the region stored at the agreement.
  overrideWithBuild(
    termsSelectedRegionProvider,
    (ref) =>
      new BehaviorSubject<RegionItems | null>(
        storedRegionItem(ref.read(preferenceServiceProvider).getRegion()),
      ),
  ),
  overrideWithBuild(termsAccountSourcesProvider, () => interimTermsAccount),
  overrideWithBuild(unreadMessagesCountSourceProvider, () => interimUnreadMessages),
  overrideWithBuild(letterDraftsSourceProvider, () => interimLetterDrafts),
  overrideWithBuild(consecutiveDaysUsecaseProvider, (ref) => {
    const usecase = new ConsecutiveDaysUsecase({
      repository: {
        getConsecutiveDays: (groupId, storedDays) =>
          ref.read(consecutiveDaysRepositoryProvider).getConsecutiveDays(groupId, storedDays),
      },
      groupsRepository: interimConsecutiveDaysGroups,
      memberRepository: interimSenders,
    });
    return {
      getConsecutiveInfo: async (ids) => {
        const content = await usecase.getConsecutiveInfo(ids);
        return content === null ? null : consecutiveDaysVm(content);
      },
    };
  }),
  overrideWithBuild(vornexAccountSourceProvider, () => interimMembership),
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
];
