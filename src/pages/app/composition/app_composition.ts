// The root scope's bindings: every source that the app's features read from one another. A
// feature that is not built yet is answered by a named stand-in (interim_sources.ts), which the
// feature replaces when it arrives. Stand-ins that remain:
// - interimGroups: no rooms (groups repository), so the talk entry opens the room list;
// - interimEventLogger: analytics events are dropped;
// - interimMenuFeatures: no announcement or news badge, the settings entry, no welcome tutorial,
//   no pop-up announcements;
// - interimShareOrganizations, interimOrganizationThumbnails: no stored organizations;
// - interimSenders: no members and no profile; interimUnreadMessages: no unread badge;
// - interimLetterDrafts, interimConsecutiveDays: no drafts, no count of days;
// - interimTalkFeatures: talks are fetched untranslated, and no too-many-requests log is sent;
// - interimMembership: no membership account, no membership sign-in address;
// - InterimLinkExternalServicePage: the account link page shows nothing;
// - interimRouterUsecaseRepositories: no rooms or organizations for the redirects;
// - the URL use case is configuredUrlUsecase, the configured address with its placeholders;
// - in the page frame's shell (app_scaffold_shell.tsx): the organization back bar is a plain
//   bar, the user follows one organization, and the back button reaches the router alone.
// The organizations feature's own stand-in for the launch is organizationLaunchSourcesProvider.

import {
  overrideWithBuild,
  type ProviderOverride,
} from '../../../common/providers/provider_scope.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_providers.ts';
import { webLinkSourcesProvider } from '../../../common/web_link/web_link_sources.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { shareSourcesProvider } from '../../../feature/share/share_sources.ts';
import { externalActionUsecaseFactoryProvider } from '../../../model/providers/external_action_usecase_factory_provider.ts';
import { interimRouterUsecaseRepositories } from '../../../model/providers/interim_router_usecase_repositories.ts';
import { qimParameterReplacerProvider } from '../../../model/providers/qim_parameter_replacer_provider.ts';
import { routerUsecaseRepositoriesProvider } from '../../../model/providers/router_usecase_factory_provider.ts';
import { talkFeatureSourcesProvider } from '../../../model/repositories/talk/talk_feature_sources.ts';
import {
  letterDraftsSourceProvider,
  unreadMessagesCountSourceProvider,
} from '../../../view/atoms/badge/badge_sources.ts';
import {
  consecutiveDaysUsecaseProvider,
  linkExternalServicePageProvider,
  organizationThumbnailSourceProvider,
  vornexAccountSourceProvider,
} from '../../../view/dialog/special/special_dialog_sources.ts';
import { senderSourcesProvider } from '../../../view/molecules/sender/sender_sources.ts';
import { navigationMenuSourcesProvider } from '../../navigation_menu/navigation_menu_sources.ts';
import { contactUsSourcesProvider } from '../../web_view/contact_us_sources.ts';
import { routerProvider } from '../router_provider.ts';
import { configuredUrlUsecase } from './configured_url_usecase.ts';
import {
  InterimLinkExternalServicePage,
  interimConsecutiveDays,
  interimDeviceName,
  interimEventLogger,
  interimGroups,
  interimLetterDrafts,
  interimMembership,
  interimMenuFeatures,
  interimOrganizationThumbnails,
  interimSenders,
  interimShareOrganizations,
  interimTalkFeatures,
  interimUnreadMessages,
} from './interim_sources.ts';

/** Every binding of the root scope; a reset of the app builds them again in its new scope. */
export const appOverrides: readonly ProviderOverride<unknown>[] = [
  overrideWithBuild(routerUsecaseRepositoriesProvider, (ref) =>
    interimRouterUsecaseRepositories(ref.read(preferenceServiceProvider)),
  ),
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
      ...interimShareOrganizations,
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
  overrideWithBuild(senderSourcesProvider, () => interimSenders),
  overrideWithBuild(unreadMessagesCountSourceProvider, () => interimUnreadMessages),
  overrideWithBuild(letterDraftsSourceProvider, () => interimLetterDrafts),
  overrideWithBuild(talkFeatureSourcesProvider, () => interimTalkFeatures),
  overrideWithBuild(consecutiveDaysUsecaseProvider, () => interimConsecutiveDays),
  overrideWithBuild(vornexAccountSourceProvider, () => interimMembership),
  overrideWithBuild(organizationThumbnailSourceProvider, () => interimOrganizationThumbnails),
  overrideWithBuild(linkExternalServicePageProvider, () => InterimLinkExternalServicePage),
];
