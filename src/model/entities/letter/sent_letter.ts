import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';

interface SentLetterFields {
  /** The letter's talk id: the server id × 10 + 1. */
  readonly id: number;
  readonly thumbnailId: string;
  readonly fileId: string;
  readonly message: string;
  /** Its message id is the server's replied message id, not a talk id. */
  readonly address: LetterAddress;
  readonly isFavorite: boolean;
  readonly isOpened: boolean;
  readonly createdAt: Date;
}

/** A letter the user sent, as cached in the sent-letters table. */
export type SentLetter = Typed<SentLetterFields>;

export function sentLetter(fields: SentLetterFields): SentLetter {
  return Object.freeze(typedValue('SentLetter', { ...fields }));
}
