import { type ConfigKeyTable, color, fixed, image, key, text } from '../config_key.ts';

// News pages and announcements.
export const newsKeys = {
  // "news"
  newsFetchOldestDate: text('news_fetch_oldest_date', '2010-01-01'),
  newsCategoryInfo: text('news_category_info', '[]'),

  // "newslist"
  newslistColorBackground: color('newslist_color_background', key('commonColorPanelBackground')),
  newslistColorText: color('newslist_color_text', key('commonColorPanelText')),
  newslistColorDate: color('newslist_color_date', key('commonColorPanelSupportText')),

  // "infolist"
  infolistColorPanel: color('infolist_color_panel', key('commonColorPanelBackground')),
  infolistColorTitleUnread: color('infolist_color_title_unread', key('commonColorPanelColorText')),
  infolistColorTitleRead: color('infolist_color_title_read', key('commonColorPanelSupportText')),
  infolistColorDateUnread: color('infolist_color_date_unread', key('commonColorPanelColorText')),
  infolistColorDateRead: color('infolist_color_date_read', key('commonColorPanelSupportText')),
  infolistColorIconUnread: color('infolist_color_icon_unread', key('commonColorPanelColorText')),
  infolistColorIconRead: color('infolist_color_icon_read', key('commonColorPanelSupportText')),
  infolistColorContentUnread: color('infolist_color_content_unread', key('commonColorPanelText')),
  infolistColorContentRead: color(
    'infolist_color_content_read',
    key('commonColorPanelSupportText'),
  ),
  infolistImagePresent: image('infolist_image_present', fixed('fixedPresentIcon')),
  infolistImageLimited: image('infolist_image_limited', fixed('fixedUnlockIcon')),

  // "infodetail"
  infodetailColorTitle: color('infodetail_color_title', key('commonColorText')),
  infodetailColorText: color('infodetail_color_text', key('commonColorText')),
  infodetailColorDate: color('infodetail_color_date', key('commonColorSupportText')),
  infodetailColorStepbuttonBackground: color(
    'infodetail_color_stepbutton_background',
    key('mainbuttonColorBackground'),
  ),
  infodetailColorStepbuttonBorder: color(
    'infodetail_color_stepbutton_border',
    key('mainbuttonColorBorder'),
  ),
  infodetailColorStepbuttonText: color(
    'infodetail_color_stepbutton_text',
    key('mainbuttonColorText'),
  ),
  infodetailColorLetterbuttonBackground: color(
    'infodetail_color_letterbutton_background',
    key('mainbuttonColorBackground'),
  ),
  infodetailColorLetterbuttonBorder: color(
    'infodetail_color_letterbutton_border',
    key('mainbuttonColorBorder'),
  ),
  infodetailColorLetterbuttonText: color(
    'infodetail_color_letterbutton_text',
    key('mainbuttonColorText'),
  ),
  infodetailColorLetterbuttonIcon: color(
    'infodetail_color_letterbutton_icon',
    key('mainbuttonColorText'),
  ),
  infodetailImageLetterbuttonIcon: image(
    'infodetail_image_letterbutton_icon',
    fixed('fixedPresentIcon'),
  ),

  // Translate buttons
  infolistImageTranslateIcon: image(
    'infolist_image_translate_icon',
    fixed('fixedTranslationBtnIcon'),
    { via: 'AnnouncementListConfigs' },
  ),
  infolistColorTranslateIcon: color('infolist_color_translate_icon', key('commonColorMain'), {
    via: 'AnnouncementListConfigs',
  }),
  infodetailImageTranslateIcon: image(
    'infodetail_image_translate_icon',
    fixed('fixedTranslationBtnIcon'),
    { via: 'AnnouncementDetailConfigs' },
  ),
  infodetailColorTranslateIcon: color('infodetail_color_translate_icon', key('commonColorMain'), {
    via: 'AnnouncementDetailConfigs',
  }),
  bigdialogImageTranslateIcon: image(
    'bigdialog_image_translate_icon',
    fixed('fixedTranslationBtnIcon'),
    { via: 'AnnouncementDialogConfigs' },
  ),
  bigdialogColorTranslateIcon: color('bigdialog_color_translate_icon', key('commonColorMain'), {
    via: 'AnnouncementDialogConfigs',
  }),
} satisfies ConfigKeyTable;
