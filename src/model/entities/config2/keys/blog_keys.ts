import { type ConfigKeyTable, color, fixed, flag, image, key } from '../config_key.ts';

// Blog lists.
export const blogKeys = {
  // "blogarticlelist"
  blogarticlelistColorBackground: color(
    'blogarticlelist_color_background',
    key('commonColorPanelBackground'),
  ),
  blogarticlelistColorDate: color('blogarticlelist_color_date', key('commonColorPanelSupportText')),
  blogarticlelistColorIconBackground: color(
    'blogarticlelist_color_icon_background',
    key('commonColorBackground'),
  ),
  blogarticlelistColorIconBorder: color(
    'blogarticlelist_color_icon_border',
    key('commonColorMain'),
  ),
  blogarticlelistColorIconImage: color('blogarticlelist_color_icon_image', key('commonColorMain')),
  blogarticlelistColorMember: color(
    'blogarticlelist_color_member',
    key('commonColorPanelColorText'),
  ),
  blogarticlelistColorTextRead: color(
    'blogarticlelist_color_text_read',
    key('commonColorPanelSupportText'),
  ),
  blogarticlelistColorTextUnread: color(
    'blogarticlelist_color_text_unread',
    key('commonColorPanelText'),
  ),
  blogarticlelistColorTitleRead: color(
    'blogarticlelist_color_title_read',
    key('commonColorPanelSupportText'),
  ),
  blogarticlelistColorTitleUnread: color(
    'blogarticlelist_color_title_unread',
    key('commonColorPanelColorText'),
  ),
  blogarticlelistImageFailThumbnail: image(
    'blogarticlelist_image_fail_thumbnail',
    fixed('fixedImageLoadFailed'),
  ),
  blogarticlelistImageNoThumbnail: image(
    'blogarticlelist_image_no_thumbnail',
    fixed('fixedBlogNoThumbnailIcon'),
  ),

  // "blogmemberlist"
  blogmemberlistColorDate: color('blogmemberlist_color_date', key('commonColorPanelSupportText')),
  blogmemberlistColorIconBackground: color(
    'blogmemberlist_color_icon_background',
    key('commonColorBackground'),
  ),
  blogmemberlistColorIconBorder: color('blogmemberlist_color_icon_border', key('commonColorMain')),
  blogmemberlistColorIconImage: color('blogmemberlist_color_icon_image', key('commonColorMain')),
  blogmemberlistColorMember: color('blogmemberlist_color_member', key('commonColorPanelColorText')),
  blogmemberlistImageFailThumbnail: image(
    'blogmemberlist_image_fail_thumbnail',
    fixed('fixedImageLoadFailed'),
  ),
  blogmemberlistImageNoThumbnail: image(
    'blogmemberlist_image_no_thumbnail',
    fixed('fixedBlogNoThumbnailIcon'),
  ),

  // "blog"
  blogSwipe: flag('blog_swipe', true),
} satisfies ConfigKeyTable;
