import { argb, type ConfigKeyTable, color, fixed, image, key } from '../config_key.ts';

// Fan app content detail views.
export const fanAppDetailKeys = {
  // "cont-video"
  contVideoColorBackground: color('cont-video_color_background', key('commonColorBackground')),
  contVideoColorContTitleText: color('cont-video_color_cont_title_text', key('commonColorText')),
  contVideoColorReleaseDateText: color(
    'cont-video_color_release_date_text',
    key('commonColorSupportText'),
  ),
  contVideoColorBorder: color('cont-video_color_border', key('commonColorBorder')),
  contVideoColorContBodyText: color('cont-video_color_cont_body_text', key('commonColorText')),
  contVideoColorDialogBackground: color('cont-video_color_dialog_background', 0xffffffff),
  contVideoColorDialogTitleText: color(
    'cont-video_color_dialog_title_text',
    key('commonColorText'),
  ),
  contVideoImageColorOverray: color('cont-video_image_color_overray', argb(0xff363636, 0.4)),
  contVideoColorSeekbarCurrentTime: color('cont-video_color_seekbar_current_time', 0xffffffff),
  contVideoColorSeekbarBackground: color(
    'cont-video_color_seekbar_background',
    argb(0xffffffff, 0.4),
  ),
  contVideoColorPlayerText: color('cont-video_color_player_text', 0xffffffff),
  contVideoColorPlayerIcon: color('cont-video_color_player_icon', 0xffffffff),
  contVideoColorLimitedIcon: color('cont-video_color_limited_icon', 0xffffffff),
  contVideoColorOverray: color('cont-video_color_overray', argb(0xff363636, 0.32)),
  contVideoColorFcLimitedMembershipIcon: color(
    'cont-video_color_fc_limited_membership_icon',
    argb(0xff9f9f9f, 0.64),
  ),
  contVideoColorFcLimitedMembershipText: color(
    'cont-video_color_fc_limited_membership_text',
    0xffffffff,
  ),
  contVideoColorFcLimitedMembershipBorder: color(
    'cont-video_color_fc_limited_membership_border',
    argb(0xffffffff, 0.64),
  ),
  contVideoImageLimitedIcon: image('cont-video_image_limited_icon', fixed('fixedLimiteIcon')),
  contVideoImageFullscreenIcon: image(
    'cont-video_image_fullscreen_icon',
    fixed('fixedFullScreenIcon'),
  ),
  contVideoImagePlaySpeedIcon: image(
    'cont-video_image_play_speed_icon',
    fixed('fixedPlaySpeedIcon'),
  ),
  contVideoImageMuteIcon: image('cont-video_image_mute_icon', fixed('fixedAudioMuteIcon')),
  contVideoImageSpeakerIcon: image('cont-video_image_speaker_icon', fixed('fixedAudioIcon')),
  contVideoImagePauseIcon: image('cont-video_image_pause_icon', fixed('fixedAudioPauseIcon')),
  contVideoImagePlayIcon: image('cont-video_image_play_icon', fixed('fixedAudioPlayIcon')),
  contVideoImage5secForwardIcon: image(
    'cont-video_image5sec_forward_icon',
    fixed('fixed5secForwardIcon'),
  ),
  contVideoImage5secBackIcon: image('cont-video_image_5sec_back_icon', fixed('fixed5secBackIcon')),

  // "cont-audio"
  contAudioColorBackground: color('cont-audio_color_background', key('commonColorBackground')),
  contAudioColorContTitleText: color('cont-audio_color_cont_title_text', key('commonColorText')),
  contAudioColorReleaseDateText: color(
    'cont-audio_color_release_date_text',
    key('commonColorSupportText'),
  ),
  contAudioColorBorder: color('cont-audio_color_border', key('commonColorBorder')),
  contAudioColorContBodyText: color('cont-audio_color_cont_body_text', key('commonColorText')),
  contAudioColorCurrentTimeText: color(
    'cont-audio_color_current_time_text',
    key('commonColorSupportText'),
  ),
  contAudioColorLengthTimeText: color(
    'cont-audio_color_length_time_text',
    key('commonColorSupportText'),
  ),
  contAudioColorSeekbarCurrentTime: color('cont-audio_color_seekbar_current_time', 0xff363636),
  contAudioColorSeekbarBackground: color(
    'cont-audio_color_seekbar_background',
    argb(0xff9f9f9f, 0.72),
  ),
  contAudioColorActiveIcon: color('cont_-audio_color_active_icon', 0xff363636),
  contAudioColorPlayerIcon: color('cont_-audio_color_player_icon', 0xff9f9f9f),
  contAudioColorInactiveIcon: color('cont-audio_color_inactive_icon', 0xff9f9f9f),
  contAudioColorDialogBackground: color('cont-audio_color_dialog_background', 0xffffffff),
  contAudioColorDialogTitleText: color(
    'cont-audio_color_dialog_title_text',
    key('commonColorText'),
  ),
  contAudioColorLimitedIcon: color('cont-audio_color_limited_icon', 0xffffffff),
  contAudioColorOverray: color('cont-audio_color_overray', argb(0xff363636, 0.32)),
  contAudioColorFcLimitedBackground: color(
    'cont-audio_color_fc_limited_background',
    argb(0xff9f9f9f, 0.64),
  ),
  contAudioColorFcLimitedText: color('cont-audio_color_fc_limited_text', 0xffffffff),
  contAudioColorFcLimitedBorder: color(
    'cont-audio_color_fc_limited_border',
    argb(0xffffffff, 0.64),
  ),
  contAudioImageLimitedIcon: image('cont-audio_image_limited_icon', fixed('fixedLimiteIcon')),
  contAudioImagePlaySpeedIcon: image(
    'cont-audio_image_play_speed_icon',
    fixed('fixedPlaySpeedIcon'),
  ),
  contAudioImagePauseIcon: image('cont-audio_image_pause_icon', fixed('fixedAudioPauseIcon')),
  contAudioImagePlayIcon: image('cont-audio_image_play_icon', fixed('fixedAudioPlayIcon')),
  contAudioImage5secForwardIcon: image(
    'cont-audio_image5sec_forward_icon',
    fixed('fixed5secForwardIcon'),
  ),
  contAudioImage5secBackIcon: image('cont-audio_image_5sec_back_icon', fixed('fixed5secBackIcon')),
  contAudioImageMuteIcon: image('cont-audio_image_mute_icon', fixed('fixedAudioMuteIcon')),
  contAudioImageSpeakerIcon: image('cont-audio_image_speaker_icon', fixed('fixedAudioIcon')),

  // "cont-photo"
  contPhotoColorBackground: color('cont-photo_color_background', key('commonColorBackground')),
  contPhotoColorContTitleText: color('cont-photo_color_cont_title_text', key('commonColorText')),
  contPhotoColorReleaseDateText: color(
    'cont-photo_color_release_date_text',
    key('commonColorSupportText'),
  ),
  contPhotoColorContBodyText: color('cont-photo_color_cont_body_text', key('commonColorText')),
  contPhotoColorBorder: color('cont-photo_color_border', key('commonColorBorder')),
  contPhotoColorLimitedBackground: color('cont-photo_color_limited_background', 0xff9f9f9f),
  contPhotoColorLimitedIcon: color('cont-photo_color_limited_icon', 0xffffffff),
  contPhotoColorRemeiningNoText: color('cont-photo_color_remeining_no_text', 0xffffffff),
  contPhotoColorFcLimitedIcon: color('cont-photo_color_fc_limited_icon', 0xff363636),
  contPhotoColorFcLimitedText: color('cont-photo_color_fc_limited_text', key('commonColorText')),
  contPhotoColorFcLimitedBackground: color('cont-photo_color_fc_limited_background', 0xfff6f6f6),
  contPhotoColorFcLimitedBorder: color(
    'cont-photo_color_fc_limited_border',
    key('commonColorBorder'),
  ),
  contPhotoImageFcLimitedIcon: image('cont-photo_image_fc_limited_icon', fixed('fixedLimiteIcon')),
  contPhotoImageLimitedIcon: image('cont-photo_image_limited_icon', fixed('fixedLimiteIcon')),

  // "cont-article"
  contArticleColorBackground: color('cont-article_color_background', key('commonColorBackground')),
  contArticleColorContTitleText: color(
    'cont-article_color_cont_title_text',
    key('commonColorText'),
  ),
  contArticleColorReleaseDateText: color(
    'cont-article_color_release_date_text',
    key('commonColorSupportText'),
  ),
  contArticleColorBorder: color('cont-article_color_border', key('commonColorBorder')),
  contArticleColorFcLimitedIcon: color('cont-article_color_fc_limited_icon', 0xff363636),
  contFcLimitedArticleColorText: color(
    'cont-fc_limited_article_color_text',
    key('commonColorText'),
  ),
  contArticleColorFcLimitedBackground: color(
    'cont-article_color_fc_limited_background',
    0xfff6f6f6,
  ),
  contArticleColorFcLimitedBorder: color(
    'cont-article_color_fc_limited_border',
    key('commonColorBorder'),
  ),
  contArticleImageFcLimitedIcon: image(
    'cont-article_image_fc_limited_icon',
    fixed('fixedLimiteIcon'),
  ),

  // "cont-engagement"
  contEngagementColorLikeIconOn: color('cont-engagement_color_like_icon_on', 0xffe2525d),
  contEngagementColorLikeIconOff: color('cont-engagement_color_like_icon_off', 0xff363636),
  contEngagementColorLikeText: color('cont-engagement_color_like_text', key('commonColorText')),
  contEngagementColorCmtIcon: color('cont-engagement_color_cmt_icon', 0xff363636),
  contEngagementColorCmtText: color('cont-engagement_color_cmt_text', key('commonColorText')),
  contEngagementColorIconBackground: color(
    'cont-engagement_color_icon_background',
    key('commonColorBackground'),
  ),
  contEngagementColorBorder: color('cont-engagement_color_border', key('commonColorBorder')),
  contEngagementImageCmtIcon: image(
    'cont-engagement_image_cmt_icon',
    fixed('fixedCommentOutlineIcon'),
  ),
  contEngagementImageLikeIconOff: image(
    'cont-engagement_image_like_icon_off',
    fixed('fixedLikeOutlineIcon'),
  ),
  contEngagementImageLikeIconOn: image(
    'cont-engagement_image_like_icon_on',
    fixed('fixedLikeFillIcon'),
  ),
  contDetailImageContentsIcon: image(
    'cont-detail_image_contents_icon',
    fixed('fixedCommentOutlineIcon'),
  ),
  contDetailImageFavoriteIconOff: image(
    'cont-detail_image_favorite_icon_off',
    fixed('fixedLikeOutlineIcon'),
  ),
  contDetailImageFavoriteIconOn: image(
    'cont-detail_image_favorite_icon_on',
    fixed('fixedLikeFillIcon'),
  ),

  // "cont-cmt"
  contCmtColorBackground: color('cont-cmt_color_background', key('commonColorBackground')),
  contCmtColorTitleText: color('cont-cmt_color_title_text', key('commonColorSupportText')),
  contCmtColorBorder: color('cont-cmt_color_border', key('commonColorBorder')),
  contCmtColorText: color('cont-cmt_color_text', key('commonColorText')),
  contCmtColorPostDateText: color('cont-cmt_color_post_date_text', key('commonColorSupportText')),
  contCmtColorContext: color('cont-cmt_color_context', key('commonColorSupportText')),
  contCmtColorDelete: color('cont-cmt_color_delete', key('commonColorMain')),
  contCmtImageContext: image('cont-cmt_image_context', fixed('fixedContectIcon')),
  contCmtImageDelete: image('cont-cmt_image_delete', fixed('fixedTrashIcon')),

  // "cont-cmt-section"
  contCmtSectionColorBackground: color(
    'cont-cmt-section_color_background',
    key('commonColorBackground'),
  ),
  contCmtSectionColorBorder: color('cont-cmt-section_color_border', key('commonColorBorder')),
  contCmtSectionColorInputFieldBorderDefault: color(
    'cont-cmt-section_color_input_field_border_default',
    0xff9f9f9f,
  ),
  contCmtSectionColorInputFieldBorderFocus: color(
    'cont-cmt-section_color_input_field_border_focus',
    key('commonColorMain'),
  ),
  contCmtSectionColorInputFieldBackground: color(
    'cont-cmt-section_color_input_field_background',
    0xffffffff,
  ),
  contCmtSectionColorInputFieldPlaceholder: color(
    'cont-cmt-section_color_input_field_placeholder',
    0xff9f9f9f,
  ),
  contCmtSectionColorEmptyInputFieldText: color(
    'cont-cmt_section_color_empty_input_field_text',
    0xff363636,
  ),
  contCmtSectionColorSupport: color(
    'cont-cmt-section_color_support',
    key('commonColorSupportText'),
  ),
  contCmtSectionColorAlert: color('cont-cmt-section_color_alert', 0xffe2525d),
} satisfies ConfigKeyTable;
