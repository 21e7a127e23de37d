/*
 * Builds the settings' tutorial list and opens the dialog of a tapped tutorial. The provider
 * creates the notifier and starts `init` at once; that loads the tutorials with their pages and
 * moves the state from null to the entries, or to an empty array on failure. `open` reads nothing
 * again: it shows the pages the entry was loaded with.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import type { Tutorial, TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import type { TutorialUsecase } from '../../model/usecases/tutorial/tutorial_usecase.ts';
import { tutorialUsecaseProvider } from '../../model/usecases/tutorial/tutorial_usecase_providers.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { tutorialDialogVm } from '../../view/dialog/tutorial_dialog_values.ts';

/** One row of the list: a tutorial and the pages it opens with. */
export interface TutorialListEntry {
  readonly tutorial: Tutorial;
  readonly contents: readonly TutorialContent[];
}

/** None while loading. */
export type TutorialListState = readonly TutorialListEntry[] | null;

/**
 * Only the two reads the list needs, so a plain object with these methods is enough to build the
 * notifier.
 */
type ListSources = Pick<TutorialUsecase, 'getTutorialForSetting' | 'getTutorialContentsForSetting'>;

type ShowDialog = (scope: ConfigsProvider, type: DialogType) => Promise<unknown>;

/** The settings' tutorials, built once per visit, leaving out those with no page to show. */
export class TutorialListStateNotifier extends StateNotifier<TutorialListState> {
  readonly #usecase: ListSources;
  readonly #showDialog: ShowDialog;

  constructor(usecase: ListSources, showDialog: ShowDialog) {
    // Null stands for loading until `init` sets the entries.
    super(null);
    this.#usecase = usecase;
    this.#showDialog = showDialog;
  }

  /** Shows the tapped tutorial again, every page of it. */
  open(entry: TutorialListEntry, scope: ConfigsProvider): Promise<unknown> {
    const pages = entry.contents.map(tutorialDialogVm);
    return this.#showDialog(scope, DialogType.tutorials(entry.tutorial.key, pages, 'settings'));
  }

  async init(): Promise<void> {
    logger.d('tutorial state notifier init');
    try {
      this.state = await this.#load();
    } catch (error) {
      // A list that cannot be read shows empty rather than loading for ever.
      logger.e('tutorial list failed', error);
      this.state = [];
    }
  }

  async #load(): Promise<readonly TutorialListEntry[]> {
    const tutorials = await this.#usecase.getTutorialForSetting();
    // The page reads run side by side, yet `Promise.all` keeps the order of the tutorials
    // whichever read ends first. One failing read rejects the whole load, so `init` then shows an
    // empty list and not the tutorials that were read.
    const entries = await Promise.all(
      tutorials.map(async (tutorial) => ({
        tutorial,
        contents: await this.#usecase.getTutorialContentsForSetting(tutorial.key),
      })),
    );
    // With two pages for the first tutorial, none for the second and one for the third, the first
    // and third remain, in that order.
    return entries.filter((entry) => entry.contents.length > 0);
  }
}

export const tutorialListProvider = autoDisposeProvider('tutorialListProvider', (ref) => {
  // The presenter is looked up at each show, not when the notifier is built.
  const notifier = new TutorialListStateNotifier(ref.read(tutorialUsecaseProvider), (scope, type) =>
    ref.read(dialogPresenterProvider).show(scope, type),
  );
  ref.onDispose(() => notifier.dispose());
  // Not awaited, because the provider has to return the notifier at once; `init` catches a failed
  // load itself.
  void notifier.init();
  return notifier;
});
