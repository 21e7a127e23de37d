import type { AppLocaleName } from './app_locale_name.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { buildAppLocalizations } from './build_app_localizations.ts';
import {
  type FallbackTable,
  type LanguageTable,
  type LanguageTableName,
  languageTableNameOf,
  languageTablesOf,
  type TranslatedTableName,
} from './language_table.ts';

/** Where the language modules come from: chunks of the build in the app, fakes in tests. */
export interface LanguageTableSources {
  readonly fallback: () => Promise<FallbackTable>;
  readonly language: (name: TranslatedTableName) => Promise<LanguageTable>;
}

/**
 * The language modules loaded so far. A locale's table exists only once every module it is
 * built from has loaded whole, so a lookup sees a complete table or none.
 */
export class StringTables {
  readonly #sources: LanguageTableSources;
  #fallback: FallbackTable | null = null;
  readonly #translations = new Map<TranslatedTableName, LanguageTable>();
  readonly #loading = new Map<LanguageTableName, Promise<void>>();
  readonly #listeners = new Set<() => void>();

  constructor(sources: LanguageTableSources) {
    this.#sources = sources;
  }

  /** Loads the modules of a locale's table, each at most once; a failed one is tried again. */
  async load(localeName: AppLocaleName): Promise<void> {
    await Promise.all(languageTablesOf(localeName).map((name) => this.#loadModule(name)));
  }

  /** A new table for the locale, or null while its modules have not all loaded. */
  tableFor(localeName: AppLocaleName): AppLocalizations | null {
    const fallback = this.#fallback;
    if (fallback === null) return null;
    const name = languageTableNameOf(localeName);
    const language = name === 'en' ? fallback : this.#translations.get(name);
    return language === undefined ? null : buildAppLocalizations(localeName, language, fallback);
  }

  /** Called after each module that loads. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #loadModule(name: LanguageTableName): Promise<void> {
    if (name === 'en' ? this.#fallback !== null : this.#translations.has(name)) {
      return Promise.resolve();
    }
    const pending = this.#loading.get(name);
    if (pending !== undefined) return pending;
    const loading = this.#importModule(name)
      .then(() => {
        for (const listener of this.#listeners) listener();
      })
      .finally(() => this.#loading.delete(name));
    this.#loading.set(name, loading);
    return loading;
  }

  async #importModule(name: LanguageTableName): Promise<void> {
    if (name === 'en') this.#fallback = await this.#sources.fallback();
    else this.#translations.set(name, await this.#sources.language(name));
  }
}
