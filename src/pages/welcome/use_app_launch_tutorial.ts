import { useEffect } from 'react';
import { later } from '../../common/later/later.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { firstPageShown } from '../app/first_page_shown.ts';

// The tutorials load after the welcome page has shown, off its first scripts.
const laterTutorials = later(
  'tutorialUsecase',
  () => import('../../model/usecases/tutorial/tutorial_usecase_providers.ts'),
);

/**
 * The unread app-launch tutorial, asked for once the launch's first page is on screen and shown
 * only if the page is still there when it arrives; the page does not wait for it. Asked for in
 * the commit that draws the page, or at the end of its frame, its code would go out with the
 * page's own.
 */
export function useAppLaunchTutorial(): void {
  const scope = useProviderScope();
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    let shown = true;
    const run = async () => {
      await firstPageShown();
      if (!shown) return;
      const presenter = scope.read(dialogPresenterProvider);
      // The dialog's code loads while the tutorials are fetched, not after them. A failed load
      // is in the log already, and the show asks again.
      presenter.preloadTutorial().catch(() => {});
      const { tutorialUsecaseProvider } = await laterTutorials.load();
      const contents = await scope
        .read(tutorialUsecaseProvider)
        .getUnreadContentsIfNeeded({ kind: 'appLaunch' });
      if (!shown) return;
      await presenter.showTutorial(configsProvider, contents, 'WelcomePage', 'appLaunch');
    };
    run().catch((error: unknown) => logger.w('WelcomePage: the tutorial failed', error));
    return () => {
      shown = false;
    };
  }, [scope, configsProvider]);
}
