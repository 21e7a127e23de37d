import { z } from 'zod/mini';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';

export type LetterPreferenceStore = Pick<PreferencesService, 'getString' | 'setString'>;

// Kept beside the tables, whose layout is fixed: which templates each group's latest fetch
// listed, and the drafts the server refused for good.
const listingsKey = 'LETTER_TEMPLATE_IDS_BY_GROUP';
const refusedKey = 'LETTER_REFUSED_DRAFT_IDS';

const listingsSchema = z.record(z.string(), z.array(z.number()));
const refusedSchema = z.array(z.string());

function read<T>(store: LetterPreferenceStore, key: string, schema: z.ZodMiniType<T>, none: T): T {
  const text = store.getString(key);
  if (text === null) return none;
  try {
    return schema.parse(JSON.parse(text));
  } catch (error) {
    logger.w(`${key} is unreadable and is read as empty`, error);
    return none;
  }
}

/** The letters' own records in the preferences. */
export class LetterPreferences {
  readonly #store: LetterPreferenceStore;

  constructor(store: LetterPreferenceStore) {
    this.#store = store;
  }

  /** The ids the group's latest fetch listed; null before its first fetch. */
  templateIdsOf(groupId: number): readonly number[] | null {
    return this.#listings()[String(groupId)] ?? null;
  }

  /** Every id another group's latest fetch listed. */
  templateIdsOfOtherGroups(groupId: number): ReadonlySet<number> {
    return new Set(
      Object.entries(this.#listings()).flatMap(([group, ids]) =>
        group === String(groupId) ? [] : ids,
      ),
    );
  }

  async recordTemplateIds(groupId: number, ids: readonly number[]): Promise<void> {
    const listings = { ...this.#listings(), [String(groupId)]: [...ids] };
    await this.#store.setString(listingsKey, JSON.stringify(listings));
  }

  isRefused(draftId: string): boolean {
    return this.#refused().includes(draftId);
  }

  async markRefused(draftId: string, refused: boolean): Promise<void> {
    const stored = this.#refused();
    if (stored.includes(draftId) === refused) return;
    const ids = refused ? [...stored, draftId] : stored.filter((id) => id !== draftId);
    await this.#store.setString(refusedKey, JSON.stringify(ids));
  }

  #listings(): Readonly<Record<string, readonly number[]>> {
    return read(this.#store, listingsKey, listingsSchema, {});
  }

  #refused(): readonly string[] {
    return read(this.#store, refusedKey, refusedSchema, []);
  }
}
