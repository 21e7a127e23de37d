/*
 * Builds the table from a page's name to the view drawn for it. Each loader runs a dynamic import
 * and picks one component from the result, so building the table requests no page module.
 * `lazyPages` wraps the loaders in `lazyPage`, which calls one at the page's first show or
 * prefetch and keeps its loading state and failure. Two groups of pages go through a shared
 * `later` loader, so several names draw on one module. The debug pages are spread in last, behind
 * a build flag.
 */
import { later } from '../../common/later/later.ts';
import type { PageRegistry, PageView } from './page_props.ts';
import { lazyPage, readyPage } from './pages/lazy_page.ts';
import type { PageName } from './route_table/page_values.ts';

/**
 * Ties each name to a view that takes that page's own values, so a loader whose view needs values
 * the page does not carry fails to compile. The names are optional, so leaving a page out is no
 * type error.
 */
type PageLoaders = { readonly [K in PageName]?: () => Promise<PageView<K>> };

/** Each page's loader as a lazy page, which the log names by the page's name. */
function lazyPages(loaders: PageLoaders): PageRegistry {
  // Each name keeps the loader of its own page, so each page keeps its own props.
  return Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [
      name,
      lazyPage(name, load as () => Promise<PageView<PageName>>),
    ]),
  ) as PageRegistry;
}

/**
 * One loader for the settings pages that pick their view from `settingsPageViews`. Each of them is
 * still wrapped in a `lazyPage` under its own name, so loading and failure are tracked for each
 * page apart, while the module behind them is the same.
 */
const settingsPages = later('settingsPageViews', () =>
  import('../settings/settings_page_views.ts').then((module) => module.settingsPageViews),
);
/**
 * Kept apart from `settingsPages`: `FCLinkCheckPage` and `FCLoginPage` ask for this module, and
 * the entries using `settingsPages` do not.
 */
const fcLinkPages = later('fcLinkPageViews', () =>
  import('../settings/fc_link/fc_link_page_views.ts').then((module) => module.fcLinkPageViews),
);

/**
 * The view of each page of the route table, each in a module of its own that is fetched when the
 * page first opens, so the first page loads none of the others. A page not listed opens as an
 * empty page, inside its organization's frame where it has one; each feature adds its pages here
 * as it builds them.
 */
export const pageRegistry: PageRegistry = {
  EmptyView: readyPage(() => null),
  ...lazyPages({
    // The `then` is needed because `lazyPage` expects a promise of a component, while `import()`
    // gives the whole module. The path is written out in each entry so that the bundler can find
    // the module at build time, which it could not do for a path made up freely at run time.
    NotFoundPage: () => import('./pages/not_found_page.tsx').then((module) => module.NotFoundPage),
    InquiryWebViewPage: () =>
      import('../web_view/inquiry_web_view_page.tsx').then((module) => module.InquiryWebViewPage),
    // Loads a route component and not the web view page itself, because the router hands over
    // `values` while that page takes `type`. The same holds for other entries that pick a
    // `...Route` export.
    CommonWebViewPage: () =>
      import('./pages/common_web_view_route.tsx').then((module) => module.CommonWebViewRoute),
    WelcomePage: () => import('../welcome/welcome_page.tsx').then((module) => module.WelcomePage),
    SnsLoginPage: () =>
      import('../welcome/sns_login_page.tsx').then((module) => module.SnsLoginPage),
    // Each of the four VORNEX pages has an import of its own, so a failed request for one leaves
    // the others free to load.
    VORNEXLinkAccountPage: () =>
      import('../membership/vornex_link_account_page.tsx').then(
        (module) => module.VORNEXLinkAccountPage,
      ),
    VORNEXLoginPage: () =>
      import('../membership/vornex_login_page.tsx').then((module) => module.VORNEXLoginPage),
    VORNEXCreateAccountPage: () =>
      import('../membership/vornex_create_account_page.tsx').then(
        (module) => module.VORNEXCreateAccountPage,
      ),
    VORNEXSettingPage: () =>
      import('../membership/vornex_setting_page.tsx').then((module) => module.VORNEXSettingPage),
    // `load()` gives the whole object of settings views, and each entry picks one. Opening this
    // page first therefore also brings in the module that `SettingTranslatePage` needs. That page
    // has its own `lazyPage` though, so without a prefetch its first render still gets null from
    // `useView` before the view follows.
    SettingTopPage: () => settingsPages.load().then((views) => views.SettingTopPage),
    SettingTranslatePage: () => settingsPages.load().then((views) => views.SettingTranslatePage),
    SettingAccountPage: () => settingsPages.load().then((views) => views.SettingAccountPage),
    LinkExternalServicePage: () =>
      settingsPages.load().then((views) => views.LinkExternalServicePage),
    ChangeExternalServicePage: () =>
      settingsPages.load().then((views) => views.ChangeExternalServicePage),
    SettingSupportPage: () => settingsPages.load().then((views) => views.SettingSupportPage),
    // Listed among the settings pages, but fetched from a module of its own and not through
    // `settingsPages`.
    TutorialListPage: () =>
      import('../tutorial/tutorial_list_page.tsx').then((module) => module.TutorialListPage),
    SettingLicensePage: () => settingsPages.load().then((views) => views.SettingLicensePage),
    SettingChatTermsPage: () => settingsPages.load().then((views) => views.SettingChatTermsPage),
    ChatTimelinePage: () =>
      import('../fan_chat/timeline/chat_timeline_page.tsx').then(
        (module) => module.ChatTimelinePage,
      ),
    AppSummaryPage: () => settingsPages.load().then((views) => views.AppSummaryPage),
    AppIconPage: () => import('../app_icon/app_icon_page.tsx').then((module) => module.AppIconPage),
    // Both FC pages pick from one `fcLinkPages` load, so going from the check to the login needs
    // no second module once the first has come in.
    FCLinkCheckPage: () => fcLinkPages.load().then((views) => views.FCLinkCheckPage),
    FCLoginPage: () => fcLinkPages.load().then((views) => views.FCLoginPage),
    WebViewPage: () => import('./pages/web_view_route.tsx').then((module) => module.WebViewRoute),
    FCContentPage: () =>
      import('../fc_content/fc_content_page.tsx').then((module) => module.FCContentPage),
    OrganizationPage: () =>
      import('../organization/organization_page.tsx').then((module) => module.OrganizationPage),
    OrganizationSearchPage: () =>
      import('../organization_search/organization_search_page.tsx').then(
        (module) => module.OrganizationSearchPage,
      ),
    // The key and the export differ in name here. The key has to be the route table's name, and it
    // is also the name the log shows when the load fails; the export may be called anything as
    // long as its props fit.
    OrganizationSearchResultPage: () =>
      import('../organization_search_result/organization_search_result_route.tsx').then(
        (module) => module.OrganizationSearchResultRoute,
      ),
    GroupsPage: () => import('../groups/groups_route.tsx').then((module) => module.GroupsRoute),
    HiddenGroupListPage: () =>
      import('../groups/hidden_group_list_route.tsx').then((module) => module.HiddenGroupListRoute),
    // This page, `SettingNotificationTypePage` and `SettingTalkPage` do not go through
    // `settingsPages`, so having opened the settings top does not mean that their modules were
    // asked for. `framePageType` still puts them under the same setting entry.
    SettingNotificationPage: () =>
      import('../settings/notification/setting_notification_page.tsx').then(
        (module) => module.SettingNotificationPage,
      ),
    SettingNotificationTypePage: () =>
      import('../settings/notification/setting_notification_type_page.tsx').then(
        (module) => module.SettingNotificationTypePage,
      ),
    SettingTalkPage: () =>
      import('../settings/talk/setting_talk_page.tsx').then((module) => module.SettingTalkPage),
    ConfirmAccountPage: () =>
      import('../confirm_account/confirm_account_page.tsx').then(
        (module) => module.ConfirmAccountPage,
      ),
    CreateProfilePage: () =>
      import('../profile/create_profile_page.tsx').then((module) => module.CreateProfilePage),
    // The room's data does not wait for this import. `prefetchPageData` starts reading the ids and
    // first talks once the location is resolved, and asks for them to be held for 10,000 ms so
    // that this view can take them over when it is drawn.
    TalkTimelinePage: () =>
      import('../talk/timeline/talk_timeline_route.tsx').then((module) => module.TalkTimelineRoute),
    TalkFavoritePage: () =>
      import('../talk/favorite/talk_favorite_route.tsx').then((module) => module.TalkFavoriteRoute),
    TalkSearchListPage: () =>
      import('../talk/search/talk_search_list_route.tsx').then(
        (module) => module.TalkSearchListRoute,
      ),
    TalkSearchResultPage: () =>
      import('../talk/search/talk_search_result_route.tsx').then(
        (module) => module.TalkSearchResultRoute,
      ),
    TalkMediaListPage: () =>
      import('../talk/media_list/talk_media_list_route.tsx').then(
        (module) => module.TalkMediaListRoute,
      ),
    TalkBackgroundEditPage: () =>
      import('../talk/background/talk_background_edit_route.tsx').then(
        (module) => module.TalkBackgroundEditRoute,
      ),
    SentBoxPage: () =>
      import('../letter/sent_box/sent_box_route.tsx').then((module) => module.SentBoxRoute),
    SentLetterDetailPage: () =>
      import('../letter/sent_box/sent_letter_detail_route.tsx').then(
        (module) => module.SentLetterDetailRoute,
      ),
    // The letter pages each have their own loader, so the first show of each one waits for its own
    // request unless `prefetch` was called on it before.
    LetterAddressPage: () =>
      import('../letter/address/letter_address_route.tsx').then(
        (module) => module.LetterAddressRoute,
      ),
    SelectLetterTemplatePage: () =>
      import('../letter/template/select_letter_template_route.tsx').then(
        (module) => module.SelectLetterTemplateRoute,
      ),
    LetterEditPage: () =>
      import('../letter/edit/letter_edit_route.tsx').then((module) => module.LetterEditRoute),
    LetterConfirmPage: () =>
      import('../letter/confirm/letter_confirm_route.tsx').then(
        (module) => module.LetterConfirmRoute,
      ),
    LetterDraftPage: () =>
      import('../letter/draft/letter_draft_route.tsx').then((module) => module.LetterDraftRoute),
    ExternalLinkWebViewPage: () =>
      import('../talk/external_link/external_link_web_view_route.tsx').then(
        (module) => module.ExternalLinkWebViewRoute,
      ),
    // No route component sits in between here, so the page itself must accept the router's
    // `values` or take no props. That is checked against `PageLoaders` at this entry; the cast
    // inside `lazyPages` comes later and drops the link between name and props.
    TalkDesignPage: () =>
      import('../talk/background/talk_design_page.tsx').then((module) => module.TalkDesignPage),
    // `framePageType` has no entry for the call page or for the reply page below, so both get null
    // there and count as pages outside an organization's frame, unlike the talk timeline.
    TalkCallPage: () =>
      import('../talk/call/talk_call_route.tsx').then((module) => module.TalkCallRoute),
    TalkReplyPage: () =>
      import('../talk/reply/talk_reply_route.tsx').then((module) => module.TalkReplyRoute),
    // The module is named for the page, yet the export to pick is the route component. A misspelt
    // export fails to compile, since the type of the imported module is known here.
    ScheduleCalendarPage: () =>
      import('../schedule_calendar/schedule_calendar_page.tsx').then(
        (module) => module.ScheduleCalendarRoute,
      ),
    ScheduleCalendarListPage: () =>
      import('../schedule_calendar/schedule_calendar_list_page.tsx').then(
        (module) => module.ScheduleCalendarListRoute,
      ),
    ScheduleCalendarDetailPage: () =>
      import('../schedule_calendar/schedule_calendar_detail_page.tsx').then(
        (module) => module.ScheduleCalendarDetailRoute,
      ),
    // The list and the detail import the same module. A module is loaded once for each path, so
    // opening the detail after the list fetches no code again, though each page keeps its own
    // loading state.
    AnnouncementListPage: () =>
      import('../announcement/announcement_routes.tsx').then(
        (module) => module.AnnouncementListRoute,
      ),
    AnnouncementDetailPage: () =>
      import('../announcement/announcement_routes.tsx').then(
        (module) => module.AnnouncementDetailRoute,
      ),
    BlogTopPage: () =>
      import('../blog/blog_top/blog_top_page.tsx').then((module) => module.BlogTopPage),
    BlogListPage: () =>
      import('../blog/blog_list/blog_list_page.tsx').then((module) => module.BlogListPage),
    BlogDetailPage: () =>
      import('../blog/blog_detail/blog_detail_page.tsx').then((module) => module.BlogDetailPage),
    OrganizationNewsListPage: () =>
      import('../organization_news/organization_news_list_page.tsx').then(
        (module) => module.OrganizationNewsListRoute,
      ),
    OrganizationNewsDetailPage: () =>
      import('../organization_news/organization_news_detail_page.tsx').then(
        (module) => module.OrganizationNewsDetailRoute,
      ),
    SpaceTopPage: () =>
      import('../space_top/space_top_page.tsx').then((module) => module.SpaceTopRoute),
    NewsListPage: () => import('../news/news_list_page.tsx').then((module) => module.NewsListRoute),
    NewsDetailPage: () =>
      import('../news/news_detail_page.tsx').then((module) => module.NewsDetailRoute),
    // `framePageType` has no entry for this page, so it gets no frame, while `SettingTopPage` and
    // its neighbours get the setting entry.
    SettingProfilePage: () =>
      import('../profile_settings/setting_profile_page.tsx').then(
        (module) => module.SettingProfilePage,
      ),
    // The top and the list share one module, but the detail page below has another. Going from the
    // top to the list needs no new module, while the first detail shown makes a request of its
    // own.
    FanAppContentsTopPage: () =>
      import('../fan_app_contents/fan_app_contents_routes.tsx').then(
        (module) => module.FanAppContentsTopRoute,
      ),
    FanAppContentsListPage: () =>
      import('../fan_app_contents/fan_app_contents_routes.tsx').then(
        (module) => module.FanAppContentsListRoute,
      ),
    FanAppContentsDetailPage: () =>
      import('../fan_app_contents/detail/fan_app_contents_detail_page.tsx').then(
        (module) => module.FanAppContentsDetailRoute,
      ),
  }),
  // Written out here, so that a build without the tools holds neither their loaders nor their code.
  ...(import.meta.env.APP_DEBUG_TOOLS
    ? lazyPages({
        // With the flag off these names are still valid page names but have no entry, so
        // `DebugPage` would then open as an empty page like others not listed. Being spread last,
        // a name given both here and above would use the loader given here.
        DebugPage: () => import('../debug/menu/debug_page.tsx').then((module) => module.DebugPage),
        InformationPage: () =>
          import('../debug/information/information_page.tsx').then(
            (module) => module.InformationPage,
          ),
        PersistentStorageViewerPage: () =>
          import('../debug/persistent_storage/persistent_storage_viewer_page.tsx').then(
            (module) => module.PersistentStorageViewerPage,
          ),
        // Each tool has its own import, so a tool that cannot be loaded shows the failure on its
        // own page and leaves the debug menu usable.
        ApiTestPage: () =>
          import('../debug/api_test/api_test_page.tsx').then((module) => module.ApiTestPage),
        ConfigTestPage: () =>
          import('../debug/config_test/config_test_page.tsx').then(
            (module) => module.ConfigTestPage,
          ),
        // Unlike `EmptyView` at the top, which is ready at once and draws nothing, this page has a
        // module to fetch.
        EmptyStateViewer: () =>
          import('../debug/empty_state_viewer/empty_state_viewer.tsx').then(
            (module) => module.EmptyStateViewer,
          ),
        GridViewTestPage: () =>
          import('../debug/grid_view_test/grid_view_test_page.tsx').then(
            (module) => module.GridViewTestPage,
          ),
        DebugKeyboardHeightPage: () =>
          import('../debug/keyboard_height/debug_keyboard_height_page.tsx').then(
            (module) => module.DebugKeyboardHeightPage,
          ),
        TermsStateNotifierDebugPage: () =>
          import('../debug/terms_state/terms_state_notifier_debug_page.tsx').then(
            (module) => module.TermsStateNotifierDebugPage,
          ),
        DebugSealStatusPage: () =>
          import('../debug/seal_status/debug_seal_status_page.tsx').then(
            (module) => module.DebugSealStatusPage,
          ),
      })
    : {}),
};
