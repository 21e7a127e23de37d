import { animation, type ConfigKeyTable, color, fixed, image, key, text } from '../config_key.ts';

// The organization home and organization icons.
export const spaceTopKeys = {
  // Accessors of `SpaceTopConfig`
  spacetopColorBackground: color('spacetop_color_background', key('commonColorBackground'), {
    via: 'SpaceTopConfig',
  }),
  spacetopHeaderText: text('spacetop_header_text', '', { via: 'SpaceTopConfig' }),
  spacetopHeaderColorTitle: color('spacetop_header_color_title', key('headerColorTitle'), {
    via: 'SpaceTopConfig',
  }),
  spacetopHeaderImageBackground: image(
    'spacetop_header_image_background',
    key('headerImageBackground'),
    { via: 'SpaceTopConfig' },
  ),
  spacetopHeaderColorIcon: color('spacetop_header_color_icon', key('headerColorIcon'), {
    via: 'SpaceTopConfig',
  }),
  spacetopHeaderImageSetting: image('spacetop_header_image_setting', key('headerImageSetting'), {
    via: 'SpaceTopConfig',
  }),
  spacetopHeaderImageDrawer: image('spacetop_header_image_drawer', key('headerImageDrawer'), {
    via: 'SpaceTopConfig',
  }),
  spacetopHeaderColorBadgeBackground: color(
    'spacetop_header_color_badge_background',
    key('headerColorBadgeBackground'),
    { via: 'SpaceTopConfig' },
  ),
  spacetopHeaderColorBadgeText: color(
    'spacetop_header_color_badge_text',
    key('headerColorBadgeText'),
    { via: 'SpaceTopConfig' },
  ),
  spacetopHeaderColorBadgeBorder: color(
    'spacetop_header_color_badge_border',
    key('headerColorBadgeBorder'),
    { via: 'SpaceTopConfig' },
  ),
  spacetopImageDisplay: text('spacetop_image_display', 'fit_center', { via: 'SpaceTopConfig' }),
  spacetopColorImageBackground: color(
    'spacetop_color_image-background',
    key('commonColorBackground'),
    { via: 'SpaceTopConfig' },
  ),
  spacetopAnimation: animation('spacetop_animation', fixed('fixedEmptyAnimation'), {
    via: 'SpaceTopConfig',
  }),
  spacetopAnimationDisplay: text('spacetop_animation_display', 'fit_center', {
    via: 'SpaceTopConfig',
  }),
  spacetopColorAnimationBackground: color(
    'spacetop_color_animation-background',
    key('commonColorBackground'),
    { via: 'SpaceTopConfig' },
  ),
  spacetopImageTranslateIcon: image(
    'spacetop_image_translate_icon',
    fixed('fixedTranslationBtnIcon'),
    { via: 'SpaceTopConfig' },
  ),
  spacetopColorTranslateIcon: color('spacetop_color_translate_icon', key('commonColorMain'), {
    via: 'SpaceTopConfig',
  }),
  spacetopScheduleTitleText: text('spacetop_schedule_title_text', '', { via: 'SpaceTopConfig' }),
  spacetopVornexNewsTitleText: text('spacetop_vornex_news_title_text', null, {
    via: 'SpaceTopConfig',
  }),
  spacetopSpaceNewsTitleText: text('spacetop_space_news_title_text', null, {
    via: 'SpaceTopConfig',
  }),
  spacetopRecentContentsTitleText: text('spacetop_recent_contents_title_text', null, {
    via: 'SpaceTopConfig',
  }),
  spacetopFreeContentsTitleText: text('spacetop_free_contents_title_text', null, {
    via: 'SpaceTopConfig',
  }),

  // Accessors of `SpaceTopPickupConfig`
  spacetopPickupColorBorder: color('spacetop-pickup_color_border', key('commonColorMain'), {
    via: 'SpaceTopPickupConfig',
  }),
  spacetopPickupColorThumbnailBorder: color(
    'spacetop-pickup_color_thumbnail_border',
    key('commonColorMain'),
    { via: 'SpaceTopPickupConfig' },
  ),
  spacetopPickupColorTitle: color('spacetop-pickup_color_title', key('commonColorText'), {
    via: 'SpaceTopPickupConfig',
  }),
  spacetopPickupColorTitleBackground: color(
    'spacetop-pickup_color_title_background',
    key('commonColorBackground'),
    { via: 'SpaceTopPickupConfig' },
  ),
  spacetopPickupColorBetweenBorder: color(
    'spacetop-pickup_color_between_border',
    key('commonColorMain'),
    { via: 'SpaceTopPickupConfig' },
  ),

  // "spacetop-schedule"
  spaceTopScheduleColorSectionTitleText: color(
    'spacetop-schedule_color_section_title_text',
    key('commonColorMain'),
  ),
  spaceTopScheduleColorMore: color('spacetop-schedule_color_more', key('commonColorMain')),
  spacetopScheduleImageMore: image('spacetop-schedule_image_more', fixed('fixedMoreArrowIcon')),
  spaceTopScheduleColorListitemBackground: color(
    'spacetop-schedule_color_listitem_background',
    key('commonColorBackground'),
  ),
  spaceTopScheduleColorListitemBorder: color(
    'spacetop-schedule_color_listitem_border',
    key('commonColorMain'),
  ),
  spaceTopScheduleColorYears: color('spacetop-schedule_color_years', key('commonColorSupportText')),
  spaceTopScheduleColorYearsBorder: color(
    'spacetop-schedule_color_years_border',
    key('commonColorBorder'),
  ),
  spaceTopScheduleColorWeekdayDate: color(
    'spacetop-schedule_color_weekday_date',
    key('commonColorText'),
  ),
  spaceTopScheduleColorSaturdayDate: color('spacetop-schedule_color_saturday_date', 0xff3666b3),
  spaceTopScheduleColorSundayDate: color('spacetop-schedule_color_sunday_date', 0xffb33666),
  spaceTopScheduleColorDayBar: color('spacetop-schedule_color_day_bar', key('commonColorMain')),
  spaceTopScheduleColorTitleText: color(
    'spacetop-schedule_color_title_text',
    key('commonColorText'),
  ),
  spaceTopScheduleColorTime: color('spacetop-schedule_color_time', key('commonColorSupportText')),

  // "spacetop-news"
  spacetopNewsColorSectionTitleText: color(
    'spacetop-news_color_section_title_text',
    key('commonColorMain'),
  ),
  spacetopNewsColorMore: color('spacetop-news_color_more', key('commonColorMain')),
  spacetopNewsImageMore: image('spacetop-news_image_more', fixed('fixedMoreArrowIcon')),
  spacetopNewsColorBackground: color(
    'spacetop-news_color_background',
    key('commonColorBackground'),
  ),
  spacetopNewsColorBorder: color('spacetop-news_color_border', key('commonColorMain')),
  spacetopNewsColorListBorder: color('spacetop-news_color_list_border', key('commonColorBorder')),
  spacetopNewsColorDate: color('spacetop-news_color_date', key('commonColorSupportText')),
  spacetopNewsColorText: color('spacetop-news_color_text', key('commonColorText')),

  // "spacetop-recent-content"
  spacetopRecentContentColorSectionTitleText: color(
    'spacetop-recent-content_color_section_title_text',
    key('commonColorMain'),
  ),
  spacetopRecentColorMore: color('spacetop-recent_color_more', key('commonColorMain')),
  spacetopRecentImageMore: image('spacetop-recent_image_more', fixed('fixedMoreArrowIcon')),
  spacetopRecentContentColorTitleText: color(
    'spacetop-recent-content_color_title_text',
    key('commonColorText'),
  ),
  spacetopRecentContentColorNewText: color(
    'spacetop-recent-content_color_new_text',
    key('commonColorColorText'),
  ),

  // "spacetop-free-content"
  spacetopFreeContentColorSectionTitleText: color(
    'spacetop-free-content_color_section_title_text',
    key('commonColorMain'),
  ),
  spacetopFreeColorMore: color('spacetop-free_color_more', key('commonColorMain')),
  spacetopFreeImageMore: image('spacetop-free_image_more', fixed('fixedMoreArrowIcon')),
  spacetopFreeContentColorTitleText: color(
    'spacetop-free-content_color_title_text',
    key('commonColorText'),
  ),
  spacetopFreeContentColorNewText: color(
    'spacetop-free-content_color_new_text',
    key('commonColorColorText'),
  ),
  spacetopFreeContentColorTitleBackground: color(
    'spacetop-free-content_color_title_background',
    key('commonColorBackground'),
  ),
  spacetopFreeContentColorBorder: color(
    'spacetop-free-content_color_border',
    key('commonColorMain'),
  ),

  // "orgicon"
  orgiconColorBorder: color('orgicon_color_border', key('commonColorMain')),
  orgiconColorText: color('orgicon_color_text', key('commonColorText')),
} satisfies ConfigKeyTable;
