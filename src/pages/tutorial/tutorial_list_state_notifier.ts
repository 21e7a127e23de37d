import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import type { Tutorial, TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import type { TutorialUsecase } from '../../model/usecases/tutorial/tutorial_usecase.ts';
import { tutorialUsecaseProvider } from '../../model/usecases/tutorial/tutorial_usecase_providers.ts';

/** One row of the list: a tutorial and the pages it opens with. */
export interface TutorialListEntry {
  readonly tutorial: Tutorial;
  readonly contents: readonly TutorialContent[];
}

/** None while loading. */
export type TutorialListState = readonly TutorialListEntry[] | null;

type ListSources = Pick<TutorialUsecase, 'getTutorialForSetting' | 'getTutorialContentsForSetting'>;

/** The settings' tutorials, built once per visit, leaving out those with no page to show. */
export class TutorialListStateNotifier extends StateNotifier<TutorialListState> {
  readonly #usecase: ListSources;

  constructor(usecase: ListSources) {
    super(null);
    this.#usecase = usecase;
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
    const entries = await Promise.all(
      tutorials.map(async (tutorial) => ({
        tutorial,
        contents: await this.#usecase.getTutorialContentsForSetting(tutorial.key),
      })),
    );
    return entries.filter((entry) => entry.contents.length > 0);
  }
}

export const tutorialListProvider = autoDisposeProvider('tutorialListProvider', (ref) => {
  const notifier = new TutorialListStateNotifier(ref.read(tutorialUsecaseProvider));
  ref.onDispose(() => notifier.dispose());
  void notifier.init();
  return notifier;
});
