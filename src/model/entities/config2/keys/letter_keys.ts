import {
  animation,
  argb,
  type ConfigKeyTable,
  color,
  fixed,
  image,
  key,
  sound,
} from '../config_key.ts';

// Letters.
export const letterKeys = {
  // "letter"
  letterColorCircleBackground: color('letter_color_circle_background', argb(0xffffffff, 0.64)),
  letterColorCircleOpened: color('letter_color_circle_opened', key('commonColorColorText')),
  letterColorCircleUnopened: color('letter_color_circle_unopened', key('commonColorDisableText')),
  letterColorDateText: color('letter_color_date_text', key('commonColorLinkText')),
  letterColorMemberText: color('letter_color_member_text', key('commonColorText')),
  letterColorProgressBackground: color('letter_color_progress_background', 0xff9f9f9f),
  letterColorProgressFront: color('letter_color_progress_front', key('commonColorMain')),
  letterColorToText: color('letter_color_to_text', key('commonColorColorText')),
  letterImageDownload: image('letter_image_download', fixed('fixedDownloadIcon')),
  letterImageOpened: image('letter_image_opened', fixed('fixedOpendLetterIcon')),
  letterImageReply: image('letter_image_reply', fixed('fixedReplyIcon')),
  letterImageUnopened: image('letter_image_unopened', key('commonImageLetter')),

  // "letteredit"
  lettereditColorDeleteBackground: color(
    'letteredit_color_delete_background',
    argb(0xff9f9f9f, 0.64),
  ),
  lettereditColorDeleteText: color('letteredit_color_delete_text', 0xffffffff),
  lettereditColorImageareaImage: color('letteredit_color_imagearea_image', argb(0xff9f9f9f, 0.64)),
  lettereditColorImageareaText: color('letteredit_color_imagearea_text', 0xffffffff),
  lettereditColorTextareaImage: color('letteredit_color_textarea_image', argb(0xff9f9f9f, 0.64)),
  lettereditColorTextareaText: color('letteredit_color_textarea_text', 0xffffffff),
  lettereditImageDelete: image('letteredit_image_delete', fixed('fixedTrashIcon')),
  lettereditImageImageareaIcon: image('letteredit_image_imagearea_icon', fixed('fixedPlusIcon')),
  lettereditImageTextareaIcon: image('letteredit_image_textarea_icon', fixed('fixedPlusIcon')),

  // "lettertextedit"
  lettertexteditColorBackground: color(
    'lettertextedit_color_background',
    key('commonColorBackground'),
  ),
  lettertexteditColorClosebutton: color('lettertextedit_color_closebutton', key('commonColorText')),
  lettertexteditColorSelectbar: color('lettertextedit_color_selectbar', key('commonColorMain')),
  lettertexteditColorText: color('lettertextedit_color_text', key('commonColorText')),

  // "fullletter"
  fullletterColorBorder: color('fullletter_color_border', key('commonColorBorder')),
  fullletterColorText: color('fullletter_color_text', key('commonColorLinkText')),
  fullletterImageClose: image('fullletter_image_close', fixed('fixedUpIcon')),
  fullletterImageOpen: image('fullletter_image_open', fixed('fixedDownIcon')),

  // "sending"
  sendingColorBackground: color('sending_color_background', key('commonColorBackground')),
  sendingColorLetter: color('sending_color_letter', key('commonColorMain')),
  sendingAnimationLetter: animation('sending_animation_letter', fixed('fixedLottieLetter')),
  sendingSoundLetter: sound('sending_sound_letter', fixed('fixedLetterSound')),

  // "addressmember"
  addressmemberColorIcon: color('addressmember_color_icon', key('commonColorMain')),
  addressmemberColorText: color('addressmember_color_text', key('commonColorColorText')),
  addressmemberImageDraft: image('addressmember_image_draft', fixed('fixedEditIcon')),
} satisfies ConfigKeyTable;
