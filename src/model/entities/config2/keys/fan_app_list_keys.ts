import { argb, type ConfigKeyTable, color, fixed, image, key } from '../config_key.ts';

// Fan app content lists and carousels.
export const fanAppListKeys = {
  // "cont-thumbnail"
  contThumbnailColorPlaceholderIcon: color(
    'cont-thumbnail_color_placeholder_icon',
    key('commonColorMain'),
  ),
  contThumbnailColorPlaceholderBorder: color(
    'cont-thumbnail_color_placeholder_border',
    key('commonColorMain', 0.32),
  ),
  contThumbnailColorPlaceholderBackground: color(
    'cont-thumbnail_color_placeholder_background',
    key('commonColorBackground'),
  ),
  contThumbnailColorFailedIcon: color('cont-thumbnail_color_failed_icon', key('commonColorMain')),
  contThumbnailColorFailedBorder: color(
    'cont-thumbnail_color_failed_border',
    key('commonColorMain', 0.32),
  ),
  contThumbnailColorFailedBackground: color(
    'cont-thumbnail_color_failed_background',
    key('commonColorBackground'),
  ),
  contThumbnailColorIconBackground: color(
    'cont-thumbnail_color_icon_background',
    argb(0xff363636, 0.72),
  ),
  contThumbnailColorMaskText: color('cont-thumbnail_color_mask_text', 0xffffffff),
  contThumbnailImageArticlePlaceholderIcon: image(
    'cont-thumbnail_image_article_placeholder_icon',
    fixed('fixedDocumentIcon'),
  ),
  contThumbnailImageAudioPlaceholderIcon: image(
    'cont-thumbnail_image_audio_placeholder_icon',
    fixed('fixedAudioIcon'),
  ),
  contThumbnailImagePhotoPlaceholderIcon: image(
    'cont-thumbnail_image_photo_placeholder_icon',
    fixed('fixedPhotoIcon'),
  ),
  contThumbnailImageMoviePlaceholderIcon: image(
    'cont-thumbnail_image_movie_placeholder_icon',
    fixed('fixedVideoIcon'),
  ),
  contThumbnailImageArticleFailedIcon: image(
    'cont-thumbnail_image_article_failed_icon',
    fixed('fixedArticleFailedIcon'),
  ),
  contThumbnailImageAudioFailedIcon: image(
    'cont-thumbnail_image_audio_failed_icon',
    fixed('fixedAudioFailedIcon'),
  ),
  contThumbnailImagePhotoFailedIcon: image(
    'cont-thumbnail_image_photo_failed_icon',
    fixed('fixedPhotoFailedIcon'),
  ),
  contThumbnailImageMovieFailedIcon: image(
    'cont-thumbnail_image_movie_failed_icon',
    fixed('fixedVideoFailedIcon'),
  ),
  contThumbnailImageArticleIcon: image(
    'cont-thumbnail_image_article_icon',
    fixed('fixedDocumentIcon'),
  ),
  contThumbnailImagePhotoIcon: image('cont-thumbnail_image_photo_icon', fixed('fixedPhotoIcon')),
  contThumbnailImageAudioIcon: image('cont-thumbnail_image_audio_icon', fixed('fixedAudioIcon')),
  contThumbnailImageMovieIcon: image('cont-thumbnail_image_movie_icon', fixed('fixedVideoIcon')),

  // "big-carousel-new"
  bigCarouselNewColorBackground: color(
    'big-carousel-new_color_background',
    key('commonColorBackground'),
  ),
  bigCarouselNewColorSectionTitleText: color(
    'big-carousel-new_color_section_title_text',
    key('commonColorText'),
  ),
  bigCarouselNewColorContTitleText: color(
    'big-carousel-new_color_cont_title_text',
    key('commonColorText'),
  ),
  bigCarouselNewColorIndicatorSelected: color(
    'big-carousel-new_color_indicator_selected',
    0xff9f9f9f,
  ),
  bigCarouselNewColorIndicatorUnselected: color(
    'big-carousel-new_color_indicator_unselected',
    argb(0xff9f9f9f, 0.4),
  ),
  bigCarouselNewColorBorder: color('big-carousel-new_color_border', key('commonColorBorder')),

  // "small-carousel-free"
  smallCarouselFreeColorBackground: color(
    'small-carousel-free_color_background',
    key('commonColorBackground'),
  ),
  smallCarouselFreeColorSectionTitleText: color(
    'small-carousel-free_color_section_title_text',
    key('commonColorText'),
  ),
  smallCarouselFreeColorSupportText: color(
    'small-carousel-free_color_support_text',
    key('commonColorSupportText'),
  ),
  smallCarouselFreeImageRightIcon: image(
    'small-carousel_free_image_right_icon',
    fixed('fixedRightIcon'),
  ),
  smallCarouselFreeColorRightIcon: color('small-carousel-free_color_right_icon', 0xff9f9f9f),
  smallCarouselFreeColorContTitleText: color(
    'small-carousel-free_color_cont_title_text',
    key('commonColorText'),
  ),
  smallCarouselFreeColorNewText: color(
    'small-carousel-free_color_new_text',
    key('commonColorColorText'),
  ),

  // "small-carousel-all"
  smallCarouselAllColorBackground: color(
    'small-carousel-all_color_background',
    key('commonColorBackground'),
  ),
  smallCarouselAllColorSectionTitleText: color(
    'small_carousel_all_color_section_title_text',
    key('commonColorText'),
  ),
  smallCarouselAllColorSupportText: color(
    'small-carousel-all_color_support_text',
    key('commonColorSupportText'),
  ),
  smallCarouselAllImageRightIcon: image(
    'small-carousel_all_image_right_icon',
    fixed('fixedRightIcon'),
  ),
  smallCarouselAllColorRightIcon: color('small-carousel-all_color_right_icon', 0xff9f9f9f),
  smallCarouselAllColorContTitleText: color(
    'small-carousel-all_color_cont_title_text',
    key('commonColorText'),
  ),
  smallCarouselAllColorNewText: color(
    'small-carousel-all_color_new_text',
    key('commonColorColorText'),
  ),
  smallCarouselAllColorBorder: color('small-carousel-all_color_border', key('commonColorBorder')),

  // "small-carousel-custom"
  smallCarouselCustomColorBackground: color(
    'small-carousel-custom_color_background',
    key('commonColorBackground'),
  ),
  smallCarouselCustomColorSectionTitleText: color(
    'small-carousel-custom_color_section_title_text',
    key('commonColorText'),
  ),
  smallCarouselCustomImageRightIcon: image(
    'small-carousel_custom_image_right_icon',
    fixed('fixedRightIcon'),
  ),
  smallCarouselCustomColorRightIcon: color('small-carousel-custom_color_right_icon', 0xff9f9f9f),
  smallCarouselCustomColorContTitleText: color(
    'small-carousel-custom_color_cont_title_text',
    key('commonColorText'),
  ),
  smallCarouselCustomColorNewText: color(
    'small-carousel-custom_color_new_text',
    key('commonColorColorText'),
  ),

  // "cont-list-all"
  contListAllColorBackground: color('cont-list-all_color_background', key('commonColorBackground')),
  contListAllColorSectionTitleText: color(
    'cont-list-all_color_section_title_text',
    key('commonColorText'),
  ),
  contListAllColorText: color('cont-list-all_color_text', key('commonColorText')),
  contListAllColorDateText: color('cont-list-all_color_date_text', key('commonColorSupportText')),
  contListAllColorNewText: color('cont-list-all_color_new_text', key('commonColorColorText')),

  // "cont-list-category"
  contListCategoryColorBackground: color(
    'cont-list-category_color_background',
    key('commonColorBackground'),
  ),
  contListCategoryColorCategoryTitleText: color(
    'cont-list-category_color_category_title_text',
    key('commonColorText'),
  ),
  contListCategoryColorContTitleText: color(
    'cont-list-category_color_cont_title_text',
    key('commonColorText'),
  ),
  contListCategoryColorPostDateText: color(
    'cont-list-category_color_post_date_text',
    key('commonColorSupportText'),
  ),
  contListCategoryColorNewText: color(
    'cont-list-category_color_new_text',
    key('commonColorColorText'),
  ),

  // "cont-slider"
  contSliderImageRightIcon: image('cont-slider_image_right_icon', fixed('fixedRightIcon')),
} satisfies ConfigKeyTable;
