import { Normalizer } from '../../../common/extensions/normalizer.ts';
import type { TranslatedText } from '../../../model/repositories/translation/translated_text.ts';

/** Both sides compared in NFKC and lower case, so "ＨＥＬＬＯ" is found in "hello". */
export function isKeywordFound(keyword: string | null, text: string | null): boolean {
  if (keyword === null || text === null) return false;
  return Normalizer.normalize(text).includes(Normalizer.normalize(keyword));
}

/** Whether a talk's secondary text is open before the fan touches its toggle. */
export function defaultIsExpandedOf(
  state: TranslatedText,
  originalText: string,
  keyword: string | null,
): boolean {
  return state.map({
    originalOnly: () => false,
    originalPreferred: ({ translatedText, isDefaultShown }) =>
      isDefaultShown || isKeywordFound(keyword, translatedText),
    translatedPreferred: () => isKeywordFound(keyword, originalText),
  });
}
