import type { SearchTranslationLanguageCode } from '../../../model/usecases/talk_search/search_translation_language_code.ts';

/** A translation setting a test changes with `set`; its listeners hear each change. */
export function translationSetting(
  initial: string | null = null,
): SearchTranslationLanguageCode & { set(code: string | null): void } {
  let code = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => code,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      code = next;
      for (const listener of listeners) listener();
    },
  };
}
