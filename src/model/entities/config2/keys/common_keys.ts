import {
  animation,
  argb,
  type ConfigKeyTable,
  color,
  fixed,
  flag,
  image,
  key,
  text,
  url,
} from '../config_key.ts';

// Common colours, images, links, texts, app-wide switches and buttons.
export const commonKeys = {
  // "common" colours
  commonColorMain: color('common_color_main', 0xff61a1cf),
  commonColorText: color('common_color_text', 0xff363636),
  commonColorSupportText: color('common_color_support_text', 0xff9f9f9f),
  commonColorDisableText: color('common_color_disable_text', 0xff9f9f9f),
  commonColorColorText: color('common_color_color_text', key('commonColorMain')),
  commonColorLinkText: color('common_color_link_text', key('commonColorMain')),
  commonColorBackground: color('common_color_background', 0xffffffff),
  commonColorInverse: color('common_color_inverse', 0xffffffff),
  commonColorBorder: color('common_color_border', 0xffe6e6e6),
  commonColorHeaderText: color('common_color_header_text', 0xffffffff),
  commonColorPanelBackground: color('common_color_panel_background', 0xfff6f6f6),
  commonColorPanelText: color('common_color_panel_text', 0xff363636),
  commonColorPanelColorText: color('common_color_panel_color_text', key('commonColorMain')),
  commonColorPanelSupportText: color('common_color_panel_support_text', 0xff9f9f9f),
  commonColorBadgeBackground: color('common_color_badge_background', key('commonColorMain')),
  commonColorBadgeText: color('common_color_badge_text', key('commonColorInverse')),
  commonColorContentAudio: color('common_color_content_audio', 0xff61a1cf),
  commonColorContentVideo: color('common_color_content_video', 0xff61a1cf),
  commonColorContentPhoto: color('common_color_content_photo', 0xff61a1cf),
  commonColorContentStamp: color('common_color_content_stamp', 0xff61a1cf),
  commonColorContentText: color('common_color_content_text', 0xff61a1cf),
  commonColorSectionBar: color('common_color_section_bar', 0xfff6f6f6),
  commonColorSectionTextActive: color('common_color_section_text_active', key('commonColorMain')),
  commonColorSectionTextInactive: color('common_color_section_text_inactive', 0xff9f9f9f),

  // "common" images
  commonImageHeader: image('common_image_header', fixed('fixedHeaderBackground')),
  commonImageAppIcon: image('common_image_app_icon', fixed('fixedAppIcon')),
  commonImageAudio: image('common_image_audio', fixed('fixedAudioIcon')),
  commonImageMovie: image('common_image_movie', fixed('fixedVideoIcon')),
  commonImagePhoto: image('common_image_photo', fixed('fixedPhotoIcon')),
  commonImagePlay: image('common_image_play', fixed('fixedAudioPlayIcon')),
  commonImagePause: image('common_image_pause', fixed('fixedAudioPauseIcon')),
  commonImageMute: image('common_image_mute', fixed('fixedAudioMuteIcon')),
  commonImageSpeaker: image('common_image_speaker', fixed('fixedAudioIcon')),
  commonImageClose: image('common_image_close', fixed('fixedCloseIcon')),
  commonImageSearch: image('common_image_search', fixed('fixedSearchIcon')),
  commonImageInfo: image('common_image_info', fixed('fixedInfoIcon')),
  commonImageLetter: image('common_image_letter', fixed('fixedLetterIcon')),
  commonImageBlog: image('common_image_blog', fixed('fixedBlogMenuIcon')),
  commonImagePhotoFail: image('common_image_photo_fail', fixed('fixedPhotoFailedIcon')),
  commonImageVideoFail: image('common_image_video_fail', fixed('fixedVideoFailedIcon')),
  commonImageMemberDefault: image('common_image_member_default', fixed('fixedPersonIcon')),
  commonImageUserDefault: image('common_image_user_default', fixed('fixedPersonIcon')),
  commonImageOrganizationDefault: image('commonImageOrganizationDefault', fixed('fixedPersonIcon')),

  // "common" web links
  commonUrlTermsOfService: url('common_url_terms_of_service', fixed('fixedEmptyUrl')),
  commonUrlPrivacyPolicy: url('common_url_privacy_policy', fixed('fixedEmptyUrl')),
  commonUrlGuide: url('common_url_guide', fixed('fixedEmptyUrl')),
  commonUrlSpecifiedCommercialTransaction: url(
    'common_url_specified_commercial_transaction',
    fixed('fixedEmptyUrl'),
  ),
  commonUrlSupport: url('common_url_support', fixed('fixedEmptyUrl')),
  commonUrlInquiry: url('common_url_inquiry', fixed('fixedEmptyUrl')),
  commonUrlAccountcheck: text('common_url_accountcheck', null, { via: 'plain' }),
  commonUrlTermsOfServiceMulti: text('common_url_terms_of_service_multi', null),
  commonUrlPrivacyPolicyMulti: text('common_url_privacy_policy_multi', null),
  commonUrlGuideMulti: text('common_url_guide_multi', null),
  commonUrlSpecifiedCommercialTransactionMulti: text(
    'common_url_specified_commercial_transaction_multi',
    null,
  ),
  commonUrlSupportMulti: text('common_url_support_multi', null),
  commonUrlInquiryMulti: text('common_url_inquiry_multi', null),
  commonUrlAccountcheckMulti: text('common_url_accountcheck_multi', null),

  // "common" texts, share and start animation
  commonSettingAppname: text('common_setting_appname', 'xxxxxxxxxx', {
    localized: true,
    via: 'plain',
  }),
  commonShareText: text(
    'common_share_text',
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the share action's own placeholders
    '「#${app_name}」で${talkroom_name}からのメッセージを受け取ろう！\n#${space_name}\n#${talkroom_name}\n${share_url}',
    { localized: true, via: 'plain' },
  ),
  commonShareUrlBase: text('common_share_url_base', '', { via: 'plain' }),
  commonShareUrlBaseMulti: text('common_share_url_base_multi', null),
  commonSettingIsWorldwideApp: flag('common_setting_is_worldwide', false),
  commonAppStartAnimation: animation('common_app_start_animation', null, { via: 'DialogConfig' }),
  minimumAppVersion: text('minimum_app_version', '3.1.0'),
  serverSupportedVersion: text('server_supported_version', null, { via: 'ServerConfigs' }),
  pathBlockList: text('path_block_list', null, { via: 'RouterConfig' }),
  statusBarIconBrightness: text('status_bar_icon_brightness', 'dark'),
  commentCharacterLimit: text('comment_character_limit', '30'),
  hasPaidProduct: flag('has_paid_product', true),
  useUserProfile: flag('use_user_profile', true),
  organizationWorldwideEnabled: text(
    'organization_worldwide_enabled',
    '{"app":false, "web":false}',
  ),
  useSvgOriginalColor: text('use_svg_original_color', null, { via: 'plain' }),

  // "mainbutton"
  mainbuttonColorBackground: color('mainbutton_color_background', key('commonColorMain')),
  mainbuttonColorBorder: color('mainbutton_color_border', key('commonColorMain')),
  mainbuttonColorText: color('mainbutton_color_text', key('commonColorInverse')),
  mainbuttonColorBackgroundDisabled: color('mainbutton_color_background_disabled', 0xff9f9f9f),
  mainbuttonColorBorderDisabled: color('mainbutton_color_border_disabled', 0xff9f9f9f),
  mainbuttonColorTextDisabled: color('mainbutton_color_text_disabled', 0xffffffff),

  // "subbutton"
  subbuttonColorBackground: color('subbutton_color_background', key('commonColorInverse')),
  subbuttonColorBorder: color('subbutton_color_border', key('commonColorMain')),
  subbuttonColorText: color('subbutton_color_text', key('commonColorMain')),
  subbuttonColorBackgroundDisabled: color('subbutton_color_background_disabled', 0xff9f9f9f),
  subbuttonColorBorderDisabled: color('subbutton_color_border_disabled', 0xffffffff),
  subbuttonColorTextDisabled: color('subbutton_color_text_disabled', 0xff9f9f9f),

  // "roundbutton"
  roundbuttonColorBackground: color('roundbutton_color_background', key('commonColorMain')),
  roundbuttonColorBorder: color('roundbutton_color_border', key('commonColorMain')),
  roundbuttonColorText: color('roundbutton_color_text', key('commonColorInverse')),
  roundbuttonColorBackgroundDisabled: color('roundbutton_color_background_disabled', 0xff9f9f9f),
  roundbuttonColorBorderDisabled: color('roundbutton_color_border_disabled', 0xff9f9f9f),
  roundbuttonColorTextDisabled: color('roundbutton_color_text_disabled', 0xffffffff),

  // "tertialybutton"
  tertialybuttonColorText: color('tertialybutton_color_text', 0xff9f9f9f),

  // "roundbutton"
  tertialybuttonColorBorder: color('tertialybutton_color_border', 0xff9f9f9f),
  tertialybuttonColorBackgroundDefault: color(
    'tertialybutton_color_background_default',
    0xffffffff,
  ),
  tertialybuttonColorBackgroundHover: color(
    'tertialybutton_color_background_default',
    argb(0xff9f9f9f, 0.08),
  ),
  tertialybuttonColorBackgroundPressed: color(
    'tertialybutton_color_background_pressed',
    argb(0xff9f9f9f, 0.16),
  ),
  tertialybuttonColorBackgroundFocus: color('tertialybutton_color_background_focus', 0xffffffff),

  // "iconbutton"
  iconbuttonColorBackground: color('iconbutton_color_background', key('commonColorInverse')),
  iconbuttonColorBorder: color('iconbutton_color_border', key('commonColorMain')),
  iconbuttonColorIcon: color('iconbutton_color_icon', key('commonColorMain')),
  iconbuttonColorBackgroundDisabled: color('iconbutton_color_background_disabled', 0xffffffff),
  iconbuttonColorBorderDisabled: color('iconbutton_color_border_disabled', 0xff9f9f9f),
  iconbuttonColorIconDisabled: color('iconbutton_color_icon_disabled', 0xff9f9f9f),

  // "alertbutton"
  alertbuttonColorBackground: color('alertbutton_color_background', 0xffe2525d),
  alertbuttonColorBorder: color('alertbutton_color_border', 0xffe2525d),
  alertbuttonColorText: color('alertbutton_color_text', 0xffffffff),
  alertbuttonColorBackgroundDisabled: color('alertbutton_color_background_disabled', 0xff9f9f9f),
  alertbuttonColorBorderDisabled: color('alertbutton_color_border_disabled', 0xff9f9f9f),
  alertbuttonColorTextDisabled: color('alertbutton_color_text_disabled', 0xffffffff),
  buttonImageAddorg: image('button_image_addorg', fixed('fixedPlusIcon')),
  buttonImageDecoration: image('button_image_decoration', fixed('fixedDecorationIcon')),
} satisfies ConfigKeyTable;
