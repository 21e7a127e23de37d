import { z } from 'zod/mini';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type TranslationLanguage, translationLanguageSchema } from './translation_language.ts';

const languageListSchema = z.array(translationLanguageSchema);

/**
 * The configured languages, the device's language first and the others in their order; an
 * entry that does not read makes the whole list unreadable, and then none is offered.
 */
export function translationLanguageList(
  jsonText: string,
  deviceLanguageCode: string,
): readonly TranslationLanguage[] {
  let languages: readonly TranslationLanguage[];
  try {
    languages = languageListSchema.parse(JSON.parse(jsonText));
  } catch (error) {
    logger.e('enabledTranslationLanguageList: Failed to parse language list', error);
    return [];
  }
  const device = languages.filter((language) => language.code === deviceLanguageCode);
  return [...device, ...languages.filter((language) => language.code !== deviceLanguageCode)];
}
