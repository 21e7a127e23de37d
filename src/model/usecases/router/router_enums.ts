// Small enumerations of the letter view, the favourites page and the group list.

/** The letter view's actions, by the wire values its analytics event sends. */
export const letterViewActions = ['jumpToTL', 'showAllText', 'hideText'] as const;
export type LetterViewAction = (typeof letterViewActions)[number];

const letterViewActionWireValues: Readonly<Record<LetterViewAction, string>> = {
  jumpToTL: 'jump_to_tl',
  showAllText: 'show_all_text',
  hideText: 'hide_text',
};

export function letterViewActionWireValue(action: LetterViewAction): string {
  return letterViewActionWireValues[action];
}

/** Which tool the favourites page shows at its bottom. */
export type FavoritePageBottomArea = 'none' | 'search' | 'calendar';

/** How a talk group was chosen. */
export type SelectGroupFrom = 'groupList' | 'deepLink' | 'singleTalent';

/** The text form of a member: the enumeration's name, a point and the member's name. */
export function enumMemberText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}
