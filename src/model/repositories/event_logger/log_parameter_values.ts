// The closed value sets of the event parameters: each member's text is what the event sends.
// The timeline's and the media's sets live beside their events (timeline_analytics_values.ts).

export const letterDraftActionTexts = { save: 'save', delete: 'delete' } as const;
/**
 * Derived from the object's keys, so a member added to the object joins the type without a second
 * edit. Callers pass the name and the text is looked up with it.
 */
export type LetterDraftAction = keyof typeof letterDraftActionTexts;

/**
 * The two resend texts drop the word "resend": resendFail sends 'fail'.
 */
export const letterOutboxActionTypeTexts = {
  resendFail: 'fail',
  resendSuccess: 'success',
  delete: 'delete',
} as const;
/**
 * These are names, not texts: 'resendFail' fits this type, 'fail' does not.
 */
export type LetterOutboxActionType = keyof typeof letterOutboxActionTypeTexts;

/**
 * The names are camel case and the texts snake case, so jumpToTL sends 'jump_to_tl'. Passing the
 * name straight through would send a different value.
 */
export const letterViewActionTexts = {
  jumpToTL: 'jump_to_tl',
  showAllText: 'show_all_text',
  hideText: 'hide_text',
} as const;
export type LetterViewAction = keyof typeof letterViewActionTexts;

/**
 * letterBox sends 'letterbox' as one word while draftDetail sends 'draft_detail', so the texts
 * can't be computed from the names by a snake case rule and have to be listed.
 */
export const letterViewFromTexts = {
  timelineDetail: 'timeline_detail',
  letterBox: 'letterbox',
  sentLetterDetail: 'sent_letter_detail',
  draftDetail: 'draft_detail',
  outboxDetail: 'outbox_detail',
  confirm: 'confirm',
} as const;
export type LetterViewFrom = keyof typeof letterViewFromTexts;

/**
 * Holds the same pairs as tutorialFromTexts. Since both types come down to 'settings' | 'popUp',
 * the compiler accepts one where the other is meant.
 */
export const announcementFromTexts = { settings: 'settings', popUp: 'pop_up' } as const;
export type AnnouncementFrom = keyof typeof announcementFromTexts;

export const announcementDetailButtonTypeTexts = {
  springboard: 'springboard',
  ticket: 'ticket',
} as const;
export type AnnouncementDetailButtonType = keyof typeof announcementDetailButtonTypeTexts;

export const announcementListDialogButtonTypeTexts = {
  list: 'list',
  next: 'next',
  back: 'back',
  close: 'close',
} as const;
export type AnnouncementListDialogButtonType = keyof typeof announcementListDialogButtonTypeTexts;

export const spaceTopContentsCategoryTypeTexts = { free: 'free', recent: 'recent' } as const;
export type SpaceTopContentsCategoryType = keyof typeof spaceTopContentsCategoryTypeTexts;

export const spaceTopScheduleActionTypeTexts = {
  goDetail: 'go_detail',
  goMore: 'go_more',
} as const;
export type SpaceTopScheduleActionType = keyof typeof spaceTopScheduleActionTypeTexts;

/**
 * externalBrowser is the irregular one: it sends 'external', without the browser part.
 */
export const spaceTopBannerActionTypeTexts = {
  externalBrowser: 'external',
  webview: 'webview',
  appNews: 'app_news',
  spaceNews: 'space_news',
  noAction: 'no_action',
} as const;
export type SpaceTopBannerActionType = keyof typeof spaceTopBannerActionTypeTexts;

export const fcLinkageActionTypeTexts = {
  openLinkagePage: 'open_linkage_page',
  loginSuccess: 'login_success',
  changeLogin: 'change_login',
  newLogin: 'new_login',
} as const;
export type FCLinkageActionType = keyof typeof fcLinkageActionTypeTexts;

export const chatArtistJumpScrollToTexts = { up: 'up', down: 'down' } as const;
export type ChatArtistJumpScrollTo = keyof typeof chatArtistJumpScrollToTexts;

export const chatPostCommentTypeTexts = { normal: 'normal', reply: 'reply' } as const;
export type ChatPostCommentType = keyof typeof chatPostCommentTypeTexts;

export const contentsTypeTexts = {
  photo: 'photo',
  video: 'video',
  audio: 'audio',
  article: 'article',
} as const;
export type ContentsType = keyof typeof contentsTypeTexts;

/**
 * Has spaceTop, which fanContentsLikeActionFromTypeTexts lacks, so a value of this type must be
 * narrowed before it can serve as the place of a like.
 */
export const contentDetailShowFromTypeTexts = {
  top: 'top',
  categoryDetail: 'category_detail',
  spaceTop: 'space_top',
} as const;
export type ContentDetailShowFromType = keyof typeof contentDetailShowFromTypeTexts;

export const fanContentsLikeActionTypeTexts = {
  like: 'like',
  likeRemoval: 'like_removal',
} as const;
export type FanContentsLikeActionType = keyof typeof fanContentsLikeActionTypeTexts;

/**
 * The texts agree with those of contentDetailShowFromTypeTexts for the two places they share. Keep
 * them equal if one changes, or the same place is reported under two texts.
 */
export const fanContentsLikeActionFromTypeTexts = {
  top: 'top',
  categoryDetail: 'category_detail',
} as const;
export type FanContentsLikeActionFromType = keyof typeof fanContentsLikeActionFromTypeTexts;

export const fanContentsMediaTypeTexts = { photo: 'photo', video: 'video' } as const;
export type FanContentsMediaType = keyof typeof fanContentsMediaTypeTexts;

/**
 * Every member here is also in the video set with the same text.
 */
export const fanContentsMediaPhotoActionTypeTexts = {
  play: 'play',
  tapToShow: 'tap_to_show',
  tapToHide: 'tap_to_hide',
  close: 'close',
  next: 'next',
  previous: 'previous',
} as const;
export type FanContentsMediaPhotoActionType = keyof typeof fanContentsMediaPhotoActionTypeTexts;

/**
 * Shares its members with the video set except speed, which only audio has.
 */
export const fanContentsMediaAudioActionTypeTexts = {
  play: 'play',
  pause: 'pause',
  seek: 'seek',
  mute: 'mute',
  back: 'back',
  forward: 'forward',
  speed: 'speed',
} as const;
export type FanContentsMediaAudioActionType = keyof typeof fanContentsMediaAudioActionTypeTexts;

/**
 * Joins the picture actions with the audio ones, leaves out speed and adds aspect. An action
 * shared between the sets has the same text in each, so renaming it means changing it in every set
 * that holds it.
 */
export const fanContentsMediaVideoActionTypeTexts = {
  tapToShow: 'tap_to_show',
  tapToHide: 'tap_to_hide',
  close: 'close',
  play: 'play',
  pause: 'pause',
  back: 'back',
  forward: 'forward',
  seek: 'seek',
  mute: 'mute',
  aspect: 'aspect',
  next: 'next',
  previous: 'previous',
} as const;
export type FanContentsMediaVideoActionType = keyof typeof fanContentsMediaVideoActionTypeTexts;

/**
 * The text of pushLinkButton is in the past tense, 'pushed_link_button', while allowFullAccess
 * keeps its verb as it is.
 */
export const scheduleLogLinkExtStepTexts = {
  pushLinkButton: 'pushed_link_button',
  allowFullAccess: 'allow_full_access',
} as const;
export type ScheduleLogLinkExtStep = keyof typeof scheduleLogLinkExtStepTexts;

export const tutorialFromTexts = { settings: 'settings', popUp: 'pop_up' } as const;
export type TutorialFrom = keyof typeof tutorialFromTexts;

/**
 * Only complete changes its form, to 'completed'; skip stays 'skip'. The tutorial event sends this
 * text under a key that is itself called skip.
 */
export const tutorialShowTypeTexts = { complete: 'completed', skip: 'skip' } as const;
export type TutorialShowType = keyof typeof tutorialShowTypeTexts;

/** A notification switch that changed: a room, a blog or news tab by name, none for a whole tab. */
export type LogSettingsNotificationAction =
  | { readonly kind: 'talk'; readonly groupName: string | null }
  | { readonly kind: 'blog'; readonly memberName: string | null }
  | { readonly kind: 'news'; readonly tabName: string | null }
  | { readonly kind: 'fanContents' }
  | { readonly kind: 'chat' }
  | { readonly kind: 'announcements' };
