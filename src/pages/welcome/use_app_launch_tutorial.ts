import { useEffect } from 'react';
import { postFrameFuture } from '../../common/extensions/post_frame_future.ts';
import { later } from '../../common/later/later.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import type { ProviderScope } from '../../common/providers/provider_scope.ts';
import { useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import { holdDatabaseUntil } from '../../model/db/database_start.ts';
import {
  type ConfigsProvider,
  useConfigsProvider,
} from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { firstPageShown } from '../app/first_page_shown.ts';
import { tutorialStandIn } from '../tutorial/tutorial_stand_in.tsx';
import { type FirstVisitTutorial, firstVisitTutorialProvider } from './first_visit_tutorial.ts';

// The tutorials load after the welcome page has shown, off its first scripts.
const laterTutorialUsecase = later(
  'tutorialUsecase',
  () => import('../../model/usecases/tutorial/tutorial_usecase_providers.ts'),
);

// A first visit's tutorial and database wait for the tutorial's first picture, not for a
// stalled one.
const longestPictureWaitMs = 3000;

/**
 * The unread app-launch tutorial, asked for once the launch's first page is on screen and shown
 * only if the page is still there when it arrives; the page does not wait for it. Asked for in
 * the commit that draws the page, or at the end of its frame, its code would go out with the
 * page's own. On a device with no database yet it comes from the list sent with the
 * configuration (its first picture asked for as that list answered), its first page drawn by the
 * page's own code as soon as that picture is in, and the database opens once the dialog is drawn:
 * its code and wasm would otherwise share the link with that picture.
 */
export function useAppLaunchTutorial(): void {
  const scope = useProviderScope();
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    const still: ShownState = { shown: true, dropStandIn: () => {} };
    const firstVisit = scope.read(firstVisitTutorialProvider).ahead();
    const standIn = drawStandIn(scope, configsProvider, firstVisit, still);
    const shown = showTutorial(scope, configsProvider, firstVisit, standIn, still).catch(
      (error: unknown) => logger.w('WelcomePage: the tutorial failed', error),
    );
    // Only a tutorial drawn before the database holds it: the stored one is read from it.
    holdDatabaseUntil(
      settledWithin(firstVisit.then((early) => (early === null ? undefined : shown))),
    );
    return () => {
      still.shown = false;
      still.dropStandIn();
    };
  }, [scope, configsProvider]);
}

/** Whether the page is still on screen, and how to take away a stand-in it drew. */
interface ShownState {
  shown: boolean;
  dropStandIn: () => void;
}

/**
 * Draws a first visit's first page as soon as its picture is in, with the page's own code, the
 * largest thing the visit paints: the dialog takes its place once its code is in. A stalled
 * picture is not waited for: the page is drawn without it, to show it once it comes. Settles
 * once it is drawn, or once it is known that none will be.
 */
async function drawStandIn(
  scope: ProviderScope,
  configsProvider: ConfigsProvider,
  firstVisit: Promise<FirstVisitTutorial | null>,
  still: ShownState,
): Promise<void> {
  const early = await firstVisit;
  if (early === null) return;
  await settledWithin(early.firstPicture);
  if (!still.shown || early.pages.length === 0) return;
  still.dropStandIn = scope
    .read(dialogPresenterProvider)
    .rootNavigator.showStandIn(tutorialStandIn(configsProvider, early.pages));
}

/**
 * Shows the tutorial. A first visit's settles once it is drawn, or once it is known that none
 * will be; the stored one's once it is closed.
 */
async function showTutorial(
  scope: ProviderScope,
  configsProvider: ConfigsProvider,
  firstVisit: Promise<FirstVisitTutorial | null>,
  standIn: Promise<void>,
  still: ShownState,
): Promise<void> {
  await firstPageShown();
  if (!still.shown) return;
  const presenter = scope.read(dialogPresenterProvider);
  // The dialog's code loads while the tutorials are fetched, not after them. A failed load
  // is in the log already, and the show asks again.
  const dialogCode = presenter.preloadTutorial().catch(() => {});
  const early = await firstVisit;
  if (early === null) {
    const { tutorialUsecaseProvider } = await laterTutorialUsecase.load();
    const contents = await scope
      .read(tutorialUsecaseProvider)
      .getUnreadContentsIfNeeded({ kind: 'appLaunch' });
    if (!still.shown) return;
    await presenter.showTutorial(configsProvider, contents, 'WelcomePage', 'appLaunch');
    return;
  }
  // After the stand-in, whose place the dialog takes.
  await Promise.all([standIn, dialogCode]);
  if (!still.shown || early.pages.length === 0) return;
  presenter
    .showTutorial(configsProvider, early.pages, 'WelcomePage', 'appLaunch')
    .catch((error: unknown) => {
      still.dropStandIn();
      logger.w('WelcomePage: the tutorial failed', error);
    });
  // Its marks store the list once the database opens. The dialog commits in one frame and
  // paints its decoded picture in the next.
  await postFrameFuture();
  await postFrameFuture();
}

/** Settles once `waited` does, or once a picture has been waited for long enough. */
function settledWithin(waited: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const longest = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, longestPictureWaitMs);
  });
  return Promise.race([waited, longest]).finally(() => clearTimeout(timer));
}
