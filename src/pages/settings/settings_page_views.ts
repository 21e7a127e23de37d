import { SettingAccountPage } from './account/setting_account_page.tsx';
import { ChangeExternalServicePage } from './external_service/change_external_service_page.tsx';
import {
  LinkExternalServicePage,
  LinkExternalServiceRoute,
} from './external_service/link_external_service_page.tsx';
import { AppSummaryPage } from './support/app_summary_page.tsx';
import { SettingChatTermsPage } from './support/setting_chat_terms_page.tsx';
import { SettingLicensePage } from './support/setting_license_page.tsx';
import { SettingSupportPage } from './support/setting_support_page.tsx';
import { SettingTopPage } from './top/setting_top_page.tsx';
import { SettingTranslatePage } from './translate/setting_translate_page.tsx';

// The settings top page and the account and support pages open from one another, so they come in one fetch: one module
// for the page registry to load them by, rather than a script and its list of parts each.
export const settingsPageViews = {
  SettingTopPage,
  SettingTranslatePage,
  SettingAccountPage,
  ChangeExternalServicePage,
  LinkExternalServicePage: LinkExternalServiceRoute,
  SettingSupportPage,
  SettingLicensePage,
  SettingChatTermsPage,
  AppSummaryPage,
};

/** The link page as the account-link dialog shows it. */
export const dialogLinkExternalServicePage = LinkExternalServicePage;
