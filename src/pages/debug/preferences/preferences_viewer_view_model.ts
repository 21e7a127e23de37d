import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type PreferenceRow, preferenceRows } from './preference_rows.ts';

export interface PreferencesViewerState {
  /** This app's preferences; null until read. */
  readonly renewal: readonly PreferenceRow[] | null;
  /** The previous app's; null until read. */
  readonly previous: readonly PreferenceRow[] | null;
}

export interface PreferencesViewerSources {
  readonly ownPreferences: () => ReadonlyMap<string, unknown>;
  readonly previousAppPreferences: () => Promise<ReadonlyMap<string, unknown>>;
  readonly migrate: () => Promise<unknown>;
}

/** Both preference stores as tables, read when the viewer opens and again after "migrate". */
export class PreferencesViewerViewModel extends StateNotifier<PreferencesViewerState> {
  readonly #sources: PreferencesViewerSources;

  constructor(sources: PreferencesViewerSources) {
    super({ renewal: null, previous: null });
    this.#sources = sources;
  }

  async init(): Promise<void> {
    this.state = { ...this.state, renewal: preferenceRows(this.#sources.ownPreferences()) };
    let previous: readonly PreferenceRow[] = [];
    try {
      previous = preferenceRows(await this.#sources.previousAppPreferences());
    } catch (error) {
      // An unreadable store shows as empty, as the import itself reads it.
      logger.w('PreferencesViewer: the previous app preferences could not be read', error);
    }
    this.state = { ...this.state, previous };
  }

  async migrate(): Promise<void> {
    try {
      await this.#sources.migrate();
    } catch (error) {
      logger.e('PreferencesViewer: the import failed', error);
    }
    this.state = { renewal: null, previous: null };
    await this.init();
  }
}
