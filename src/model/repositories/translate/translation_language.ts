import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';

interface TranslationLanguageFields {
  /** Sent to the server and stored as the target, e.g. "en". */
  readonly code: string;
  /** The language's display name per locale code. */
  readonly text: Readonly<Record<string, string>>;
}

/** A language that talk messages can be translated into. */
export type TranslationLanguage = Typed<TranslationLanguageFields>;

export function translationLanguage(fields: TranslationLanguageFields): TranslationLanguage {
  return typedValue('TranslationLanguage', { code: fields.code, text: { ...fields.text } });
}

export const translationLanguageSchema = z.pipe(
  z.object({ code: z.string(), text: z.record(z.string(), z.string()) }),
  z.transform(translationLanguage),
);

export function translationLanguageToJson(language: TranslationLanguage): {
  readonly code: string;
  readonly text: Readonly<Record<string, string>>;
} {
  return { code: language.code, text: { ...language.text } };
}

/** The target when an organization offers no language at all. */
export const fallbackTranslationLanguage = translationLanguage({
  code: 'en',
  text: { en: 'English', ja: '英語' },
});
