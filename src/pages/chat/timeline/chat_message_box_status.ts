import { characterCount } from '../../../view/molecules/profile/profile_name_limit.ts';

/** The longest post, in user-perceived characters: the server counts the same way. */
export const chatMessageMaxCharacters = 300;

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
  return {
    counter: chatMessageMaxCharacters - count,
    counterAlert: count <= chatMessageMaxCharacters,
    submitEnabled: count >= 1 && count <= chatMessageMaxCharacters,
    menuVisible: text !== '' || focused,
  };
}
