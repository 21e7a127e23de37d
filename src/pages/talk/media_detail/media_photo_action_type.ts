/** What the fan did on the picture page, as its analytics event names it. */
export const mediaPhotoActionTypeTexts = {
  tapToShow: 'tap_to_show',
  tapToHide: 'tap_to_hide',
  close: 'close',
  jumpToTl: 'jump_to_tl',
  next: 'next',
  previous: 'previous',
} as const;

export type MediaPhotoActionType = keyof typeof mediaPhotoActionTypeTexts;
