/*
 * Holds the state of a list of stored entries that can be reloaded, copied and deleted. A reload
 * publishes loading, then either the mapped entries or the error's text. Deletion takes two calls:
 * askDelete puts the entry into the state, and answerDelete takes it out and, on yes, deletes it
 * and reloads. Each change replaces the state object, spreading the old one to keep the field it
 * does not touch.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { PersistentStorageDebugRepository } from '../../../model/repositories/persistent_storage_debug/persistent_storage_debug_repository.ts';
import { debugTexts } from '../debug_texts.ts';
import type { DebugNotice } from '../menu/debug_menu_view_model.ts';
import {
  type PersistentStorageEntryView,
  persistentStorageBackend,
  persistentStorageEntryView,
} from './persistent_storage_entry_view.ts';

export type PersistentStorageEntries =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'ready'; readonly entries: readonly PersistentStorageEntryView[] };

export interface PersistentStorageViewerState {
  readonly entries: PersistentStorageEntries;
  /** The entry whose deletion waits for an answer. */
  readonly confirmingDelete: PersistentStorageEntryView | null;
}

export interface PersistentStorageViewerSources {
  readonly platform: AppPlatform;
  readonly repository: Pick<PersistentStorageDebugRepository, 'loadAll' | 'delete'>;
  readonly copy: (text: string) => Promise<void>;
}

/**
 * The persistent storage's entries, with their copy and delete. A notice is answered only while
 * the page is still shown.
 */
export class PersistentStorageViewerViewModel extends StateNotifier<PersistentStorageViewerState> {
  readonly #sources: PersistentStorageViewerSources;

  constructor(sources: PersistentStorageViewerSources) {
    super({ entries: { kind: 'loading' }, confirmingDelete: null });
    this.#sources = sources;
  }

  /** What keeps the values on this platform. */
  get backend(): string {
    return persistentStorageBackend(this.#sources.platform);
  }

  /**
   * A failed read, or a throw while mapping the entries, becomes the failed state and not a
   * rejection, so a caller may leave the promise unawaited.
   */
  async reload(): Promise<void> {
    this.state = { ...this.state, entries: { kind: 'loading' } };
    try {
      const entries = await this.#sources.repository.loadAll();
      // Spread after the await, so a deletion asked for during the read keeps its
      // confirmingDelete.
      this.state = {
        ...this.state,
        entries: { kind: 'ready', entries: entries.map(persistentStorageEntryView) },
      };
    } catch (error) {
      logger.w('PersistentStorageViewerPage: the entries could not be read', error);
      this.state = { ...this.state, entries: { kind: 'failed', error: String(error) } };
    }
  }

  /** Copies the stored text as it is, not the indented form. */
  async copy(entry: PersistentStorageEntryView): Promise<DebugNotice> {
    // Only null means nothing to copy; an empty stored text still goes to the clipboard.
    if (entry.stored === null) return null;
    await this.#sources.copy(entry.stored);
    return this.mounted ? debugTexts.copied(entry.storageName) : null;
  }

  askDelete(entry: PersistentStorageEntryView): void {
    this.state = { ...this.state, confirmingDelete: entry };
  }

  /** Any answer but yes keeps the value. */
  async answerDelete(yes: boolean): Promise<DebugNotice> {
    const entry = this.state.confirmingDelete;
    // Cleared before the delete is awaited, so a second answer finds null and deletes nothing.
    this.state = { ...this.state, confirmingDelete: null };
    if (!yes || entry === null) return null;
    // A rejected delete reaches the caller and skips the reload, leaving the listed entries as
    // they were.
    await this.#sources.repository.delete(entry.key);
    if (!this.mounted) return null;
    await this.reload();
    return debugTexts.deleted(entry.storageName);
  }
}
