/*
 * Reads a language code with its text and writes the pair back under the same two keys; both must
 * be strings, and the code is not checked against a list.
 */
import { z } from 'zod/mini';
import { wireRecord } from '../../api_converters/wire_record.ts';

/** One translation of a message text. */
export const apiTranslationSchema = wireRecord('ApiTranslation', {
  lang: z.string(),
  text: z.string(),
});

export type ApiTranslation = z.infer<typeof apiTranslationSchema>;

export interface ApiTranslationJson {
  readonly lang: string;
  readonly text: string;
}

export function apiTranslationToJson(translation: ApiTranslation): ApiTranslationJson {
  return { lang: translation.lang, text: translation.text };
}
