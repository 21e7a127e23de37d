import { logger } from '../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { databaseMayBeStored } from '../../model/db/database_stored.ts';
import type { TutorialContent } from '../../model/entities/tutorial/tutorial.ts';
import {
  type TutorialsAnswer,
  tutorialsRequestProvider,
} from '../../model/repositories/tutorial/tutorials_request.ts';
import { firstVisitAppLaunchPages } from '../../model/usecases/tutorial/first_visit_app_launch_pages.ts';
import { fetchPictureAhead } from '../../view/atoms/image/picture_ahead.ts';
import { hasTutorialImage } from '../tutorial/tutorial_text.ts';

export interface FirstVisitTutorialSources {
  /** The tutorial list sent with the configuration; none when the launch did not send it. */
  readonly listAhead: () => Promise<TutorialsAnswer> | null;
  readonly databaseMayBeStored: () => Promise<boolean>;
  readonly allDisplayed: () => boolean;
  readonly fetchPictureAhead: (url: string) => Promise<boolean>;
}

export interface FirstVisitTutorial {
  readonly pages: readonly TutorialContent[];
  /** The first page's picture, asked for as the list answered; settles once it is decoded. */
  readonly firstPicture: Promise<boolean>;
}

/**
 * The app-launch tutorial of a device with no database yet, from the list sent with the
 * configuration: it shows without waiting for the database to open. None when the device may
 * hold read marks (they are in the database) or the list did not come.
 */
async function firstVisitTutorial(
  sources: FirstVisitTutorialSources,
): Promise<FirstVisitTutorial | null> {
  const list = sources.listAhead();
  if (list === null) return null;
  const [answer, stored] = await Promise.all([list, sources.databaseMayBeStored()]);
  if (stored || answer.kind === 'failure') return null;
  const pages = [...firstVisitAppLaunchPages(answer.data, sources.allDisplayed())].sort(
    (a, b) => a.order - b.order,
  );
  const picture = pages[0]?.imageUrl ?? '';
  return {
    pages,
    firstPicture: hasTutorialImage(picture)
      ? sources.fetchPictureAhead(picture)
      : Promise.resolve(false),
  };
}

/** The first visit's tutorial, read as soon as the launch has sent the list: once a launch. */
export class FirstVisitTutorialAhead {
  readonly #sources: () => FirstVisitTutorialSources;
  #ahead: Promise<FirstVisitTutorial | null> | null = null;

  constructor(sources: () => FirstVisitTutorialSources) {
    this.#sources = sources;
  }

  start(): void {
    this.#ahead ??= firstVisitTutorial(this.#sources()).catch((error: unknown) => {
      logger.w('the tutorial list sent ahead was not read', error);
      return null;
    });
  }

  /** None when the launch did not send the list ahead. */
  ahead(): Promise<FirstVisitTutorial | null> {
    return this.#ahead ?? Promise.resolve(null);
  }
}

/** Lives as long as its scope. */
export const firstVisitTutorialProvider = appLongProvider(
  'firstVisitTutorialProvider',
  (ref) =>
    new FirstVisitTutorialAhead(() => ({
      listAhead: () => ref.read(tutorialsRequestProvider).answerAhead(),
      databaseMayBeStored: () => databaseMayBeStored(),
      allDisplayed: () => ref.read(preferenceServiceProvider).getNeedAllTutorialDisplayed(),
      fetchPictureAhead: (url) => fetchPictureAhead(url),
    })),
);
