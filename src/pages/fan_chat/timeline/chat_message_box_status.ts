import { characterCount } from '../../../view/molecules/profile/profile_name_limit.ts';

/** The longest post, in user-perceived characters: the server counts the same way. */
export const chatMessageMaxCharacters = 300;
/**
 * The most bytes a post may take in UTF-8, as the server holds them: marks stacked on one
 * character keep it one character however long it grows, and the longest emoji sequences in use
 * need about 32 bytes for each.
 */
export const chatMessageMaxBytes = chatMessageMaxCharacters * 32;

const utf8 = new TextEncoder();

export interface ChatMessageBoxStatus {
  /** Characters left; negative past the limit. */
  readonly counter: number;
  /** True while the text is within the limit: the counter's normal colour. */
  readonly counterAlert: boolean;
  readonly submitEnabled: boolean;
  /** The counter and the send button show while the box is in use or holds text. */
  readonly menuVisible: boolean;
}

/** A text of blanks only is sendable: what a post may hold is the server's to say. */
export function chatMessageBoxStatus(text: string, focused: boolean): ChatMessageBoxStatus {
  const count = characterCount(text);
  const withinLimit =
    count <= chatMessageMaxCharacters && utf8.encode(text).length <= chatMessageMaxBytes;
  return {
    counter: chatMessageMaxCharacters - count,
    counterAlert: withinLimit,
    submitEnabled: count >= 1 && withinLimit,
    menuVisible: text !== '' || focused,
  };
}
