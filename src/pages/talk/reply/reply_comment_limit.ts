import { characterCount } from '../../../view/molecules/profile/profile_name_limit.ts';

/** The limit when the configuration gives none that can be used. */
export const defaultCommentCharacterLimit = 30;
const longestCommentCharacterLimit = 300;

/** The configured longest comment: a whole number from 1 to 300, else 30. */
export function commentCharacterLimit(configured: string): number {
  const trimmed = configured.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return defaultCommentCharacterLimit;
  const limit = Number(trimmed);
  return limit >= 1 && limit <= longestCommentCharacterLimit ? limit : defaultCommentCharacterLimit;
}

export interface ReplyInputStatus {
  /** Characters left before the limit; negative when over it. */
  readonly charactersLeft: number;
  readonly isOver: boolean;
  readonly canSend: boolean;
}

/**
 * Lengths count what a reader sees as one character, so an emoji of several code points is one.
 * A text of blanks only counts as not empty: the server decides about it.
 */
export function replyInputStatus(text: string, limit: number, sent: boolean): ReplyInputStatus {
  const charactersLeft = limit - characterCount(text);
  const isOver = charactersLeft < 0;
  return { charactersLeft, isOver, canSend: text !== '' && !isOver && !sent };
}
