import {
  type ConfigKeyTable,
  color,
  fixed,
  flag,
  image,
  inCornerBrackets,
  key,
  text,
  url,
} from '../config_key.ts';

// Membership-service sign-in, fan-club login, the welcome page and the app banner.
export const signInKeys = {
  // "vornex" sign-in (`VornexLoginConfig`)
  vornexClientId: text('vornex_client_id', null, { via: 'VornexLoginConfig' }),
  vornexClientIdMulti: text('vornex_client_id_multi', null, { via: 'VornexLoginConfig' }),
  vornexApiBaseUrl: url('vornex_api_base_url', null, { via: 'VornexLoginConfig' }),
  vornexApiBaseUrlMulti: text('vornex_api_base_url_multi', null, { via: 'VornexLoginConfig' }),
  vornexRedirectUrl: url('vornex_redirect_url', null, { via: 'VornexLoginConfig' }),
  vornexRedirectUrlMulti: text('vornex_redirect_url_multi', null, { via: 'VornexLoginConfig' }),
  vornexLogoutUrl: url('vornex_logout_url', null, { via: 'VornexLoginConfig' }),
  vornexLogoutUrlMulti: text('vornex_logout_url_multi', null, { via: 'VornexLoginConfig' }),
  vornexChangeAddressUrl: url('vornex_change_address_url', null, { via: 'VornexLoginConfig' }),
  vornexChangeAddressUrlMulti: text('vornex_change_address_url_multi', null, {
    via: 'VornexLoginConfig',
  }),
  vornexChangeEmailUrl: url('vornex_change_email_url', null, { via: 'VornexLoginConfig' }),
  vornexChangeEmailUrlMulti: text('vornex_change_email_url_multi', null, {
    via: 'VornexLoginConfig',
  }),
  vornexChangePasswordUrl: url('vornex_change_password_url', null, { via: 'VornexLoginConfig' }),
  vornexChangePasswordUrlMulti: text('vornex_change_password_url_multi', null, {
    via: 'VornexLoginConfig',
  }),
  vornexCreateAccountUrlApp: url('vornex_create_account_url_app', fixed('fixedEmptyUrl'), {
    via: 'VornexLoginConfig',
  }),
  vornexCreateAccountUrlAppMulti: text('vornex_create_account_url_app_multi', null, {
    via: 'VornexLoginConfig',
  }),
  vornexCreateAccountUrlWeb: url('vornex_create_account_url_web', fixed('fixedEmptyUrl'), {
    via: 'VornexLoginConfig',
  }),
  vornexCreateAccountUrlWebMulti: text('vornex_create_account_url_web_multi', null, {
    via: 'VornexLoginConfig',
  }),

  // "vornex" presentation and checks (`VornexLoginConfig`)
  vornexServiceName: text('vornex_service_name', '「連携ID」', {
    localized: true,
    via: 'VornexLoginConfig',
    decorate: inCornerBrackets,
  }),
  vornexServiceIcon: image('vornex_service_icon', key('commonImageAppIcon'), {
    via: 'VornexLoginConfig',
  }),
  vornexIdName: text('vornex_id_name', null, { localized: true, via: 'VornexLoginConfig' }),
  vornexIdLoginImage: image('vornex_id_login_image', null, { via: 'VornexLoginConfig' }),
  vornexFcLinkImage: image('vornex_fc_link_image', null, { via: 'VornexLoginConfig' }),
  vornexLoginLoginAccountText: text('vornex_login_login_account_text', null, {
    via: 'VornexLoginConfig',
  }),
  vornexLoginCreateAccountText: text('vornex_login_create_account_text', null, {
    via: 'VornexLoginConfig',
  }),
  vornexButtonBorderColor: color('vornex_button_border_color', key('commonColorMain'), {
    via: 'VornexLoginConfig',
  }),
  vornexButtonBackgroundColor: color(
    'vornex_button_background_color',
    key('commonColorBackground'),
    { via: 'VornexLoginConfig' },
  ),
  vornexButtonTextColor: color('vornex_button_text_color', key('commonColorMain'), {
    via: 'VornexLoginConfig',
  }),
  vornexAddressRequired: flag('vornex_address_required', false, { via: 'VornexLoginConfig' }),

  // "vornex" credentials (`VornexConfig`)
  vornexNewsBasicAuthentication: text('vornex_news_basic_authentication', '', {
    via: 'VornexConfig',
    secret: true,
  }),
  vornexScheduleBasicAuthentication: text('vornex_schedule_basic_authentication', '', {
    via: 'VornexConfig',
    secret: true,
  }),

  // "fc" (`FanclubConfigs`)
  fcClientId: text('fc_client_id', null, { via: 'FanclubConfigs' }),
  fcClientIdMulti: text('fc_client_id_multi', null, { via: 'FanclubConfigs' }),
  fcRedirectUrl: text('fc_redirect_url', null, { via: 'FanclubConfigs' }),
  fcRedirectUrlMulti: text('fc_redirect_url_multi', null, { via: 'FanclubConfigs' }),
  fcApiBaseUrl: text('fc_api_base_url', null, { via: 'FanclubConfigs' }),
  fcApiBaseUrlMulti: text('fc_api_base_url_multi', null, { via: 'FanclubConfigs' }),
  fcSiteName: text('fc_site_name', '「FAN CLUB」', {
    localized: true,
    via: 'FanclubConfigs',
    decorate: inCornerBrackets,
  }),
  rawFcSiteName: text('fc_site_name', 'FAN CLUB', { localized: true, via: 'FanclubConfigs' }),
  fcIdName: text('fc_id_name', null, { localized: true, via: 'FanclubConfigs' }),

  // "welcome" (`WelcomConfig`)
  welcomeRegionList: text('welcome_region_list', null, { via: 'WelcomConfig' }),
  welcomeButton1Text: text('welcome_button_1_text', null, { via: 'WelcomConfig' }),
  welcomeButton2Text: text('welcome_button_2_text', null, { via: 'WelcomConfig' }),
  cautionAlreadyUse: text('caution_already_use', null, { via: 'WelcomConfig' }),

  // "smart_app_banner" (`SmartAppBannerConfigs`)
  smartAppBannerColorBackGround: color(
    'smart_app_banner_color_background',
    key('commonColorPanelBackground'),
    { via: 'SmartAppBannerConfigs' },
  ),
  smartAppBannerImageApp: image('smart_app_banner_image_app', key('commonImageAppIcon'), {
    via: 'SmartAppBannerConfigs',
  }),
  smartAppBannerColorIconBorder: color(
    'smart_app_banner_color_icon_border',
    key('commonColorBorder'),
    { via: 'SmartAppBannerConfigs' },
  ),
  smartAppBannerAppName: text('smart_app_banner_app_name', key('commonSettingAppname'), {
    via: 'SmartAppBannerConfigs',
  }),
  smartAppBannerColorOpen: color('smart_app_banner_color_open', 0xff61a1cf, {
    via: 'SmartAppBannerConfigs',
  }),
  smartAppBannerUrlOpen: url('smart_app_banner_url_open', fixed('fixedEmptyUrl'), {
    via: 'SmartAppBannerConfigs',
  }),
  smartAppBannerImageClose: image('smart_app_banner_image_close', key('headerImageClose'), {
    via: 'SmartAppBannerConfigs',
  }),
  smartAppBannerHiddenPeriodSeconds: text('smart_app_banner_hidden_period_seconds', '86400', {
    via: 'SmartAppBannerConfigs',
  }),

  // "subscribe_all_spaces"
  subscribeAllSpaces: flag('subscribe_all_spaces', false),
} satisfies ConfigKeyTable;
