import type { LocalizedTextCreator } from '../../../common/locale/localized_text_creator.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';

interface TranslationLanguageFields {
  /** What the translation service is asked for. */
  readonly code: string;
  /** Display names by locale key ("ja", "en", "zh", "zh-hans", "zh-hant", "ko"). */
  readonly text: Readonly<Record<string, string>>;
}

/** A language that talk messages can be translated into; equal over both fields. */
export type TranslationLanguage = Typed<TranslationLanguageFields>;

export function translationLanguage(fields: TranslationLanguageFields): TranslationLanguage {
  return Object.freeze(
    typedValue('TranslationLanguage', {
      code: fields.code,
      text: Object.freeze({ ...fields.text }),
    }),
  );
}

const unknownLanguageName = 'unknown';

/** The name for the current locale, "unknown" when the map has no usable entry. */
export function translationLanguageName(
  language: TranslationLanguage,
  creator: LocalizedTextCreator,
): string {
  return creator.getLocalizedTextFromJsonString(JSON.stringify(language.text), unknownLanguageName);
}

/** The row of the language equal to `current`; none when it is not listed. */
export function rowOfLanguage(
  languages: readonly TranslationLanguage[],
  current: TranslationLanguage | null,
): number | null {
  if (current === null) return null;
  const row = languages.findIndex((language) => deepEquals(language, current));
  return row < 0 ? null : row;
}
