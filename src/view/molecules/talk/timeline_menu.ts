/** The entries of a timeline's menu sheet. */
export const timelineMenus = [
  'search',
  'calendar',
  'favorite',
  'media',
  'openAllUnreadMessages',
  'sentLetters',
  'share',
  'editBackground',
] as const;

export type TimelineMenu = (typeof timelineMenus)[number];

/** The order in which the sheet lists its entries. */
export const timelineMenuDisplayOrder: readonly TimelineMenu[] = [
  'search',
  'calendar',
  'favorite',
  'media',
  'editBackground',
  'openAllUnreadMessages',
  'sentLetters',
  'share',
];
