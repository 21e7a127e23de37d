import { type ConfigKeyTable, color, fixed, image, key } from '../config_key.ts';

// Dialogs and empty states.
export const dialogKeys = {
  // "dialog"
  dialogColorBackground: color('dialog_color_background', key('commonColorBackground')),
  dialogColorTitle: color('dialog_color_title', key('commonColorText')),
  dialogColorText: color('dialog_color_text', key('commonColorText')),
  dialogColorColorText: color('dialog_color_color_text', key('commonColorColorText')),
  dialogColorLinkText: color('dialog_color_link_text', key('commonColorLinkText')),
  dialogColorSupportText: color('dialog_color_support_text', key('commonColorSupportText')),
  dialogColorButtonBorder: color('dialog_color_button_border', key('commonColorMain')),
  dialogColorButtonPrimaryBackground: color(
    'dialog_color_button_primary_background',
    key('commonColorBackground'),
  ),
  dialogColorButtonPrimaryText: color('dialog_color_button_primary_text', key('commonColorMain')),
  dialogColorButtonSecondaryBackground: color(
    'dialog_color_button_secondary_background',
    key('commonColorBackground'),
  ),
  dialogColorButtonSecondaryText: color(
    'dialog_color_button_secondary_text',
    key('commonColorText'),
  ),
  dialogColorButtonDengerBackground: color(
    'dialog_color_button_denger_background',
    key('commonColorBackground'),
  ),
  dialogColorButtonDengerText: color('dialog_color_button_denger_text', 0xffe2525d),
  dialogColorActionbarCancelBackground: color(
    'dialog_color_actionbar_cancel_background',
    key('commonColorBackground'),
  ),
  dialogColorActionbarCancelText: color(
    'dialog_color_actionbar_cancel_text',
    key('commonColorMain'),
  ),

  // "bigdialog"
  bigdialogColorBackground: color('bigdialog_color_background', key('commonColorBackground')),
  bigdialogColorBorder: color('bigdialog_color_border', key('commonColorBorder')),
  bigdialogColorTitle: color('bigdialog_color_title', key('commonColorText')),
  bigdialogColorTitleBackground: color(
    'bigdialog_color_title_background',
    key('commonColorInverse'),
  ),
  bigdialogColorTitleBorder: color('bigdialog_color_title_border', key('commonColorMain')),
  bigdialogColorTitleText: color('bigdialog_color_title_text', key('commonColorMain')),
  bigdialogColorText: color('bigdialog_color_text', key('commonColorText')),
  bigdialogColorColorText: color('bigdialog_color_color_text', key('commonColorColorText')),
  bigdialogColorLinkText: color('bigdialog_color_link_text', key('commonColorLinkText')),
  bigdialogColorSupportText: color('bigdialog_color_support_text', key('commonColorSupportText')),
  bigdialogColorMainbuttonBackground: color(
    'bigdialog_color_mainbutton_background',
    key('mainbuttonColorBackground'),
  ),
  bigdialogColorMainbuttonBorder: color(
    'bigdialog_color_mainbutton_border',
    key('mainbuttonColorBorder'),
  ),
  bigdialogColorMainbuttonText: color(
    'bigdialog_color_mainbutton_text',
    key('mainbuttonColorText'),
  ),
  bigdialogColorMainbuttonBackgroundDisabled: color(
    'bigdialog_color_mainbutton_background_disabled',
    key('mainbuttonColorBackgroundDisabled'),
  ),
  bigdialogColorMainbuttonBorderDisabled: color(
    'bigdialog_color_mainbutton_border_disabled',
    key('mainbuttonColorBorderDisabled'),
  ),
  bigdialogColorMainbuttonTextDisabled: color(
    'bigdialog_color_mainbutton_text_disabled',
    key('mainbuttonColorTextDisabled'),
  ),
  bigdialogColorSubbuttonBackground: color(
    'bigdialog_color_subbutton_background',
    key('subbuttonColorBackground'),
  ),
  bigdialogColorSubbuttonBorder: color(
    'bigdialog_color_subbutton_border',
    key('subbuttonColorBorder'),
  ),
  bigdialogColorSubbuttonText: color('bigdialog_color_subbutton_text', key('subbuttonColorText')),
  bigdialogColorSubbuttonBackgroundDisabled: color(
    'bigdialog_color_subbutton_background_disabled',
    key('subbuttonColorBackgroundDisabled'),
  ),
  bigdialogColorSubbuttonBorderDisabled: color(
    'bigdialog_color_subbutton_border_disabled',
    key('subbuttonColorBorderDisabled'),
  ),
  bigdialogColorSubbuttonTextDisabled: color(
    'bigdialog_color_subbutton_text_disabled',
    key('subbuttonColorTextDisabled'),
  ),

  // "selectdialog"
  selectdialogColorTitleBackground: color('selectdialog_color_title_background', 0xffffffff),
  selectdialogColorTitleBorder: color('selectdialog_color_title_border', key('commonColorMain')),
  selectdialogColorTitleText: color('selectdialog_color_title_text', key('commonColorMain')),
  selectdialogColorBorder: color('selectdialog_color_border', key('commonColorBorder')),
  selectdialogColorValueBackground: color(
    'selectdialog_color_value_background',
    key('commonColorBackground'),
  ),
  selectdialogColorValueText: color('selectdialog_color_value_text', key('commonColorText')),
  selectdialogColorCheck: color('selectdialog_color_check', key('commonColorMain')),
  selectdialogColorPrimarybuttonBackground: color(
    'selectdialog_color_primarybutton_background',
    key('commonColorBackground'),
  ),
  selectdialogColorPrimarybuttonText: color(
    'selectdialog_color_primarybutton_text',
    key('commonColorMain'),
  ),
  selectdialogColorSecondarybuttonBackground: color(
    'selectdialog_color_secondarybutton_background',
    key('commonColorBackground'),
  ),
  selectdialogColorSecondarybuttonText: color(
    'selectdialog_color_secondarybutton_text',
    key('commonColorText'),
  ),
  selectdialogImageCheck: image('selectdialog_image_check', fixed('fixedCheckIcon')),

  // "datedialog"
  datedialogColorBackground: color('datedialog_color_background', key('commonColorBackground')),
  datedialogColorText: color('datedialog_color_text', key('commonColorText')),
  datedialogColorHeaderIcon: color('datedialog_color_header_icon', key('commonColorHeaderText')),
  datedialogImageBackground: image('datedialog_image_background', key('commonImageHeader')),
  datedialogImageClose: image('datedialog_image_close', fixed('fixedCloseIcon')),

  // "updatedialog"
  updatedialogColorBackground: color(
    'updatedialog_color_background',
    key('commonColorBackground'),
    { via: 'AgreementsConfigs' },
  ),
  updatedialogColorText: color('updatedialog_color_text', key('commonColorText'), {
    via: 'AgreementsConfigs',
  }),
  updatedialogColorCheckboxText: color('updatedialog_color_checkbox_text', key('commonColorText'), {
    via: 'AgreementsConfigs',
  }),

  // "emptystate"
  emptystateColorImage: color('emptystate_color_image', 0xffe6e6e6),
  emptystateImageSearch: image('emptystate_image_search', key('commonImageSearch')),
  emptystateImageError: image('emptystate_image_error', fixed('fixedAlertIcon')),
  emptystateImageSpaceNews: image('emptystate_image_spacenews', fixed('fixedNewsIcon')),
  emptystateImageChat: image('emptystate_image_chat', fixed('fixedChatIcon')),
  emptystateImageSpaceTop: image('emptystate_image_spacetop', fixed('fixedHomeIcon')),
  emptystateImageContent: image('emptystate_image_content', fixed('fixedContentsIcon')),
  emptystateImageCalendar: image('emptystate_image_calendar', fixed('fixedCalendarIcon')),
  emptystateImageLetter: image('emptystate_image_letter', key('commonImageLetter')),
  emptystateImageInfo: image('emptystate_image_info', key('commonImageInfo')),
  emptystateImageBlog: image('emptystate_image_blog', key('commonImageBlog')),
  emptystateImageAudio: image('emptystate_image_audio', key('commonImageAudio')),
  emptystateImagePhoto: image('emptystate_image_photo', key('commonImagePhoto')),
  emptystateImageMovie: image('emptystate_image_movie', key('commonImageMovie')),
  emptystateImageFavorite: image('emptystate_image_favorite', fixed('favoriteEmptystate')),
  emptystateImageTalk: image('emptystate_image_talk', fixed('fixedTalkOutlineIcon')),
} satisfies ConfigKeyTable;
