import type { ComponentType } from 'react';
import { type LazyPage, lazyPage, readyPage } from './pages/lazy_page.ts';
import type { PageName, PageValues } from './route_table/page_values.ts';

export interface PageProps<K extends PageName> {
  readonly values: PageValues[K];
}

export type PageView<K extends PageName> = ComponentType<PageProps<K>>;

export type PageRegistry = { readonly [K in PageName]?: LazyPage<PageProps<K>> };

/**
 * The view of each page of the route table, each in a module of its own that is fetched when the
 * page first opens, so the first page loads none of the others. A page not listed opens as an
 * empty page, inside its organization's frame where it has one; each feature adds its pages here
 * as it builds them.
 */
export const pageRegistry: PageRegistry = {
  EmptyView: readyPage(() => null),
  NotFoundPage: lazyPage('NotFoundPage', () =>
    import('./pages/not_found_page.tsx').then((module) => module.NotFoundPage),
  ),
  InformationPage: lazyPage('InformationPage', () =>
    import('./pages/information_route.tsx').then((module) => module.InformationRoute),
  ),
  InquiryWebViewPage: lazyPage('InquiryWebViewPage', () =>
    import('../web_view/inquiry_web_view_page.tsx').then((module) => module.InquiryWebViewPage),
  ),
  CommonWebViewPage: lazyPage('CommonWebViewPage', () =>
    import('./pages/common_web_view_route.tsx').then((module) => module.CommonWebViewRoute),
  ),
  WelcomePage: lazyPage('WelcomePage', () =>
    import('../welcome/welcome_page.tsx').then((module) => module.WelcomePage),
  ),
  SnsLoginPage: lazyPage('SnsLoginPage', () =>
    import('../welcome/sns_login_page.tsx').then((module) => module.SnsLoginPage),
  ),
  VORNEXLinkAccountPage: lazyPage('VORNEXLinkAccountPage', () =>
    import('../membership/vornex_link_account_page.tsx').then(
      (module) => module.VORNEXLinkAccountPage,
    ),
  ),
  VORNEXLoginPage: lazyPage('VORNEXLoginPage', () =>
    import('../membership/vornex_login_page.tsx').then((module) => module.VORNEXLoginPage),
  ),
  VORNEXCreateAccountPage: lazyPage('VORNEXCreateAccountPage', () =>
    import('../membership/vornex_create_account_page.tsx').then(
      (module) => module.VORNEXCreateAccountPage,
    ),
  ),
  VORNEXSettingPage: lazyPage('VORNEXSettingPage', () =>
    import('../membership/vornex_setting_page.tsx').then((module) => module.VORNEXSettingPage),
  ),
  // Until the settings feature (app_composition.ts lists it with the other stand-ins).
  SettingTopPage: lazyPage('SettingTopPage', () =>
    import('./composition/interim_setting_top_page.tsx').then(
      (module) => module.InterimSettingTopPage,
    ),
  ),
  WebViewPage: lazyPage('WebViewPage', () =>
    import('./pages/web_view_route.tsx').then((module) => module.WebViewRoute),
  ),
  OrganizationPage: lazyPage('OrganizationPage', () =>
    import('../organization/organization_page.tsx').then((module) => module.OrganizationPage),
  ),
  OrganizationSearchPage: lazyPage('OrganizationSearchPage', () =>
    import('../organization_search/organization_search_page.tsx').then(
      (module) => module.OrganizationSearchPage,
    ),
  ),
  OrganizationSearchResultPage: lazyPage('OrganizationSearchResultPage', () =>
    import('../organization_search_result/organization_search_result_route.tsx').then(
      (module) => module.OrganizationSearchResultRoute,
    ),
  ),
  GroupsPage: lazyPage('GroupsPage', () =>
    import('../groups/groups_route.tsx').then((module) => module.GroupsRoute),
  ),
  HiddenGroupListPage: lazyPage('HiddenGroupListPage', () =>
    import('../groups/hidden_group_list_route.tsx').then((module) => module.HiddenGroupListRoute),
  ),
  ConfirmAccountPage: lazyPage('ConfirmAccountPage', () =>
    import('../confirm_account/confirm_account_page.tsx').then(
      (module) => module.ConfirmAccountPage,
    ),
  ),
  CreateProfilePage: lazyPage('CreateProfilePage', () =>
    import('../profile/create_profile_page.tsx').then((module) => module.CreateProfilePage),
  ),
  TalkTimelinePage: lazyPage('TalkTimelinePage', () =>
    import('../talk/timeline/talk_timeline_route.tsx').then((module) => module.TalkTimelineRoute),
  ),
  TalkFavoritePage: lazyPage('TalkFavoritePage', () =>
    import('../talk/favorite/talk_favorite_route.tsx').then((module) => module.TalkFavoriteRoute),
  ),
  TalkSearchListPage: lazyPage('TalkSearchListPage', () =>
    import('../talk/search/talk_search_list_route.tsx').then(
      (module) => module.TalkSearchListRoute,
    ),
  ),
  TalkSearchResultPage: lazyPage('TalkSearchResultPage', () =>
    import('../talk/search/talk_search_result_route.tsx').then(
      (module) => module.TalkSearchResultRoute,
    ),
  ),
  TalkMediaListPage: lazyPage('TalkMediaListPage', () =>
    import('../talk/media_list/talk_media_list_route.tsx').then(
      (module) => module.TalkMediaListRoute,
    ),
  ),
  TalkBackgroundEditPage: lazyPage('TalkBackgroundEditPage', () =>
    import('../talk/background/talk_background_edit_route.tsx').then(
      (module) => module.TalkBackgroundEditRoute,
    ),
  ),
  ExternalLinkWebViewPage: lazyPage('ExternalLinkWebViewPage', () =>
    import('../talk/external_link/external_link_web_view_route.tsx').then(
      (module) => module.ExternalLinkWebViewRoute,
    ),
  ),
  TalkCallPage: lazyPage('TalkCallPage', () =>
    import('../talk/call/talk_call_route.tsx').then((module) => module.TalkCallRoute),
  ),
  TalkReplyPage: lazyPage('TalkReplyPage', () =>
    import('../talk/reply/talk_reply_route.tsx').then((module) => module.TalkReplyRoute),
  ),
  SettingProfilePage: lazyPage('SettingProfilePage', () =>
    import('../profile_settings/setting_profile_page.tsx').then(
      (module) => module.SettingProfilePage,
    ),
  ),
};
