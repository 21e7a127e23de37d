import { UnionValue } from '../../../common/values/union_value.ts';

export interface TranslatedTextMapCases<R> {
  readonly originalOnly: (state: TranslatedTextOriginalOnly) => R;
  readonly originalPreferred: (state: TranslatedTextOriginalPreferred) => R;
  readonly translatedPreferred: (state: TranslatedTextTranslatedPreferred) => R;
}

/** What the text view of one talk shows: the original alone, or which text first. */
export type TranslatedText =
  TranslatedTextOriginalOnly | TranslatedTextOriginalPreferred | TranslatedTextTranslatedPreferred;

export class TranslatedTextOriginalOnly extends UnionValue {
  readonly kind = 'originalOnly';

  constructor() {
    super('TranslatedText', undefined);
  }

  map<R>(cases: TranslatedTextMapCases<R>): R {
    return cases.originalOnly(this);
  }
}

export class TranslatedTextOriginalPreferred extends UnionValue {
  readonly kind = 'originalPreferred';

  constructor(
    /** The stored translation into the target language; null while none is stored. */
    readonly translatedText: string | null,
    /** The translation shows without being asked for. */
    readonly isDefaultShown: boolean,
  ) {
    super('TranslatedText', undefined);
  }

  map<R>(cases: TranslatedTextMapCases<R>): R {
    return cases.originalPreferred(this);
  }
}

export class TranslatedTextTranslatedPreferred extends UnionValue {
  readonly kind = 'translatedPreferred';
  /** The original never shows unasked in this mode. */
  readonly isDefaultShown = false;

  constructor(readonly translatedText: string | null) {
    super('TranslatedText', undefined);
  }

  map<R>(cases: TranslatedTextMapCases<R>): R {
    return cases.translatedPreferred(this);
  }
}

export const TranslatedText = {
  originalOnly: (): TranslatedTextOriginalOnly => new TranslatedTextOriginalOnly(),
  originalPreferred: (translatedText: string | null, isDefaultShown: boolean) =>
    new TranslatedTextOriginalPreferred(translatedText, isDefaultShown),
  translatedPreferred: (translatedText: string | null) =>
    new TranslatedTextTranslatedPreferred(translatedText),
};
