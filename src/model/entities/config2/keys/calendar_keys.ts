import { argb, type ConfigKeyTable, color, fixed, image, key, text } from '../config_key.ts';

// Schedule calendars.
export const calendarKeys = {
  // Accessor of `ScheduleCalendarConfig`
  calendarHeaderText: text('calendar_header_text', null, { via: 'ScheduleCalendarConfig' }),

  // "calendar"
  calendarColorBackground: color('calendar_color_background', key('commonColorBackground')),
  calendarColorText: color('calendar_color_text', key('commonColorText')),
  calendarColorLabel: color('calendar_color_label', key('commonColorText')),
  calendarColorTextSat: color('calendar_color_text_sat', 0xff3666b3),
  calendarColorTextSun: color('calendar_color_text_sun', 0xffb33666),
  calendarColorTextOutside: color('calendar_color_text_outside', key('commonColorText', 0.4)),
  calendarColorTextOutsideSat: color('calendar_color_text_outside_sat', argb(0xff3666b3, 0.4)),
  calendarColorTextOutsideSun: color('calendar_color_text_outside_sun', argb(0xffb33666, 0.4)),
  calendarColorBackgroundToday: color(
    'calendar_color_background_today',
    key('commonColorMain', 0.16),
  ),
  calendarColorBackIcon: color('calendar_color_back_icon', key('commonColorMain')),
  calendarColorNextIcon: color('calendar_color_next_icon', key('commonColorMain')),
  calendarColorFilterIcon: color('calendar_color_filter_icon', key('commonColorMain')),
  calendarImageBackIcon: image('calendar_image_back_icon', fixed('fixedLeftIcon')),
  calendarImageNextIcon: image('calendar_image_next_icon', fixed('fixedRightIcon')),
  calendarImageFilterIcon: image('calendar_image_filter_icon', fixed('fixedCalendarFilterIcon')),
  calendarImageExternalCalendarIcon: image(
    'calendar_image_external_calendar_icon',
    fixed('fixedExternalCalendarIcon'),
  ),
  calendarColorCurrent: color('calendar_color_current', key('commonColorText')),
  calendarColorJump: color('calendar_color_jump', key('commonColorColorText')),
  calendarImageBefore: image('calendar_image_before', fixed('fixedLeftIcon')),
  calendarImageNext: image('calendar_image_next', fixed('fixedRightIcon')),
  calendarColorSelectedBackground: color(
    'calendar_color_selected_background',
    key('commonColorMain'),
  ),
  calendarColorSelectedText: color('calendar_color_selected_text', key('commonColorInverse')),
  calendarColorClose: color('calendar_color_close', key('commonColorSupportText')),
  calendarImageClose: image('calendar_image_close', key('commonImageClose')),

  // "calmenu"
  calmenuColorBackground: color('calmenu_color_background', key('commonColorBackground')),
  calmenuColorGrabHandle: color('calmenu_color_grab_handle', 0xffe6e6e6),
  calmenuColorBorder: color('calmenu_color_border', key('commonColorBorder')),
  calmenuColorText: color('calmenu_color_text', key('commonColorText')),
  calmenuColorSupportText: color('calmenu_color_support_text', key('commonColorSupportText')),

  // "calendar-detail-date"
  calendarDetailDateColorText: color(
    'calendar-detail-date_color_text',
    key('commonColorSupportText'),
  ),
  calendarDetailTitleColorText: color('calendar-detail-title_color_text', key('commonColorText')),
} satisfies ConfigKeyTable;
