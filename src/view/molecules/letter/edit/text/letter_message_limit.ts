import { graphemeSegments } from '../../../../../common/extensions/graphemes.ts';
import { characterCount } from '../../../profile/profile_name_limit.ts';

/** The longest letter text, in user-perceived characters. */
export const maxLengthLetterMessage = 500;

function firstGraphemes(text: string, count: number): string {
  let end = 0;
  let seen = 0;
  for (const { segment } of graphemeSegments(text)) {
    if (seen === count) break;
    end += segment.length;
    seen++;
  }
  return text.slice(0, end);
}

/**
 * The text after an edit: within the limit as typed; over it, a paste into a text with room
 * keeps its first characters up to the limit, and an edit that lengthens a full text is refused.
 */
export function acceptedLetterMessage(previous: string, next: string): string {
  const count = characterCount(next);
  const before = characterCount(previous);
  if (count <= maxLengthLetterMessage || count < before) return next;
  if (before >= maxLengthLetterMessage) return previous;
  return firstGraphemes(next, maxLengthLetterMessage);
}
