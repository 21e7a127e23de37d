import { type ConfigKeyTable, color, fixed, image, key, text } from '../config_key.ts';

// The header, the bottom tab bar and the drawer.
export const frameKeys = {
  // "header"
  headerColorTitle: color('header_color_title', key('commonColorHeaderText'), {
    via: 'HeaderConfigs',
  }),
  headerColorIcon: color('header_color_icon', key('commonColorHeaderText'), {
    via: 'HeaderConfigs',
  }),
  headerColorButtonBackground: color('header_color_button_background', key('commonColorInverse'), {
    via: 'HeaderConfigs',
  }),
  headerColorButtonBorder: color('header_color_button_border', key('commonColorMain'), {
    via: 'HeaderConfigs',
  }),
  headerColorButtonText: color('header_color_button_text', key('commonColorMain'), {
    via: 'HeaderConfigs',
  }),
  headerColorDropdownBackground: color(
    'header_color_dropdown_background',
    key('commonColorBackground'),
    { via: 'HeaderConfigs' },
  ),
  headerColorDropdownIcon: color('header_color_dropdown_icon', key('commonColorMain'), {
    via: 'HeaderConfigs',
  }),
  headerColorDropdownText: color('header_color_dropdown_text', key('commonColorMain'), {
    via: 'HeaderConfigs',
  }),
  headerColorBadgeBackground: color(
    'header_color_badge_background',
    key('commonColorBadgeBackground'),
    { via: 'HeaderConfigs' },
  ),
  headerColorBadgeBorder: color('header_color_badge_border', key('commonColorBackground'), {
    via: 'HeaderConfigs',
  }),
  headerColorBadgeText: color('header_color_badge_text', key('commonColorBadgeText'), {
    via: 'HeaderConfigs',
  }),
  headerImageBack: image('header_image_back', fixed('fixedLeftIcon'), { via: 'HeaderConfigs' }),
  headerImageClose: image('header_image_close', fixed('fixedCloseIcon'), { via: 'HeaderConfigs' }),
  headerImageDrawer: image('header_image_drawer', fixed('fixedHumbergerIcon'), {
    via: 'HeaderConfigs',
  }),
  headerImageMenu: image('header_image_menu', fixed('fixedContectIcon'), { via: 'HeaderConfigs' }),
  headerImageLetter: image('header_image_letter', fixed('fixedLetterIcon'), {
    via: 'HeaderConfigs',
  }),
  headerImageSearch: image('header_image_search', fixed('fixedSearchIcon'), {
    via: 'HeaderConfigs',
  }),
  headerImageCalendar: image('header_image_calendar', fixed('fixedCalendarIcon'), {
    via: 'HeaderConfigs',
  }),
  headerImageSort: image('header_image_sort', fixed('fixedSortIcon'), { via: 'HeaderConfigs' }),
  headerImageSetting: image('header_image_setting', fixed('fixedSettingIcon'), {
    via: 'HeaderConfigs',
  }),
  headerImageSwitch: image('header_image_switch', fixed('fixedSwitchOrganizationIcon'), {
    via: 'HeaderConfigs',
  }),
  headerImageAppnews: image('header_image_appnews', fixed('fixedAppNewsNotificationIcon'), {
    via: 'HeaderConfigs',
  }),
  headerImageBackground: image('header_image_background', key('commonImageHeader'), {
    via: 'HeaderConfigs',
  }),

  // "bottomtab"
  bottomtabColorBackground: color('bottomtab_color_background', key('commonColorPanelBackground'), {
    via: 'BottomTabConfigs',
  }),
  bottomtabColorText: color('bottomtab_color_text', key('commonColorPanelSupportText'), {
    via: 'BottomTabConfigs',
  }),
  bottomtabColorTextSelected: color(
    'bottomtab_color_text_selected',
    key('commonColorPanelColorText'),
    { via: 'BottomTabConfigs' },
  ),
  bottomtabColorBadgeBackground: color(
    'bottomtab_color_badge_background',
    key('commonColorBadgeBackground'),
    { via: 'BottomTabConfigs' },
  ),
  bottomtabColorBadgeBorder: color(
    'bottomtab_color_badge_border',
    key('commonColorPanelBackground'),
    { via: 'BottomTabConfigs' },
  ),
  bottomtabColorBadgeText: color('bottomtab_color_badge_text', key('commonColorBadgeText'), {
    via: 'BottomTabConfigs',
  }),
  bottomTabCount: text('bottom_tab_count', '5', { via: 'BottomTabConfigs' }),

  // "drawer"
  drawerColorBackground: color('drawer_color_background', key('commonColorPanelBackground')),
  drawerColorText: color('drawer_color_text', key('commonColorPanelSupportText')),
  drawerColorTextSelected: color('drawer_color_text_selected', key('commonColorPanelColorText')),
  drawerColorHeaderText: color('drawer_color_header_text', key('commonColorHeaderText')),
  drawerColorBadgeBackground: color(
    'drawer_color_badge_background',
    key('commonColorBadgeBackground'),
  ),
  drawerColorBadgeBorder: color('drawer_color_badge_border', key('commonColorPanelBackground')),
  drawerColorBadgeText: color('drawer_color_badge_text', key('commonColorBadgeText')),
  drawerImageHeaderBackground: image('drawer_image_header_background', key('commonImageHeader')),
} satisfies ConfigKeyTable;
