import { animation, argb, type ConfigKeyTable, color, fixed, image, key } from '../config_key.ts';

// Switches, check boxes, sliders, text fields, tabs, placeholders, toasts and indicators.
export const controlKeys = {
  // "toggle"
  toggleColorOn: color('toggle_color_on', key('commonColorMain')),
  toggleColorOff: color('toggle_color_off', 0xffe6e6e6),

  // "check"
  checkColorOn: color('check_color_on', key('commonColorMain')),
  checkColorOff: color('check_color_off', 0xffe6e6e6),

  // "slidebar"
  slidebarColorBar: color('slidebar_color_bar', 0xffe6e6e6),
  slidebarColorBall: color('slidebar_color_ball', key('commonColorMain')),
  slidebarColorText: color('slidebar_color_text', key('commonColorSupportText')),
  sliderImageMinus: image('slider_image_minus', fixed('fixedMinusIcon')),
  sliderImagePlus: image('slider_image_plus', fixed('fixedPlusIcon')),

  // "selectbox"
  selectboxColorText: color('selectbox_color_text', key('commonColorText')),
  selectboxColorIcon: color('selectbox_color_icon', key('commonColorSupportText')),
  selectboxImageDropdown: image('selectbox_image_dropdown', fixed('fixedDropDownIcon')),

  // "textinput"
  textinputColorText: color('textinput_color_text', 0xff363636),
  textinputColorPlaceholder: color('textinput_color_placeholder', 0xff9f9f9f),
  textinputColorBackground: color('textinput_color_background', 0xffffffff),
  textinputColorBorder: color('textinput_color_border', 0xff9f9f9f),
  textinputColorFocus: color('textinput_color_focus', key('commonColorMain')),
  textinputColorSupport: color('textinput_color_support', key('commonColorSupportText')),
  textinputColorAlert: color('textinput_color_alert', 0xffe2525d),

  // "uppertab"
  uppertabColorUnderbar: color('uppertab_color_underbar', key('commonColorMain')),
  uppertabColorTextSelected: color('uppertab_color_text_selected', key('commonColorMain')),
  uppertabColorTextUnselected: color(
    'uppertab_color_text_unselected',
    key('commonColorDisableText'),
  ),
  uppertabColorBackgroundSelected: color(
    'uppertab_color_background_selected',
    key('commonColorBackground'),
  ),

  // "skeleton"
  skeletonColorHighlight: color('skeleton_color_highlight', 0xffe6e6e6),
  skeletonColorShadow: color('skeleton_color_shadow', 0xffe6e6e6),

  // "toast"
  toastColorText: color('toast_color_text', 0xffffffff),
  toastColorBackground: color('toast_color_background', argb(0xff363636, 0.8)),
  toastImageCheck: image('toast_image_check', fixed('fixedCheckIcon')),
  toastImageClose: image('toast_image_close', key('commonImageClose')),
  errortoastColorText: color('errortoast_color_text', 0xffffffff),
  errortoastColorBackground: color('errortoast_color_background', argb(0xffe2525d, 0.8)),
  errortoastImageCheck: image('errortoast_image_check', fixed('fixedAlertIcon')),

  // "indicator"
  indicatorAnimationLoading: animation(
    'indicator_animation_loading',
    fixed('fixedLoadingAnimation'),
  ),
  indicatorImageLogo: image('indicator_image_logo', key('commonImageAppIcon')),
  indicatorColorBackground: color('indicator_color_background', argb(0xffffffff, 0.64)),
  indicatorColorLoading: color('indicator_color_loading', key('commonColorMain')),
  circleIndicatorAnimationLoading: animation(
    'circle_indicator_animation_loading',
    fixed('fixedCircleLoadingAnimation'),
  ),

  // "iconselect"
  iconselectColorBorder: color('iconselect_color_border', key('commonColorBorder')),
  iconselectColorIconborderSelected: color(
    'iconselect_color_iconborder_selected',
    key('commonColorMain'),
  ),
  iconselectColorShadow: color('iconselect_color_shadow', 0xfff6f6f6),

  // "username"
  usernameColorText: color('username_color_text', key('commonColorText')),
} satisfies ConfigKeyTable;
