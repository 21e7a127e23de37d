import {
  appClientId,
  appRedirectUri,
  fanClubClientId,
  fanClubRedirectUri,
} from '../membership/seed.ts';
import { membershipServiceAddress } from './media_address.ts';

/** One configuration row as seeded: a value, or a file that serves as the value, or both. */
export interface ConfigRow {
  readonly key: string;
  readonly value: string | null;
  readonly file: string | null;
}

const value = (key: string, text: string): ConfigRow => ({ key, value: text, file: null });
const file = (key: string, path: string): ConfigRow => ({ key, value: null, file: path });

const regions = [
  { code: 'jp', text: { ja: '日本', en: 'Japan', ko: '일본', zh: '日本' } },
  { code: 'kr', text: { ja: '韓国', en: 'South Korea', ko: '대한민국', zh: '韩国' } },
  { code: 'tw', text: { ja: '台湾', en: 'Taiwan', ko: '대만', zh: '台湾' } },
  { code: 'us', text: { ja: 'アメリカ', en: 'United States', ko: '미국', zh: '美国' } },
];

/** The languages the talk rooms' stand-in translator writes in. */
const translationLanguages = [
  { code: 'en', text: { ja: '英語', en: 'English', ko: '영어', zh: '英语' } },
  { code: 'ko', text: { ja: '韓国語', en: 'Korean', ko: '한국어', zh: '韩语' } },
  {
    code: 'zh',
    text: {
      ja: '中国語（簡体字）',
      en: 'Chinese (Simplified)',
      ko: '중국어(간체)',
      zh: '简体中文',
    },
  },
  {
    code: 'zh-TW',
    text: {
      ja: '中国語（繁体字）',
      en: 'Chinese (Traditional)',
      ko: '중국어(번체)',
      zh: '繁体中文',
    },
  },
];

/** The app-wide rows: the base theme, the web links, the region list and a few switches. */
export const appConfigRows: readonly ConfigRow[] = [
  value(
    'common_setting_appname',
    JSON.stringify({ ja: 'ファンアプリ', en: 'Fan App', ko: '팬 앱', zh: '粉丝应用' }),
  ),
  value('common_setting_is_worldwide', 'true'),
  value('common_setting_enable_app_guide_menu', 'true'),
  value('minimum_app_version', '0.1.0'),
  value('status_bar_icon_brightness', 'dark'),
  value('comment_character_limit', '30'),
  value('has_paid_product', 'true'),
  value('use_user_profile', 'true'),
  value('common_url_terms_of_service', '/media/pages/terms_of_service.html'),
  value('common_url_privacy_policy', '/media/pages/privacy_policy.html'),
  value('common_url_guide', '/media/pages/guide.html'),
  value('common_url_support', '/media/pages/support.html'),
  value('common_url_inquiry', '/media/pages/inquiry.html'),
  value('common_url_specified_commercial_transaction', '/media/pages/commercial_transaction.html'),
  value('welcome_region_list', JSON.stringify(regions)),
  // The membership service is the local stand-in of the membership domain.
  value('vornex_client_id', appClientId),
  value('vornex_redirect_url', appRedirectUri),
  value('vornex_api_base_url', `${membershipServiceAddress}/`),
  value('vornex_logout_url', `${membershipServiceAddress}/logout`),
  value('vornex_create_account_url_app', `${membershipServiceAddress}/create-account`),
  value('vornex_change_address_url', `${membershipServiceAddress}/address`),
  // The service's account pages that the account settings open outside the app.
  value('vornex_change_email_url', `${membershipServiceAddress}/email`),
  value('vornex_change_password_url', `${membershipServiceAddress}/password`),
  value('common_color_main', '#61A1CF'),
  value('common_color_text', '#363636'),
  value('common_color_support_text', '#9F9F9F'),
  value('common_color_background', '#FFFFFF'),
  value('common_color_border', '#E6E6E6'),
  value('common_color_panel_background', '#F6F6F6'),
  value('common_color_badge_background', '#E5484D'),
  file('common_image_app_icon', '/media/config/app_icon.png'),
  file('common_image_header', '/media/config/header.png'),
  file('common_image_member_default', '/media/config/member_default.png'),
  file('common_image_user_default', '/media/config/user_default.png'),
];

/** Per organization: the rows laid over the app-wide ones while that organization is shown. */
export const organizationConfigRows: ReadonlyMap<number, readonly ConfigRow[]> = new Map([
  [
    1,
    [
      value('common_color_main', '#E8769A'),
      value('common_color_header_text', '#FFFFFF'),
      value('common_color_section_bar', '#FCEFF3'),
      value('fc_client_id', fanClubClientId(1)),
      value('fc_redirect_url', fanClubRedirectUri),
      value('translate_outbound_language_codes', JSON.stringify(translationLanguages)),
      // The first organization's rooms offer the keyword search; the second's do not.
      value('timeline_keyword_search', 'true'),
      // The rooms' date jump: the timeline menu's calendar and the media page's.
      value('timeline_calendar', 'true'),
      // The settings' social-network row: three links in their order, and entries it leaves out
      // (an unknown network, a fractional order, an address that is no web page).
      value(
        'setting_sns_link_list',
        JSON.stringify([
          { order: 2, dest: 'YouTube ', url: 'https://video.example/@first' },
          { order: 1, dest: 'x', url: 'https://x.example/first' },
          { order: '3', dest: 'instagram', url: 'https://photos.example/first' },
          { order: 4, dest: 'facebook', url: 'https://social.example/first' },
          { order: 1.5, dest: 'line', url: 'https://line.example/first' },
          { order: 5, dest: 'tiktok', url: 'javascript:alert(1)' },
        ]),
      ),
      file('common_image_header', '/media/organizations/1/header.png'),
      file('commonImageOrganizationDefault', '/media/organizations/1/icon.png'),
      // The home's start animation, and its artist image shown whole at the page width.
      file('spacetop_animation', '/media/config/space_top_start_animation.json'),
      value('spacetop_header_text', 'Home'),
      value('spacetop_image_display', 'fit_top'),
      // Six tabs, so that the fan club's site has one of its own.
      value('bottom_tab_count', '6'),
    ],
  ],
  [
    2,
    [
      value('common_color_main', '#3BAA8C'),
      value('common_color_background', '#FAFAF5'),
      value('common_color_text', '#2B2B2B'),
      file('common_image_header', '/media/organizations/2/header.png'),
      file('common_image_app_icon', '/media/organizations/2/app_icon.png'),
      // Its fan club signs in on its own, and its settings show the membership card.
      value('fc_client_id', fanClubClientId(2)),
      value('fc_redirect_url', fanClubRedirectUri),
      value('fc_api_base_url', `${membershipServiceAddress}/`),
      value('fc_site_name', JSON.stringify({ en: 'Harbor Crew', ja: 'ハーバークルー' })),
      value('fc_id_name', JSON.stringify({ en: 'Harbor Crew ID', ja: 'ハーバークルーID' })),
      value('enable_membership_card', 'true'),
      value('velmora_fc_name', JSON.stringify({ en: 'Harbor Crew', ja: 'ハーバークルー' })),
      // The back of a member's card, so that a member's double tap turns it over.
      file('member-card_image_back-side', '/media/organizations/2/header.png'),
      // An animation that does not play: the home fades it out at once.
      file('spacetop_animation', '/media/config/broken_animation.json'),
    ],
  ],
]);
