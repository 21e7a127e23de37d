import { animation, argb, type ConfigKeyTable, color, fixed, image, key } from '../config_key.ts';

// Talk search, media lists, viewers, incoming calls and the calendar list.
export const talkMediaKeys = {
  // "searcharea"
  searchareaColorBackground: color('searcharea_color_background', key('commonColorBackground')),
  searchareaColorBorder: color('searcharea_color_border', key('commonColorBorder')),
  searchareaColorExit: color('searcharea_color_exit', key('commonColorText')),
  searchareaColorInputBackground: color('searcharea_color_input_background', 0xfff6f6f6),
  searchareaColorInputBorder: color('searcharea_color_input_border', 0xff9f9f9f),
  searchareaColorInputIcon: color('searcharea_color_input_icon', 0xff363636),
  searchareaColorInputInputtext: color('searcharea_color_input_inputtext', 0xff363636),
  searchareaColorInputPlaceholder: color('searcharea_color_input_placeholder', 0xff9f9f9f),
  searchareaColorJumpActive: color('searcharea_color_jump_active', key('commonColorColorText')),
  searchareaColorJumpInactive: color(
    'searcharea_color_jump_inactive',
    key('commonColorDisableText'),
  ),
  searchareaColorJumpText: color('searcharea_color_jump_text', key('commonColorText')),
  searchareaIconExit: image('searcharea_icon_exit', key('commonImageClose')),
  searchareaIconInputClear: image('searcharea_icon_input_clear', fixed('fixedClearFieldIcon')),
  searchareaIconInputSearch: image('searcharea_icon_input_search', fixed('fixedSearchIcon')),
  searchareaImageJumpNew: image('searcharea_image_jump_new', fixed('fixedDownIcon')),
  searchareaImageJumpPast: image('searcharea_image_jump_past', fixed('fixedUpIcon')),

  // "searchlist"
  searchlistColorBackground: color('searchlist_color_background', key('commonColorBackground')),
  searchlistColorBorder: color('searchlist_color_border', key('commonColorBorder')),
  searchlistColorDate: color('searchlist_color_date', key('commonColorSupportText')),
  searchlistColorMemberName: color('searchlist_color_member_name', key('commonColorSupportText')),
  searchlistColorMessage: color('searchlist_color_message', key('commonColorText')),

  // "mediatab"
  mediatabColorAudioSelected: color(
    'mediatab_color_audio_selected',
    key('commonColorContentAudio'),
  ),
  mediatabColorPhotoSelected: color(
    'mediatab_color_photo_selected',
    key('commonColorContentPhoto'),
  ),
  mediatabColorVideoSelected: color(
    'mediatab_color_video_selected',
    key('commonColorContentVideo'),
  ),
  mediatabImageAudio: image('mediatab_image_audio', fixed('fixedAudioIcon')),
  mediatabImagePhoto: image('mediatab_image_photo', fixed('fixedPhotoIcon')),
  mediatabImageVideo: image('mediatab_image_video', fixed('fixedVideoIcon')),

  // "medialist"
  medialistColorFailBackground: color(
    'medialist_color_fail_background',
    key('commonColorBackground'),
  ),
  medialistColorFailBorder: color('medialist_color_fail_border', key('commonColorMain')),
  medialistColorFailText: color('medialist_color_fail_text', key('commonColorMain')),

  // "photolist"
  photolistColorSelctionHeaderBackground: color(
    'photolist_color_selction_header_background',
    key('commonColorBackground'),
  ),
  photolistColorSelctionHeaderText: color(
    'photolist_color_selction_header_text',
    key('commonColorText'),
  ),
  movielistColorSelctionHeaderBackground: color(
    'movielist_color_selction_header_background',
    key('commonColorBackground'),
  ),
  movielistColorSelctionHeaderText: color(
    'movielist_color_selction_header_text',
    key('commonColorText'),
  ),
  movielistColorVideomaskBackground: color(
    'movielist_color_videomask_background',
    argb(0xff363636, 0.3),
  ),
  movielistColorVideomaskText: color('movielist_color_videomask_text', 0xffffffff),
  movielistImageVideomaskMuteicon: image(
    'movielist_image_videomask_muteicon',
    key('commonImageMute'),
  ),

  // "audiolist"
  audiolistColorBackground: color('audiolist_color_background', key('commonColorBackground')),
  audiolistColorContentText: color('audiolist_color_content_text', key('commonColorDisableText')),
  audiolistColorContentTextNew: color('audiolist_color_content_text_new', key('commonColorText')),
  audiolistColorContentTextPlaying: color(
    'audiolist_color_content_text_playing',
    key('commonColorContentAudio'),
  ),
  audiolistColorControlActiveIcon: color(
    'audiolist_color_control_active_icon',
    key('commonColorMain'),
  ),
  audiolistColorControlBackground: color(
    'audiolist_color_control_background',
    key('commonColorPanelBackground'),
  ),
  audiolistColorControlInactiveIcon: color('audiolist_color_control_inactive_icon', 0xff9f9f9f),
  audiolistColorControlText: color(
    'audiolist_color_control_text',
    key('commonColorPanelSupportText'),
  ),
  audiolistColorNewMark: color('audiolist_color_new_mark', key('commonColorMain')),
  audiolistImageControlPause: image('audiolist_image_control_pause', key('commonImagePause')),
  audiolistImageControlPlay: image('audiolist_image_control_play', key('commonImagePlay')),
  audiolistImageControlSpeaker: image('audiolist_image_control_speaker', key('commonImageSpeaker')),
  audiolistLottieContentPlaying: animation(
    'audiolist_lottie_content_playing',
    fixed('fixedLottiePlaying'),
  ),

  // "photopreview"
  photopreviewColorBackground: color('photopreview_color_background', 0xff363636),
  photopreviewColorOverray: color('photopreview_color_overray', argb(0xff363636, 0.4)),
  photopreviewColorText: color('photopreview_color_text', 0xffffffff),
  photopreviewImageClose: image('photopreview_image_close', key('commonImageClose')),
  photopreviewImageJump: image('photopreview_image_jump', fixed('fixedRightIcon')),

  // "videopreview"
  videopreviewColorBackground: color('videopreview_color_background', 0xff363636),
  videopreviewColorOverray: color('videopreview_color_overray', argb(0xff363636, 0.4)),
  videopreviewColorText: color('videopreview_color_text', 0xffffffff),
  videopreviewImageAspectFill: image(
    'videopreview_image_aspect_fill',
    fixed('fixedAspectFillIcon'),
  ),
  videopreviewImageAspectFit: image('videopreview_image_aspect_fit', fixed('fixedAspectFitIcon')),
  videopreviewImageBack: image('videopreview_image_back', fixed('fixed5secBackIcon')),
  videopreviewImageClose: image('videopreview_image_close', key('commonImageClose')),
  videopreviewImageForward: image('videopreview_image_forward', fixed('fixed5secForwardIcon')),
  videopreviewImageJump: image('videopreview_image_jump', fixed('fixedRightIcon')),
  videopreviewImageMute: image('videopreview_image_mute', key('commonImageMute')),
  videopreviewImagePause: image('videopreview_image_pause', key('commonImagePause')),
  videopreviewImagePlay: image('videopreview_image_play', key('commonImagePlay')),
  videopreviewImageSpeaker: image('videopreview_image_speaker', key('commonImageSpeaker')),

  // "incomingcall"
  incomingcallColorBackground: color('incomingcall_color_background', key('commonColorBackground')),
  incomingcallColorEndBackground: color('incomingcall_color_end_background', 0xffe2525d),
  incomingcallColorEndText: color('incomingcall_color_end_text', 0xffffffff),
  incomingcallColorSpeakerActive: color(
    'incomingcall_color_speaker_active',
    key('commonColorColorText'),
  ),
  incomingcallColorSpeakerInactive: color(
    'incomingcall_color_speaker_inactive',
    key('commonColorSupportText'),
  ),
  incomingcallColorStartBackground: color('incomingcall_color_start_background', 0xff64c465),
  incomingcallColorStartText: color('incomingcall_color_start_text', 0xffffffff),
  incomingcallColorText: color('incomingcall_color_text', key('commonColorText')),
  incomingcallImageDefaultPerson: image(
    'incomingcall_image_default_person',
    fixed('fixedPersonIcon'),
  ),
  incomingcallImageFinish: image('incomingcall_image_finish', fixed('fixedPhoneDownIcon')),
  incomingcallImageSpeaker: image('incomingcall_image_speaker', key('commonImageSpeaker')),
  incomingcallImageStart: image('incomingcall_image_start', fixed('fixedPhoneUpIcon')),

  // "callist"
  callistColorBackground: color('callist_color_background', key('commonColorBackground')),
  callistColorExternalLinkIcon: color('callist_color_external_link_icon', 0xff9f9f9f),
  callistColorTextDate: color('callist_color_text_date', key('commonColorText')),
  callistColorTextDateSat: color('callist_color_text_date_sat', 0xff3666b3),
  callistColorTextDateSun: color('callist_color_text_date_sun', 0xffb33666),
  callistColorTextTime: color('callist_color_text_time', key('commonColorText')),
  callistColorTextTitle: color('callist_color_text_title', key('commonColorText')),
  callistImageExternalLinkIcon: image(
    'callist_image_external_link_icon',
    fixed('fixedExternalLinkIcon'),
  ),
} satisfies ConfigKeyTable;
