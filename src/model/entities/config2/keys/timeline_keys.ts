import { argb, type ConfigKeyTable, color, fixed, flag, image, key, text } from '../config_key.ts';

// The talk timeline, its balloons and menus, and group icons.
export const timelineKeys = {
  // "balloon"
  balloonColorAudioIcon: color('balloon_color_audio_icon', key('commonColorInverse')),
  balloonColorAudioIconBackground: color(
    'balloon_color_audio_icon_background',
    key('commonColorMain'),
  ),
  balloonColorAudiocontrolActive: color(
    'balloon_color_audiocontrol_active',
    key('commonColorMain'),
  ),
  balloonColorAudiocontrolInactive: color('balloon_color_audiocontrol_inactive', 0xff9f9f9f),
  balloonColorBorder: color('balloon_color_border', 0xffe6e6e6),
  balloonColorContext: color('balloon_color_context', 0xffe6e6e6),
  balloonColorExternallinkText: color(
    'balloon_color_externallink_text',
    key('commonColorLinkText'),
  ),
  balloonColorMovieWhite: color('balloon_color_movie_white', 0xffffffff),
  balloonColorReplyTitle: color('balloon_color_reply_title', key('commonColorColorText')),
  balloonColorSealAudioBackground: color(
    'balloon_color_seal_audio_background',
    key('commonColorContentAudio'),
  ),
  balloonColorSealAudioBorder: color(
    'balloon_color_seal_audio_border',
    key('commonColorContentAudio'),
  ),
  balloonColorSealAudioText: color('balloon_color_seal_audio_text', 0xffffffff),
  balloonColorSealPhotoBackground: color(
    'balloon_color_seal_photo_background',
    key('commonColorContentPhoto'),
  ),
  balloonColorSealPhotoBorder: color(
    'balloon_color_seal_photo_border',
    key('commonColorContentPhoto'),
  ),
  balloonColorSealPhotoText: color('balloon_color_seal_photo_text', 0xffffffff),
  balloonColorSealStampBackground: color(
    'balloon_color_seal_stamp_background',
    key('commonColorContentStamp'),
  ),
  balloonColorSealStampBorder: color(
    'balloon_color_seal_stamp_border',
    key('commonColorContentStamp'),
  ),
  balloonColorSealStampText: color('balloon_color_seal_stamp_text', 0xffffffff),
  balloonColorSealTextBackground: color(
    'balloon_color_seal_text_background',
    key('commonColorColorText'),
  ),
  balloonColorSealTextBorder: color(
    'balloon_color_seal_text_border',
    key('commonColorContentText'),
  ),
  balloonColorSealTextText: color('balloon_color_seal_text_text', 0xffffffff),
  balloonColorSealVideoBackground: color(
    'balloon_color_seal_video_background',
    key('commonColorContentVideo'),
  ),
  balloonColorSealVideoBorder: color(
    'balloon_color_seal_video_border',
    key('commonColorContentVideo'),
  ),
  balloonColorSealVideoText: color('balloon_color_seal_video_text', 0xffffffff),
  balloonColorStar: color('balloon_color_star', key('commonColorMain')),
  balloonColorTextMask: color('balloon_color_text_mask', key('commonColorMain')),
  balloonColorVideomaskBackground: color(
    'balloon_color_videomask_background',
    argb(0xff363636, 0.3),
  ),
  balloonColorVideomaskIcon: color('balloon_color_videomask_icon', 0xffffffff),
  balloonColorVideomaskText: color('balloon_color_videomask_text', 0xffffffff),
  balloonImageAudioIcon: image('balloon_image_audio_icon', key('commonImageSpeaker')),
  balloonImageAudioPause: image('balloon_image_audio_pause', key('commonImagePause')),
  balloonImageAudioPlay: image('balloon_image_audio_play', key('commonImagePlay')),
  balloonImageAudioSpeaker: image('balloon_image_audio_speaker', key('commonImageSpeaker')),
  balloonImageMemberSp: image('balloon_image_member_sp', fixed('fixedSPMessageIcon')),
  balloonImageMovieIcon: image('balloon_image_movie_icon', key('commonImagePlay')),
  balloonImageOpened: image('balloon_image_opened', fixed('fixedOpendLetterIcon')),
  balloonImageSealAudio: image('balloon_image_seal_audio', fixed('fixedAudioIcon')),
  balloonImageSealMovie: image('balloon_image_seal_movie', fixed('fixedVideoIcon')),
  balloonImageSealPhoto: image('balloon_image_seal_photo', fixed('fixedPhotoIcon')),
  balloonImageSealSpAudio: image('balloon_image_seal_sp_audio', fixed('fixedSPAudioIcon')),
  balloonImageSealSpMovie: image('balloon_image_seal_sp_movie', fixed('fixedSPVideoIcon')),
  balloonImageSealSpPhoto: image('balloon_image_seal_sp_photo', fixed('fixedSPPhotoIcon')),
  balloonImageSealSpStamp: image('balloon_image_seal_sp_stamp', fixed('fixedSPStampIcon')),
  balloonImageSealSpText: image('balloon_image_seal_sp_text', fixed('fixedSPTextIcon')),
  balloonImageSealStamp: image('balloon_image_seal_stamp', fixed('fixedStampIcon')),
  balloonImageSealText: image('balloon_image_seal_text', fixed('fixedTalkFillIcon')),
  balloonImageUnopened: image('balloon_image_unopened', fixed('fixedLetterIcon')),
  balloonImageVideomaskMuteicon: image('balloon_image_videomask_muteicon', key('commonImageMute')),
  balloonImageVideomaskPlayicon: image('balloon_image_videomask_playicon', key('commonImagePlay')),

  // "seal"
  sealSettingLocation: text('seal_setting_location', 'app'),
  sealStatus: text('seal_status', 'open'),

  // "timeline"
  timelineCalendar: flag('timeline_calendar', false),
  timelineKeywordSearch: flag('timeline_keyword_search', false),

  // "talk"
  talkFunctionName: text('talk_function_name', '[]'),

  // "unread"
  unreadMessageColorBackground: color('unread_message_color_background', argb(0xffe6e6e6, 0.64)),
  unreadMessageColorIcon: color('unread_message_color_icon', 0xff363636),
  unreadMessageColorText: color('unread_message_color_text', 0xff363636),
  unreadMessageImageIcon: image('unread_message_image_icon', fixed('fixedUnreadBorderIcon')),

  // "contextmenu"
  contextmenuColorBackground: color('contextmenu_color_background', key('commonColorInverse')),
  contextmenuColorBorder: color('contextmenu_color_border', 0xfff6f6f6),
  contextmenuColorIcon: color('contextmenu_color_icon', key('commonColorMain')),
  contextmenuColorLongtapBackground: color(
    'contextmenu_color_longtap_background',
    key('commonColorMain', 0.64),
  ),
  contextmenuColorText: color('contextmenu_color_text', key('commonColorMain')),
  contextmenuColorOpenIcon: image('contextmenu_color_open_icon', fixed('fixedContextSmallIcon')),
  contextmenuImageComment: image('contextmenu_image_comment', fixed('fixedTalkOutlineIcon')),
  contextmenuImageFavoriteOff: image(
    'contextmenu_image_favorite_off',
    fixed('fixedFavoriteFillIcon'),
  ),
  contextmenuImageFavoriteOn: image(
    'contextmenu_image_favorite_on',
    fixed('fixedFavoriteOutlineIcon'),
  ),
  contextmenuImageLetter: image('contextmenu_image_letter', key('commonImageLetter')),

  // "tlmenu"
  tlmenuColorBackground: color('tlmenu_color_background', key('commonColorBackground')),
  tlmenuColorBorder: color('tlmenu_color_border', 0xffe6e6e6),
  tlmenuColorIcon: color('tlmenu_color_icon', key('commonColorMain')),
  tlmenuColorText: color('tlmenu_color_text', key('commonColorText')),
  tlmenuImageBackground: image('tlmenu_image_background', fixed('fixedBackgroundIcon')),
  tlmenuImageCalendar: image('tlmenu_image_calendar', fixed('fixedCalendarIcon')),
  tlmenuImageFavorite: image('tlmenu_image_favorite', fixed('fixedFavoriteOutlineIcon')),
  tlmenuImageKeyword: image('tlmenu_image_keyword', fixed('fixedSearchIcon')),
  tlmenuImageLetterbox: image('tlmenu_image_letterbox', fixed('fixedPlaneIcon')),
  tlmenuImageMedia: image('tlmenu_image_media', fixed('fixedMediaLIstIcon')),
  tlmenuImageOpentalk: image('tlmenu_image_opentalk', fixed('fixedOpenUnreadIcon')),
  tlmenuImageShare: image('tlmenu_image_share', fixed('fixedShareIcon')),

  // "tlbackground"
  tlbackgroundColorBackground: color('tlbackground_color_background', key('commonColorBackground')),
  tlbackgroundColorBorder: color('tlbackground_color_border', key('commonColorBorder')),
  tlbackgroundColorClosebutton: color('tlbackground_color_closebutton', key('commonColorText')),
  tlbackgroundColorSelected: color('tlbackground_color_selected', key('commonColorMain')),
  tlbackgroundColorText: color('tlbackground_color_text', key('commonColorText')),

  // "groupicon"
  groupiconColorBadgeBackground: color(
    'groupicon_color_badge_background',
    key('commonColorBadgeBackground'),
  ),
  groupiconColorBadgeBorder: color('groupicon_color_badge_border', key('commonColorBackground')),
  groupiconColorBadgeText: color('groupicon_color_badge_text', key('commonColorBadgeText')),
  groupiconColorMemberOffline: color(
    'groupicon_color_member_offline',
    key('commonColorDisableText'),
  ),
  groupiconColorMemberOnline: color('groupicon_color_member_online', key('commonColorColorText')),
  groupiconImageDefault: image('groupicon_image_default', fixed('fixedTalkIcon')),
} satisfies ConfigKeyTable;
