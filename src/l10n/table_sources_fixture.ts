import type { LanguageTable, LanguageTableName, TranslatedTableName } from './language_table.ts';
import { projectFallbackTable, projectLanguageTable } from './project_language_table.ts';
import type { LanguageTableSources } from './string_tables.ts';
import { allTexts } from './tables/all_texts.ts';

interface HeldRequest {
  readonly name: LanguageTableName;
  readonly release: () => void;
  readonly fail: (error: Error) => void;
}

/**
 * Language modules for tests, made from the source tables. Each request is recorded; a held
 * source answers only when the test releases that module, so a test sees every step between.
 */
export class TableSourcesFixture implements LanguageTableSources {
  readonly requested: LanguageTableName[] = [];
  readonly #hold: boolean;
  #held: HeldRequest[] = [];

  constructor(options: { readonly hold: boolean }) {
    this.#hold = options.hold;
  }

  readonly fallback = () => this.#answer('en', () => projectFallbackTable(allTexts));

  readonly language = (name: TranslatedTableName) =>
    this.#answer(name, () => projectLanguageTable(allTexts, name));

  /** Answers the held requests of one module. */
  release(name: LanguageTableName): void {
    for (const request of this.#take(name)) request.release();
  }

  /** Fails the held requests of one module, as a chunk that does not arrive. */
  fail(name: LanguageTableName, error: Error): void {
    for (const request of this.#take(name)) request.fail(error);
  }

  #take(name: LanguageTableName): HeldRequest[] {
    const taken = this.#held.filter((request) => request.name === name);
    if (taken.length === 0) throw new Error(`No request for the ${name} module is held`);
    this.#held = this.#held.filter((request) => request.name !== name);
    return taken;
  }

  #answer<T extends LanguageTable>(name: LanguageTableName, table: () => T): Promise<T> {
    this.requested.push(name);
    if (!this.#hold) return Promise.resolve(table());
    return new Promise<T>((resolve, reject) => {
      this.#held.push({ name, release: () => resolve(table()), fail: reject });
    });
  }
}
