import { graphemeSegments } from '../../../common/extensions/graphemes.ts';
import { isBlankName } from '../../../model/entities/profile/profile_name_characters.ts';

/** The longest nickname, in user-perceived characters. */
export const profileNameMaxCharacters = 20;

/** Counts what a reader sees as one character: an emoji sequence or an accented letter is one. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemeSegments(text)) count++;
  return count;
}

/** The field's text after an edit: an edit past the limit is refused and the text stays. */
export function acceptedNameInput(previous: string, next: string): string {
  return characterCount(next) > profileNameMaxCharacters ? previous : next;
}

/**
 * A name that shows nothing (blanks, zero-width or filler characters only) reads as empty; any
 * other name is reported as typed, blanks included.
 */
export function reportedName(text: string): string {
  return isBlankName(text) ? '' : text;
}
