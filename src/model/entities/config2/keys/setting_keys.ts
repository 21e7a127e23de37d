import { argb, type ConfigKeyTable, color, fixed, flag, image, key, text } from '../config_key.ts';

// Settings pages, the user profile and tutorials.
export const settingKeys = {
  // "settingmenu" colours
  settingmenuColorHeaderBackground: color('settingmenu_color_header_background', 0xfff6f6f6),
  settingmenuColorHeaderText: color('settingmenu_color_header_text', 0xff363636),
  settingmenuColorContentBackground: color(
    'settingmenu_color_content_background',
    key('commonColorBackground'),
  ),
  settingmenuColorContentText: color('settingmenu_color_content_text', key('commonColorText')),
  settingmenuColorContentSubText: color(
    'settingmenu_color_content_sub_text',
    key('commonColorSupportText'),
  ),
  settingmenuColorContentIcon: color('settingmenu_color_content_icon', key('commonColorMain')),
  settingmenuColorContentArrow: color('settingmenu_color_content_arrow', 0xff9f9f9f),
  settingmenuColorContentBar: color('settingmenu_color_content_bar', key('commonColorBorder')),
  settingmenuColorFooterBackground: color('settingmenu_color_footer_background', 0xfff6f6f6),
  settingmenuColorFooterText: color('settingmenu_color_footer_text', 0xff363636),
  settingmenuColorBadgeBackground: color(
    'settingmenu_color_badge_background',
    key('commonColorBadgeBackground'),
  ),
  settingmenuColorBadgeText: color('settingmenu_color_badge_text', key('commonColorBadgeText')),
  settingmenuColorBadgeBorder: color(
    'settingmenu_color_badge_border',
    key('commonColorBackground'),
  ),

  // "settingmenu" images of the key store
  settingmenuImageFanclub: image('settingmenu_image_fanclub', fixed('fixedFanclubIcon')),
  settingmenuImageAppIcon: image('settingmenu_image_app_icon', fixed('fixedAppIcon')),
  settingmenuImageAddArtist: image('settingmenu_image_add_artist', fixed('fixedCirclePlusIcon')),
  settingmenuImageInfo: image('settingmenu_image_info', fixed('fixedInfoIcon')),

  // "settingmenu_image_topmenu" (`SettingTopConfigs`)
  settingmenuImageTopmenuAccount: image(
    'settingmenu_image_topmenu_account',
    fixed('fixedProfileIcon'),
    { via: 'SettingTopConfigs' },
  ),
  settingmenuImageTopmenuNotification: image(
    'settingmenu_image_topmenu_notification',
    fixed('fixedAnnouncementsNotificationIcon'),
    { via: 'SettingTopConfigs' },
  ),
  settingmenuImageTopmenuTalk: image(
    'settingmenu_image_topmenu_talk',
    fixed('fixedTalkOutlineIcon'),
    { via: 'SettingTopConfigs' },
  ),
  settingmenuImageTopmenuSupport: image(
    'settingmenu_image_topmenu_support',
    fixed('fixedInquiryIcon'),
    { via: 'SettingTopConfigs' },
  ),
  settingmenuImageTopmenuTranslation: image(
    'settingmenu_image_topmenu_translation',
    fixed('fixedTranslationIcon'),
    { via: 'SettingTopConfigs' },
  ),
  settingmenuImageTopmenuFanclub: image(
    'settingmenu_image_topmenu_fanclub',
    fixed('fixedFanclubIcon'),
    { via: 'SettingTopConfigs' },
  ),
  settingmenuImageTopmenuAppIcon: image(
    'settingmenu_image_topmenu_app_icon',
    fixed('fixedAppIconIcon'),
    { via: 'SettingTopConfigs' },
  ),

  // "settingmenu_image" of the account page (`SettingAccountConfigs`)
  settingmenuImageProfile: image('settingmenu_image_profile', fixed('fixedProfileIcon'), {
    via: 'SettingAccountConfigs',
  }),
  settingmenuImageExternal: image('settingmenu_image_external', fixed('fixedExternalServiceIcon'), {
    via: 'SettingAccountConfigs',
  }),
  settingmenuImageDeliveryAddress: image(
    'settingmenu_image_delivery_address',
    fixed('fixedDeliveryAddressIcon'),
    { via: 'SettingAccountConfigs' },
  ),
  settingmenuImagePassword: image('settingmenu_image_password', fixed('fixedPasswordIcon'), {
    via: 'SettingAccountConfigs',
  }),
  settingmenuImageEmail: image('settingmenu_image_email', fixed('fixedEmailAddressIcon'), {
    via: 'SettingAccountConfigs',
  }),
  settingmenuImageSignout: image('settingmenu_image_signout', fixed('fixedSignoutIcon'), {
    via: 'SettingAccountConfigs',
  }),
  settingmenuImageDeleteAccount: image(
    'settingmenu_image_delete_account',
    fixed('fixedDeleteAccountIcon'),
    { via: 'SettingAccountConfigs' },
  ),

  // "settingmenu_image" of the notification page (`SettingNotificationConfigs`)
  settingmenuImageTalkNotification: image(
    'settingmenu_image_talk_notification',
    fixed('fixedTalkNotificationIcon'),
    { via: 'SettingNotificationConfigs' },
  ),
  settingmenuImageBlogNotification: image(
    'settingmenu_image_blog_notification',
    fixed('fixedBlogNotificationIcon'),
    { via: 'SettingNotificationConfigs' },
  ),
  settingmenuImageNewsNotification: image(
    'settingmenu_image_news_notification',
    fixed('fixedNewsNotificationIcon'),
    { via: 'SettingNotificationConfigs' },
  ),
  settingmenuImageAnnouncementsNotification: image(
    'settingmenu_image_announcements_notification',
    fixed('fixedAnnouncementsNotificationIcon'),
    { via: 'SettingNotificationConfigs' },
  ),
  settingmenuImageChatNotification: image(
    'settingmenu_image_chat_notification',
    fixed('fixedChatIconNotificationIcon'),
    { via: 'SettingNotificationConfigs' },
  ),
  settingmenuImageFcContentsNotification: image(
    'settingmenu_image_fc-contents_notification',
    fixed('fixedContentsNotificationIcon'),
    { via: 'SettingNotificationConfigs' },
  ),

  // "settingmenu_image" of the talk page (`SettingTalkConfigs`)
  settingmenuImageWithSeal: image('settingmenu_image_with_seal', fixed('fixedWithSealIcon'), {
    via: 'SettingTalkConfigs',
  }),
  settingmenuImageTimelineLetter: image(
    'settingmenu_image_timeline_letter',
    fixed('fixedTimelineLetterIcon'),
    { via: 'SettingTalkConfigs' },
  ),
  settingmenuImageTimelineCall: image(
    'settingmenu_image_timeline_call',
    fixed('fixedTimelineCallIcon'),
    { via: 'SettingTalkConfigs' },
  ),
  settingmenuImageTalkroomHidden: image(
    'settingmenu_image_talkroom_hidden',
    fixed('fixedTalkroomHiddenIcon'),
    { via: 'SettingTalkConfigs' },
  ),

  // "settingmenu_image" of the support page and the app-guide switch (`SettingSupportConfigs`)
  settingmenuImageDeleteCache: image(
    'settingmenu_image_delete_cache',
    fixed('fixedDeleteCacheIcon'),
    { via: 'SettingSupportConfigs' },
  ),
  settingmenuImageLicense: image('settingmenu_image_license', fixed('fixedLicenseIcon'), {
    via: 'SettingSupportConfigs',
  }),
  settingmenuImageCommercialLaw: image(
    'settingmenu_image_commercial_law',
    fixed('fixedDocumentIcon'),
    { via: 'SettingSupportConfigs' },
  ),
  settingmenuImagePrivacyPolicy: image(
    'settingmenu_image_privacy_policy',
    fixed('fixedDocumentIcon'),
    { via: 'SettingSupportConfigs' },
  ),
  settingmenuImageTerms: image('settingmenu_image_terms', fixed('fixedDocumentIcon'), {
    via: 'SettingSupportConfigs',
  }),
  settingmenuImageInquiry: image('settingmenu_image_inquiry', fixed('fixedInquiryIcon'), {
    via: 'SettingSupportConfigs',
  }),
  settingmenuImageTutorial: image('settingmenu_image_tutorial', fixed('fixedTutorialIcon'), {
    via: 'SettingSupportConfigs',
  }),
  settingmenuImageAbout: image('settingmenu_image_about', key('commonImageAppIcon'), {
    via: 'SettingSupportConfigs',
  }),
  commonSettingEnableAppGuideMenu: flag('common_setting_enable_app_guide_menu', true, {
    via: 'SettingSupportConfigs',
  }),

  // "setting" texts
  settingMenuAppInfoName: text('setting_menu_appinfo_text', '[]'),
  settingMenuLabelText: text('setting_menu_label_text', '[]'),
  settingSnsLinkListJson: text('setting_sns_link_list', null, { via: 'SettingTopConfigs' }),

  // "tutorial"
  tutorialColorBackground: color('tutorial_color_background', key('commonColorBackground')),
  tutorialColorTitle: color('tutorial_color_title', key('commonColorColorText')),
  tutorialColorSubtitle: color('tutorial_color_subtitle', key('commonColorColorText')),
  tutorialColorText: color('tutorial_color_text', key('commonColorText')),
  tutorialColorColorText: color('tutorial_color_color_text', key('commonColorColorText')),
  tutorialColorLinkText: color('tutorial_color_link_text', key('commonColorLinkText')),
  tutorialColorSupportText: color('tutorial_color_support_text', key('commonColorSupportText')),
  tutorialColorButtonBackground: color(
    'tutorial_color_button_background',
    key('mainbuttonColorBackground'),
  ),
  tutorialColorButtonBorder: color('tutorial_color_button_border', key('mainbuttonColorBorder')),
  tutorialColorButtonText: color('tutorial_color_button_text', key('mainbuttonColorText')),
  tutorialColorButtonBackgroundDisabled: color(
    'tutorial_color_button_background_disabled',
    key('mainbuttonColorBackgroundDisabled'),
  ),
  tutorialColorButtonBorderDisabled: color(
    'tutorial_color_button_border_disabled',
    key('mainbuttonColorBorderDisabled'),
  ),
  tutorialColorButtonTextDisabled: color(
    'tutorial_color_button_text_disabled',
    key('mainbuttonColorTextDisabled'),
  ),

  // "userprofile"
  userprofileColorName: color('userprofile_color_name', key('commonColorText')),
  userprofileColorLabel: color('userprofile_color_label', key('commonColorText')),
  userprofileColorValue: color('userprofile_color_value', key('commonColorDisableText')),
  userprofileColorBorder: color('userprofile_color_border', key('commonColorBorder')),
  userprofileColorBackground: color('userprofile_color_background', key('commonColorBackground')),
  userprofileColorIconBackground: color(
    'userprofile_color_icon_background',
    argb(0xff9f9f9f, 0.64),
  ),
  userprofileColorIconIcon: color('userprofile_color_icon_icon', 0xffffffff),
  userprofileImageCamera: image('userprofile_image_camera', fixed('fixedCameraIcon')),
  userprofileImageCopy: image('userprofile_image_copy', fixed('fixedCopyIcon')),

  // "new_profile" (`ProfileConfigs`)
  newProfileScreenTitle: text('new_profile_screen_title', null, { via: 'ProfileConfigs' }),
} satisfies ConfigKeyTable;
