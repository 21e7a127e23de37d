// The enumerations that timeline analytics events carry, each with the text it is sent as.

/** The list a tap or a player action came from (parameter "view"). */
export const playingMediaFromTexts = {
  timeline: 'timeline',
  mediaList: 'medialist',
  favorite: 'favorite',
  searchList: 'search_list',
} as const;
export type PlayingMediaFrom = keyof typeof playingMediaFromTexts;

/** What was played or opened (parameter "type"); sent by its member name. */
export type PlayingMediaType = 'audio' | 'photo' | 'video';

/** Where a keyword was searched (parameter "place"). */
export const timelineSearchTextPlaceTexts = {
  timeline: 'timeline',
  searchList: 'search_list',
  favoriteTimeline: 'favorite_timeline',
  favoriteSearchList: 'favorite_search_list',
} as const;
export type TimelineSearchTextPlace = keyof typeof timelineSearchTextPlaceTexts;

/** What a tap on a sender icon did. */
export const timelineMemberIconActionTypeTexts = {
  toTimeline: 'to_timeline',
  showConsecutiveDuration: 'show_consecutive_duration',
} as const;
export type TimelineMemberIconActionType = keyof typeof timelineMemberIconActionTypeTexts;

/** Where letter writing was opened from. */
export const letterActionFromTexts = {
  timeline: 'timeline',
  tlContext: 'tl_context',
  blog: 'blog',
} as const;
export type LetterActionFrom = keyof typeof letterActionFromTexts;

/** How the context menu of a timeline row was opened. */
export const timelineContextMenuActionFromTexts = {
  longTapTimeline: 'long_tap_timeline',
  buttonTapTimeline: 'button_tap_timeline',
  longTapFavorite: 'long_tap_favorite',
  buttonTapFavorite: 'button_tap_favorite',
  longTapSearchedTimeline: 'long_tap_searched_timeline',
  buttonTapSearchedTimeline: 'button_tap_searched_timeline',
  longTapSearchedFavorite: 'long_tap_searched_favorite',
  buttonTapSearchedFavorite: 'button_tap_searched_favorite',
} as const;
export type TimelineContextMenuActionFrom = keyof typeof timelineContextMenuActionFromTexts;

/** The place a context-menu event names, by how the menu was opened. */
export interface ContextMenuActionPlaces {
  readonly buttonTap: TimelineContextMenuActionFrom;
  readonly other: TimelineContextMenuActionFrom;
}

export const timelineContextMenuPlaces: ContextMenuActionPlaces = {
  buttonTap: 'buttonTapTimeline',
  other: 'longTapTimeline',
};

/** The context-menu action chosen. */
export const timelineContextMenuActionTypeTexts = {
  addFavorite: 'add_favorite',
  removeFavorite: 'remove_favorite',
  replyComment: 'reply_comment',
  replyLetter: 'reply_letter',
} as const;
export type TimelineContextMenuActionType = keyof typeof timelineContextMenuActionTypeTexts;
