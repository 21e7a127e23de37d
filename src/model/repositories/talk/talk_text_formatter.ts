import { SimpleFormatterForDb } from '../../../common/replacer/simple_formatter_for_db.ts';
import { guestName } from '../../entities/talk/guest_name.ts';

/** Fills the user placeholders of talk texts, as the store does when it matches a keyword. */
export interface TalkTextFormatter {
  replacePlaceHolders(text: string): string;
}

/** The signed-in fan's id and nickname, as the profile gives them. */
export interface FormatterUser {
  readonly userId: string;
  readonly userName: string | null;
}

export class TalkTextFormatterImpl implements TalkTextFormatter {
  readonly #user: () => FormatterUser;

  /** `user` is read at each call, so that a new nickname counts at once. */
  constructor(user: () => FormatterUser) {
    this.#user = user;
  }

  replacePlaceHolders(text: string): string {
    const { userId, userName } = this.#user();
    return SimpleFormatterForDb.replacePlaceHolders(text, userId, userName ?? guestName);
  }
}
