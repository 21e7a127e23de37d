import { SimpleFormatterForDb } from '../../../common/replacer/simple_formatter_for_db.ts';
import { guestName } from '../../entities/talk/sender.ts';

/** Fills the user placeholders of talk texts, as the store does when it matches a keyword. */
export interface TalkTextFormatter {
  replacePlaceHolders(text: string): string;
}

export class TalkTextFormatterImpl implements TalkTextFormatter {
  readonly #userId: string;
  readonly #userName: string | null;

  constructor(userId: string, userName: string | null) {
    this.#userId = userId;
    this.#userName = userName;
  }

  replacePlaceHolders(text: string): string {
    return SimpleFormatterForDb.replacePlaceHolders(
      text,
      this.#userId,
      this.#userName ?? guestName,
    );
  }
}
