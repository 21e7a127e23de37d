// The root scope's bindings: every source that the app's features read from one another. A
// feature that is not built yet is answered by a named stand-in (interim_sources.ts), which the
// feature replaces when it arrives. Stand-ins that remain:
// - in external_action_interims.ts, loaded with the external actions: interimGroupSubscription,
//   a room link opens every stored room's timeline, never the question about subscribing to it;
//   the tutorials' room rule takes every stored room as followed for the same reason
//   (tutorial_usecase_providers.ts);
// - in the page frame's shell (app_scaffold_shell.tsx): the back button reaches the router alone.

import { BehaviorSubject, firstValueFrom, map } from 'rxjs';
import { later } from '../../../common/later/later.ts';
import { laterForwarder } from '../../../common/later/later_forwarder.ts';
import type { RegionItems } from '../../../common/locale/region_items.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import {
  overrideWithBuild,
  type ProviderOverride,
} from '../../../common/providers/provider_scope.ts';
import { termsSelectedRegionProvider } from '../../../common/web_link/region_web_link_providers.ts';
import { webLinkSourcesProvider } from '../../../common/web_link/web_link_sources.ts';
import { hasPushLaunchRecord } from '../../../data/service/native/push_launch_record.ts';
import { vibrationControllerProvider } from '../../../data/service/native/vibration_providers.ts';
import { tokenPersistenceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { shareSourcesProvider } from '../../../feature/share/share_sources.ts';
import { AssetsSoundGen } from '../../../model/entities/config/fixed/assets_media_gen.ts';
import { emptyProfile } from '../../../model/entities/profile/profile.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { storedRegionItem } from '../../../model/entities/terms/terms_view_model.ts';
import { appIconGroupIdForNativeAppProvider } from '../../../model/migration/app_icon_group_id.ts';
import { externalActionUsecaseFactoryProvider } from '../../../model/providers/external_action_usecase_factory_provider.ts';
import {
  fcNotLinkedTokenSourcesProvider,
  profileNotifierProvider,
  userIdAndNameProvider,
} from '../../../model/providers/profile_providers.ts';
import { qimParameterReplacerProvider } from '../../../model/providers/qim_parameter_replacer_provider.ts';
import {
  pendingWebFlowPurposeOf,
  routeTableSourcesProvider,
} from '../../../model/providers/route_table_sources_provider.ts';
import { routerUsecaseRepositoriesProvider } from '../../../model/providers/router_usecase_factory_provider.ts';
import { routerUsecaseRepositories } from '../../../model/providers/router_usecase_repositories.ts';
import { selectedOrganizationProvider } from '../../../model/providers/selected_organization_provider.ts';
import { talkTimelineListSourcesProvider } from '../../../model/providers/talk_timeline/talk_timeline_list_sources.ts';
import { termsAccountSourcesProvider } from '../../../model/providers/terms_account_sources_provider.ts';
import { CompaniesUpdator } from '../../../model/repositories/company/companies_updator.ts';
import { foregroundTalkPushesProvider } from '../../../model/repositories/company/foreground_talk_pushes.ts';
import { specifiedOrganizationConfigsProvider } from '../../../model/repositories/config/configs_providers.ts';
import {
  allOrganizationsProvider,
  organizationsRepositoryProvider,
} from '../../../model/repositories/organization/organizations_providers.ts';
import { organizationMenuRepositoryProvider } from '../../../model/repositories/organization_menu/organization_menu_providers.ts';
import { profileRepositoryProvider } from '../../../model/repositories/profile/profile_repository_provider.ts';
import { watchSettingMenuType } from '../../../model/repositories/setting/setting_menu_type.ts';
import { talkFeatureSourcesProvider } from '../../../model/repositories/talk/talk_feature_sources.ts';
import { formatterUserProvider } from '../../../model/repositories/talk/talk_text_formatter_provider.ts';
import { termsStatusRepositoryProvider } from '../../../model/repositories/terms/terms_status_repository_provider.ts';
import { tokenRepositoryProvider } from '../../../model/repositories/token/token_repository_provider.ts';
import { accountUsecaseSourcesProvider } from '../../../model/usecases/account/account_usecase_sources.ts';
import { laterAccountUsecasesProvider } from '../../../model/usecases/account/later_account_usecases.ts';
import { applyOrganizationSourcesProvider } from '../../../model/usecases/organization/apply_organization_sources.ts';
import { organizationSearchSourcesProvider } from '../../../model/usecases/organization_search/organization_search_sources.ts';
import { UrlUsecase } from '../../../model/usecases/url/url_usecase.ts';
import {
  letterDraftsSourceProvider,
  unreadMessagesCountSourceProvider,
} from '../../../view/atoms/badge/badge_sources.ts';
import { deferredDialog } from '../../../view/dialog/deferred_dialog.tsx';
import {
  type AnnouncementDialogWidgetProps,
  dialogPresenterSourcesProvider,
  type OrganizationNewsDialogWidgetProps,
  type SendLetterConfirmDialogProps,
  type TutorialDialogWidgetProps,
} from '../../../view/dialog/dialog_presenter_sources.ts';
import { TermsSelectRegionDialog } from '../../../view/dialog/special/deferred_terms_select_region_dialog.tsx';
import {
  consecutiveDaysUsecaseProvider,
  type LinkExternalServicePageProps,
  linkExternalServicePageProvider,
  organizationThumbnailSourceProvider,
  vornexAccountSourceProvider,
} from '../../../view/dialog/special/special_dialog_sources.ts';
import { senderSourcesProvider } from '../../../view/molecules/sender/sender_sources.ts';
import { messageSealSourcesProvider } from '../../../view/molecules/talk/seal/message_seal_sources.ts';
import { unreadCountStream } from '../../../view/molecules/talk/timeline/markers/unread_count_stream.ts';
import { confirmAccontLogoutStateProvider } from '../../confirm_account/confirm_accont_logout_state.ts';
import { chatTimelinePageSourcesProvider } from '../../fan_chat/timeline/chat_timeline_page_sources.ts';
import { sentBoxSourcesProvider } from '../../letter/sent_box/sent_box_sources.ts';
import { FcSharedLoginConfirmationFromVornexIdDialog } from '../../membership/membership_dialog_views.ts';
import { navigationMenuSourcesProvider } from '../../navigation_menu/navigation_menu_sources.ts';
import { rootLaunchProvider } from '../../root/root_launch_provider.ts';
import { rootWidgetViewModelNotifier } from '../../root/root_widget_view_model_provider.ts';
import { settingTopSourcesProvider } from '../../settings/top/setting_top_sources.ts';
import { spaceTopPageSourcesProvider } from '../../space_top/space_top_page_sources.ts';
import { talkBackgroundEditSourcesProvider } from '../../talk/background/talk_background_edit_sources.ts';
import { talkMediaSheets } from '../../talk/media_detail/talk_media_sheets_binding.ts';
import { mediaListSheetsProvider } from '../../talk/media_list/talk_media_list_sources.ts';
import { talkTimelinePageOverrides } from '../../talk/timeline/talk_timeline_page_bindings.ts';
import { talkTimelineOverrides } from '../../talk/timeline/talk_timeline_view_model_bindings.ts';
import { contactUsSourcesProvider } from '../../web_view/contact_us_sources.ts';
import { welcomeMembershipSignInProvider } from '../../welcome/welcome_membership_sign_in.ts';
import { prefetchPageData } from '../page_data_prefetch.ts';
import { prefetchPage, renderPage } from '../routed_page.tsx';
import { routerProvider } from '../router_provider.ts';
import { routerSourcesProvider } from '../router_sources.ts';
import {
  analyticsOverrides,
  eventSources,
  laterPageRenderTimer,
  sendTooManyRequestsLog,
  talkTimelineListSources,
} from './analytics_bindings.ts';
import { externalActionLaunch } from './external_action_launch.ts';
import {
  laterAppIcons,
  laterAudioControllerProvider,
  laterCompanies,
  laterConsecutiveDays,
  laterDeviceName,
  laterGroupsRepositoryProvider,
  laterLetterAddressUsecaseProvider,
  laterLetterRepositoryProvider,
  laterMemberRepositoryProvider,
  laterMembershipChecks,
  laterMembershipSources,
  laterNoticeSourcesProvider,
  laterRegionWebLinkResolver,
  laterTranslationLanguages,
  laterTutorialUsecaseProvider,
} from './later_sources.ts';
import { watchSentLetterEnabled } from './sent_letter_enabled.ts';

// The push and link handling loads with its first use, after sign-in.
const externalActionBindings = later(
  'externalActionBindings',
  () => import('./external_action_bindings.ts'),
);
// The home's events load with its first one.
const spaceTopEventBindings = later(
  'spaceTopEventBindings',
  () => import('./space_top_event_bindings.ts'),
);

/**
 * Puts the push and link use case behind its dynamic import. Two bindings below call this, the use
 * case factory and the foreground talk pushes, and each gets a launch object of its own, made with
 * its own ref, so state kept in one is not seen by the other.
 */
function externalActions(ref: ProviderRef) {
  return externalActionLaunch({
    load: async () => (await externalActionBindings.load()).externalActionUsecase(ref),
    // Answered without loading the use case's module. Going through globalThis gives undefined
    // where the browser offers no Cache API, while a bare `caches` would throw a ReferenceError
    // there. As an arrow it looks the object up at the call, not when the binding is built.
    launchedFromNotification: () => hasPushLaunchRecord(globalThis.caches),
  });
}

/**
 * Made once, when this module is evaluated, and not inside the binding that lists it, so each
 * scope hands the presenter the same component value. The loader has to resolve to the component
 * itself, which is why `then` picks the named export out of the module.
 */
const AnnouncementDialogWidget = deferredDialog<AnnouncementDialogWidgetProps>(
  'AnnouncementDialogWidget',
  () =>
    import('../../announcement/announcement_dialog_widget.tsx').then(
      (module) => module.AnnouncementDialogWidget,
    ),
);

/**
 * The import has to stay inside the loader. A static import of the widget's module anywhere in
 * this file would fetch its code together with the root scope and make the deferral pointless.
 */
const TutorialDialogWidget = deferredDialog<TutorialDialogWidgetProps>('TutorialDialogWidget', () =>
  import('../../tutorial/tutorial_dialog_widget.tsx').then((module) => module.TutorialDialogWidget),
);

/**
 * The props type comes from the presenter's sources, so the compiler checks the lazily loaded
 * widget against what the presenter passes: a changed prop in the widget fails here, at the
 * loader, and not when the dialog opens.
 */
const OrganizationNewsDialogWidget = deferredDialog<OrganizationNewsDialogWidgetProps>(
  'OrganizationNewsDialogWidget',
  () =>
    import('../../organization_news/organization_news_dialog_widget.tsx').then(
      (module) => module.OrganizationNewsDialogWidget,
    ),
);

// Shown inside the account-link dialog, so fetched when that dialog first shows it.
const LinkExternalServicePage = deferredDialog<LinkExternalServicePageProps>(
  'LinkExternalServicePage',
  () =>
    import('./dialog_link_external_service_page.tsx').then(
      (module) => module.DialogLinkExternalServicePage,
    ),
);

/**
 * Listed among the presenter's views below like the other widgets, so a new dialog needs both
 * steps: a deferred constant here and its entry in `views`.
 */
const SendLetterConfirmDialog = deferredDialog<SendLetterConfirmDialogProps>(
  'SendLetterConfirmDialog',
  () =>
    import('../../letter/send/send_letter_confirm_dialog.tsx').then(
      (module) => module.SendLetterConfirmDialog,
    ),
);

/** Every binding of the root scope; a reset of the app builds them again in its new scope. */
/** The membership service's address check, for the pages that end their opening with it. */
function vornexAddressCheck(ref: ProviderRef) {
  // Returned as an object with one method so that it fits two uses: the home's sources spread it
  // among their own members, and the chat timeline takes it whole as its source. The check
  // function is made anew at each call, so nothing is remembered here between two checks.
  return {
    checkVornexAddress: async (organizationId: number) =>
      (await laterMembershipChecks.load()).membershipAddressCheck(ref)(organizationId),
  };
}

/**
 * Most sources are objects of small functions around `ref`. A dependency read inside such a
 * function is looked up when the function is called, and one read above the `return` is looked up
 * when the source is built. Moving a read from the first place to the second can pull a heavy
 * dependency into the launch, or close a circle between providers that need each other.
 */
export const appOverrides: readonly ProviderOverride<unknown>[] = [
  ...analyticsOverrides,
  overrideWithBuild(tokenPersistenceProvider, (ref) => ref.watch(tokenRepositoryProvider)),
  overrideWithBuild(routerSourcesProvider, (ref) => ({
    render: renderPage,
    // Starts the page and its data side by side. The function returns nothing, so the router
    // cannot wait for either and goes on at once. The data needs `ref` to reach the repositories'
    // providers, which is why this is a closure where `render` is passed as it is.
    prefetch: (descriptor) => {
      prefetchPage(descriptor);
      prefetchPageData(ref, descriptor);
    },
    // Read at the call, so building the router's sources does not build the root launch as well.
    rootLaunch: () => ref.read(rootLaunchProvider),
  })),
  overrideWithBuild(routerUsecaseRepositoriesProvider, (ref) => ({
    ...routerUsecaseRepositories(
      ref.read(preferenceServiceProvider),
      ref.read(laterGroupsRepositoryProvider),
      // Read at the first check: the menu's repository opens the database.
      {
        getMainMenusById: (organizationId) =>
          ref.read(organizationMenuRepositoryProvider).getMainMenusById(organizationId),
      },
    ),
    organizationsRepository: {
      tryUpdate: () => ref.read(organizationsRepositoryProvider).tryUpdate(),
    },
    // Takes the first list the stream emits and then unsubscribes, so a later change does not
    // reach the caller, who has to ask again. A stream that ended without a value would reject
    // with RxJS's EmptyError.
    allOrganizations: () => firstValueFrom(ref.read(allOrganizationsProvider)),
  })),
  overrideWithBuild(applyOrganizationSourcesProvider, (ref) => {
    const groups = ref.read(laterGroupsRepositoryProvider);
    return {
      groupsRepository: {
        // The repository takes its organization in an options object, the source as a plain
        // number: forceUpdate(4) here becomes forceUpdate({ organizationId: 4 }). The account
        // deletion check below calls the same method with no options, so dropping the wrapper
        // would change what is asked for.
        forceUpdate: (organizationId) => groups.forceUpdate({ organizationId }),
        getGroups: (organizationId) => groups.getGroups(organizationId),
        getGroup: (groupId) => groups.getGroup(groupId),
      },
      eventLogger: eventSources(ref),
    };
  }),
  overrideWithBuild(organizationSearchSourcesProvider, (ref) => {
    const groups = ref.read(laterGroupsRepositoryProvider);
    return {
      eventLogger: eventSources(ref),
      getGroup: (groupId) => groups.getGroup(groupId),
      // Uses the same lazily loaded module as the external actions. Whichever of them is called
      // first fetches it, and the module system then hands the loaded one to the others.
      deepLinkTransition: async (organizationId, group) =>
        (await externalActionBindings.load()).deepLinkTransition(ref, organizationId, group),
    };
  }),
  overrideWithBuild(webLinkSourcesProvider, (ref) => ({
    router: ref.read(routerProvider),
    externalActionUsecaseFactory: ref.read(externalActionUsecaseFactoryProvider),
    urlUsecase: new UrlUsecase(
      laterRegionWebLinkResolver(ref),
      ref.read(qimParameterReplacerProvider),
    ),
    membershipLogin: {
      // The login address comes from the membership module, which is fetched when a link first
      // asks for one. A failed fetch therefore shows up as a rejection of this promise, not when
      // the web links are bound.
      getLoginUrl: async (purpose) =>
        (await laterMembershipSources.load()).membershipLoginUrl(ref).getLoginUrl(purpose),
    },
  })),
  overrideWithBuild(navigationMenuSourcesProvider, (ref) => {
    // Preferences, rooms and notices are read once and shared by the methods below. The tutorial
    // use case and the organization's configs are read inside their methods instead, the configs
    // because their provider depends on the id that is passed.
    const preferences = ref.read(preferenceServiceProvider);
    const groups = ref.read(laterGroupsRepositoryProvider);
    const notices = ref.read(laterNoticeSourcesProvider);
    return {
      watchVisibleGroupList: (organizationId) => groups.watchVisibleGroupList(organizationId),
      forceUpdateGroups: (organizationId) => groups.forceUpdate({ organizationId }),
      ...eventSources(ref),
      // The kind 'welcome' needs no room. The talk timeline asks the same use case further down
      // with the kind 'talk', and there it must add the organization and room ids.
      unreadWelcomeTutorialContents: () =>
        ref.read(laterTutorialUsecaseProvider).getUnreadContentsIfNeeded({ kind: 'welcome' }),
      // The provider is made from the id, so calls for organizations 4 and 5 read the configs of
      // two different providers. The helper then turns those configs into the menu type.
      watchSettingMenuType: (organizationId) =>
        watchSettingMenuType(ref.read(specifiedOrganizationConfigsProvider(organizationId))),
      watchNewAnnouncementsCount: () => notices.watchNewAnnouncementsCount(),
      watchUnreadOrganizationNewsCount: (organizationId) =>
        notices.watchUnreadOrganizationNewsCount(organizationId),
      // Gives the menu a fresh object with the one method it uses, in the nested shape it expects,
      // while the fetching itself stays with the shared notices source.
      announcementsUsecase: () => ({ fetchAnnouncements: () => notices.fetchAnnouncements() }),
      // Asks the preferences at each call, so the next call after a change gets the new
      // organization. Nothing is emitted when the selection changes: a caller that keeps the
      // answer keeps the old one.
      selectedOrganizationId: () => preferences.getSelectedOrganizationId(),
      userId: () => preferences.getUserId(),
      parameterReplacer: ref.read(qimParameterReplacerProvider),
    };
  }),
  overrideWithBuild(settingTopSourcesProvider, () => ({
    hasDebugMenu: import.meta.env.APP_DEBUG_TOOLS,
  })),
  // Only iOS has alternate icons: elsewhere the launch's import loads no icon code to learn so.
  overrideWithBuild(appIconGroupIdForNativeAppProvider, (ref) => async () => {
    // What is bound is itself a function, so this runs per call and not at the build. The return
    // has to stand before the import below it, or other platforms would load the icon module just
    // to answer null.
    if (ref.read(platformProvider) !== 'ios') return null;
    const { appIconInfoUsecaseProvider } = await laterAppIcons.load();
    return ref.read(appIconInfoUsecaseProvider).getGroupIDForNativeApp();
  }),
  overrideWithBuild(shareSourcesProvider, (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    const groups = ref.read(laterGroupsRepositoryProvider);
    // In an object literal the later property wins. An event source named like `getGroup` would
    // replace the one above the spread, and would itself be replaced by a member below it, so the
    // names have to stay distinct.
    return {
      getGroup: (groupId) => groups.getGroup(groupId),
      ...eventSources(ref),
      getOrganizations: () => ref.read(organizationsRepositoryProvider).getOrganizations(),
      selectedOrganizationId: () => preferences.getSelectedOrganizationId(),
    };
  }),
  overrideWithBuild(contactUsSourcesProvider, (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    return {
      ...eventSources(ref),
      // Two steps, as the provider is itself an export of the lazily loaded module: first the
      // module, then the read of its provider. That makes this member asynchronous, while the
      // region and the user id are answered directly from the preferences.
      deviceName: async () => ref.read((await laterDeviceName.load()).deviceNameProvider),
      profileRegion: () => preferences.getRegion(),
      userId: () => preferences.getUserId(),
    };
  }),
  overrideWithBuild(talkBackgroundEditSourcesProvider, (ref) => ({
    // Looks both up at the same time, as neither needs the other's answer. If one of them is null
    // the whole result is null, so the caller never gets an organization name without its room
    // name. If one lookup rejects, the whole call rejects.
    getOrganizationAndGroup: async (organizationId, groupId) => {
      const [organization, group] = await Promise.all([
        ref.read(organizationsRepositoryProvider).getOrganization(organizationId),
        ref.read(laterGroupsRepositoryProvider).getGroup(groupId),
      ]);
      return organization === null || group === null
        ? null
        : { organizationName: organization.name, groupName: group.name };
    },
    logTimelineCustomizeBackground: eventSources(ref).logTimelineCustomizeBackground,
  })),
  overrideWithBuild(senderSourcesProvider, (ref) => {
    const profiles = ref.watch(profileRepositoryProvider);
    const members = ref.read(laterMemberRepositoryProvider);
    const groups = ref.read(laterGroupsRepositoryProvider);
    return {
      // getMember and storedMember are kept apart because they end in different repository
      // methods. Swapping them would change where a sender's data is taken from, although both
      // take the same id.
      getMember: (memberId) => members.getMember(memberId),
      storedMember: (memberId) => members.getStoredMember(memberId),
      getGroup: (groupId) => groups.getGroup(groupId),
      profile: profiles.watchUserProfile().pipe(map((profile) => profile ?? emptyProfile)),
      // Hands on loadProfile's answer directly. The `profile` stream above maps a null profile to
      // emptyProfile, and this method makes no such replacement, so the two can differ for a user
      // without a profile.
      storedProfile: () => profiles.loadProfile(),
    };
  }),
  overrideWithBuild(messageSealSourcesProvider, (ref) => ({
    // The audio controller is looked up when a seal is opened, so showing messages with seals does
    // not ask for it. The sound is passed as a 'uri' source, which has to match the asset constant
    // beside it.
    playOpenSound: () =>
      ref.read(laterAudioControllerProvider).playSe({
        kind: 'uri',
        source: AssetsSoundGen.talkItemOpen,
      }),
    vibrate: () => ref.read(vibrationControllerProvider).pulse(),
    ...eventSources(ref),
  })),
  overrideWithBuild(externalActionUsecaseFactoryProvider, (ref) => {
    // Made once per build, outside `create`. Each create() then returns this same object, so
    // callers of the factory share one use case and must not treat the result as their own.
    const actions = externalActions(ref);
    return { create: () => actions };
  }),
  overrideWithBuild(foregroundTalkPushesProvider, externalActions),
  overrideWithBuild(fcNotLinkedTokenSourcesProvider, (ref) => ({
    // This method and the deletion below each build the token source afresh, so the deletion gets
    // nothing from the listing but the id it is passed.
    allOrganizationIds: async () =>
      (await laterMembershipChecks.load()).membershipFcNotLinkedTokens(ref).allOrganizationIds(),
    deleteTokenOfOrganization: async (organizationId) =>
      (await laterMembershipChecks.load())
        .membershipFcNotLinkedTokens(ref)
        .deleteTokenOfOrganization(organizationId),
  })),
  // Until the terms page shows, the region links follow the region stored at the agreement.
  overrideWithBuild(
    termsSelectedRegionProvider,
    (ref) =>
      new BehaviorSubject<RegionItems | null>(
        storedRegionItem(ref.read(preferenceServiceProvider).getRegion()),
      ),
  ),
  overrideWithBuild(termsAccountSourcesProvider, (ref) => {
    // The account use cases are shared by sign-up and withdrawal.
    const accounts = ref.read(laterAccountUsecasesProvider);
    return {
      // Turns the two positional arguments into named ones. The order matters on this side alone:
      // the flag for a new user comes first, the region second.
      signup: (forceNewUser, region) => accounts.signup({ forceNewUser, region }),
      withdrawal: (options) => accounts.withdrawal(options),
    };
  }),
  overrideWithBuild(accountUsecaseSourcesProvider, (ref) => ({
    profile: { fetchProfile: () => ref.read(profileNotifierProvider).fetchProfile() },
    terms: {
      // With no region chosen, the agreement is the one the terms status reads by default.
      approveAgreements: (type, region) =>
        ref.read(termsStatusRepositoryProvider).approveAgreements(type, region ?? 'jp'),
      loadSelectedRegion: () => ref.read(termsStatusRepositoryProvider).loadSelectedRegion(),
    },
    deletionCheck: {
      // Called without an organization, unlike the other updates in these bindings, so the request
      // is not narrowed to one organization's rooms before an account is deleted.
      forceUpdateGroups: () => ref.read(laterGroupsRepositoryProvider).forceUpdate(),
      logDeleteAccountMenuAction: eventSources(ref).logDeleteAccountMenuAction,
    },
    // A browser page has no cookie jar of its own in-app frames to clear.
    webViewCookies: { deleteAllCookies: async () => {} },
  })),
  overrideWithBuild(formatterUserProvider, (ref) => {
    // The holder of the user is read once, its value at each current() call. A change of user or
    // name therefore reaches the talk texts without this binding being built again.
    const user = ref.read(userIdAndNameProvider);
    return { current: () => user.getValue() };
  }),
  overrideWithBuild(unreadMessagesCountSourceProvider, (ref) => ({
    // Each call sets up a stream of its own, fed by two inputs: the companies listener, which
    // keeps the data fresh, and the visible rooms, whose changes arrive through the database
    // watch.
    watchUnreadCount: (organizationId) =>
      unreadCountStream(organizationId, {
        // Starts the updates for one listener and returns the function that ends them. The stream
        // has to call that function when its listening ends, or the updator stays started with
        // nobody reading the count.
        listenCompanies: (id) => {
          // One use case per listener, as its refresh throttle is per instance.
          const usecase = later('companiesUsecase', async () =>
            ref.read((await laterCompanies.load()).companiesUsecaseProvider),
          );
          // The updator is built at once, but its use case is loaded at the first tryUpdate, so
          // listening alone does not fetch the companies module.
          const updator = new CompaniesUpdator(id, ref.read(foregroundTalkPushesProvider), {
            // This organizationId is the one the updator passes, and it hides the outer parameter
            // of the same name.
            tryUpdate: async (organizationId) => (await usecase.load()).tryUpdate(organizationId),
          });
          // Started before the disposer is returned, so the caller never holds a disposer for an
          // updator that has not begun.
          updator.startListen();
          return () => updator.dispose();
        },
        watchVisibleGroupList: (id) =>
          ref.read(laterGroupsRepositoryProvider).watchVisibleGroupList(id),
      }),
  })),
  overrideWithBuild(letterDraftsSourceProvider, (ref) => {
    // The drafts' repository is looked up once for the source, and each address then gets its own
    // watch from it.
    const letters = ref.read(laterLetterRepositoryProvider);
    return { watchDraftsByLetterAddress: (address) => letters.watchDraftsByLetterAddress(address) };
  }),
  overrideWithBuild(consecutiveDaysUsecaseProvider, (ref) => {
    // Defers the construction and not just the import: `load` answers the finished use case. The
    // room and member repositories are read inside, so they too are looked up when the use case is
    // first needed. The constant belongs to this build, so a new scope starts with a new one.
    const usecase = later('consecutiveDaysUsecase', async () =>
      (await laterConsecutiveDays.load()).consecutiveDaysUsecase(ref, {
        groups: ref.read(laterGroupsRepositoryProvider),
        members: ref.read(laterMemberRepositoryProvider),
      }),
    );
    return { getConsecutiveInfo: async (ids) => (await usecase.load()).getConsecutiveInfo(ids) };
  }),
  overrideWithBuild(talkFeatureSourcesProvider, (ref) => ({
    // The language list is given a read function instead of the whole `ref`, so all it can do with
    // the scope is look providers up.
    translationLangList: async (organizationId) =>
      (await laterTranslationLanguages.load()).talkTranslationLangList(
        (provider) => ref.read(provider),
        organizationId,
      ),
    reportTooManyRequests: () => sendTooManyRequestsLog(ref),
  })),
  overrideWithBuild(vornexAccountSourceProvider, (ref) => {
    // Stands in front of the membership module, so the account source can be bound and called
    // before that module is loaded. The forwarder fetches it through the async function it is
    // given.
    const accounts = laterForwarder(
      async () => (await laterMembershipSources.load()).membershipAccounts(ref),
      ['watchAccount'],
    );
    return { watchAccount: (type) => accounts.watchAccount(type) };
  }),
  overrideWithBuild(talkTimelineListSourcesProvider, (ref) => talkTimelineListSources(ref)),
  overrideWithBuild(organizationThumbnailSourceProvider, (ref) => ({
    // An organization that is not found answers null and does not throw, so the dialog has one
    // case to handle when there is no picture to show.
    getThumbnail: async (organizationId) => {
      const organization = await ref
        .read(organizationsRepositoryProvider)
        .getOrganization(organizationId);
      return organization === null || organization.thumbnail === '' ? null : organization.thumbnail;
    },
  })),
  overrideWithBuild(linkExternalServicePageProvider, () => LinkExternalServicePage),
  overrideWithBuild(dialogPresenterSourcesProvider, (ref) => ({
    views: {
      TermsSelectRegionDialog,
      FcSharedLoginConfirmationFromVornexIdDialog,
      AnnouncementDialogWidget,
      OrganizationNewsDialogWidget,
      SendLetterConfirmDialog,
      TutorialDialogWidget,
    },
    // The notices source is read inside each of these methods, so binding the presenter does not
    // yet ask for it. Announcements are looked up for the app as a whole, organization news by
    // organization id.
    popupAnnouncementIds: () => ref.read(laterNoticeSourcesProvider).popupAnnouncementIds(),
    popupOrganizationNewsIds: (organizationId) =>
      ref.read(laterNoticeSourcesProvider).popupOrganizationNewsIds(organizationId),
    // Goes to the root widget's view model and not to one of the `views` above, since the address
    // notice is shown by the root and the presenter merely asks for it.
    showRequireAddressNotice: () =>
      ref.read(rootWidgetViewModelNotifier).showRequireAddressDialog(),
  })),
  overrideWithBuild(welcomeMembershipSignInProvider, (ref) => ({
    // The membership module is fetched when the user starts to sign in, so the welcome page can be
    // shown without it. The promise settles after both the load and the login.
    loginVornexApp: async (scope) =>
      (await laterMembershipSources.load()).membershipWelcomeSignIn(ref).loginVornexApp(scope),
  })),
  overrideWithBuild(routeTableSourcesProvider, (ref) => ({
    // Read at each redirect, so a page entered since the last one counts. This method and the
    // leaving below have to read the same provider: the one reports the state that the other
    // clears.
    isConfirmAccountLogoutState: () => ref.read(confirmAccontLogoutStateProvider).isLogoutState,
    // Returns onLeavePage's own result, so a redirect can await the sign-out before it goes on.
    // Wrapping the call in braces without a return would lose that wait.
    onLeaveConfirmAccountPage: () => ref.read(confirmAccontLogoutStateProvider).onLeavePage(),
    selectOrganization: (organizationId) =>
      ref.read(selectedOrganizationProvider).update(organizationId),
    // Passes the whole `ref`, as the helper looks up for itself what it needs to find a web flow
    // that is still waiting.
    pendingWebFlowPurpose: () => pendingWebFlowPurposeOf(ref),
  })),
  ...talkTimelineOverrides({
    // The `ref` here is the one the view model's binding passes in, not one from this list, so
    // lookups belong to the provider that uses these sources.
    viewModelSources: (ref) => ({
      letterAddressPath: (organizationId, groupId) =>
        ref
          .read(laterLetterAddressUsecaseProvider)
          .letterAddressPathOfTimeline(organizationId, groupId),
      // Clearing a room's notification needs the push module, so the first call may have to fetch
      // it. The returned promise covers the fetch as well as the cancelling.
      cancelTalkNotification: async (groupId) =>
        (await externalActionBindings.load()).cancelTalkNotification(ref, groupId),
    }),
  }),
  ...talkTimelinePageOverrides((ref) => {
    // Kept as a constant because it is used twice: as a source of its own and as an input of the
    // sent-letter check. Both therefore follow the same addresses for a room.
    const watchAvailableAddresses = (room: OrganizationAndGroup) =>
      ref
        .read(laterLetterAddressUsecaseProvider)
        .watchTimelineAddresses(room.organizationId, room.groupId);
    return {
      // With the kind 'talk' the use case needs to know the room, so both of its ids go along.
      // Compare the menu's 'welcome' call, which has none.
      unreadTalkTutorialContents: (room) =>
        ref.read(laterTutorialUsecaseProvider).getUnreadContentsIfNeeded({
          kind: 'talk',
          organizationId: room.organizationId,
          groupId: room.groupId,
        }),
      watchAvailableAddresses,
      // The inner call is the imported function and not this method calling itself: a property
      // name in an object literal is not in scope inside its own function. The method supplies the
      // three watches and leaves combining them to the import.
      watchSentLetterEnabled: (groupId) =>
        watchSentLetterEnabled(
          {
            watchGroup: (id) => ref.read(laterGroupsRepositoryProvider).watchGroup(id),
            watchSentLetters: (id) => ref.read(laterLetterRepositoryProvider).watchSentLetters(id),
            watchAvailableAddresses,
          },
          groupId,
        ),
      // The same check as vornexAddressCheck above, written out here, so a change to how the
      // address is checked has to be made in both places.
      checkVornexAddress: async (organizationId) =>
        (await laterMembershipChecks.load()).membershipAddressCheck(ref)(organizationId),
    };
  }),
  overrideWithBuild(mediaListSheetsProvider, (ref) => talkMediaSheets(ref)),
  overrideWithBuild(spaceTopPageSourcesProvider, (ref) => ({
    events: laterForwarder(async () => (await spaceTopEventBindings.load()).spaceTopEvents(ref)),
    // Each call asks for a timer for the given organization. The type 'spaceTopPageRender' labels
    // the measurement as the home's, so it has to stay in step with the page it is used on.
    pageRenderTimer: (organizationId) =>
      laterPageRenderTimer(ref, { type: 'spaceTopPageRender', organizationId }),
    ...vornexAddressCheck(ref),
  })),
  overrideWithBuild(chatTimelinePageSourcesProvider, vornexAddressCheck),
  overrideWithBuild(sentBoxSourcesProvider, (ref) => ({
    // Unpacks the room, since the use case takes the two ids separately: the organization first,
    // then the room. Both are ids, so swapping them may not be caught by the compiler.
    watchLetterAddressPath: (room) =>
      ref
        .read(laterLetterAddressUsecaseProvider)
        .watchLetterAddressPathGoTo(room.organizationId, room.groupId),
  })),
];
