// The enumerations that travel in locations, by the texts they travel as. Ids are decimal
// integers and switches the exact texts "true" and "false".
import { authTypeWireText } from '../../data/service/preference/auth_type.ts';

/** How the timeline page is entered; "single" when the organization has only this room. */
export type TalkTimelinePageTransitionMode = 'normal' | 'single';
export const talkTimelinePageTransitionModes: readonly TalkTimelinePageTransitionMode[] = [
  'normal',
  'single',
];

/** Where a talk search was opened from. */
export type TalkSearchListFrom = 'timeline' | 'favorite';
export type TalkSearchResultFrom = 'timeline' | 'favorite';

export type NotificationType = 'talk' | 'blog' | 'news';
export const notificationTypes: readonly NotificationType[] = ['talk', 'blog', 'news'];

export type SnsSigninType = 'google' | 'apple' | 'line' | 'vornexId';

/** "google", "apple", "line" or "vornex_id". */
export function snsSigninTypeWireName(type: SnsSigninType): string {
  return authTypeWireText(type);
}

/** Where a fan content detail was opened from, by its wire value. */
export type ContentDetailShowFromValue = 'top' | 'category_detail' | 'space_top';

/** A decimal integer, or null for anything else (absent, empty, "1.5", "0x1", " 1"). */
export function parseRouteInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function routeFlag(value: boolean): string {
  return value ? 'true' : 'false';
}
