import { useEffect } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { tutorialUsecaseProvider } from '../../model/usecases/tutorial/tutorial_usecase_providers.ts';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';

/**
 * The unread pages of the letter tutorial of the room, shown once when a letter page opens;
 * a page left before they arrive shows none. `caller` names the page in the log.
 */
export function useLetterTutorial(caller: string, organizationId: number, groupId: number): void {
  const usecase = useProvider(tutorialUsecaseProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    let shown = true;
    usecase
      .getUnreadContentsIfNeeded({ kind: 'letter', organizationId, groupId })
      .then((contents) =>
        shown ? presenter.showTutorial(configsProvider, contents, caller, 'letter') : undefined,
      )
      .catch((error: unknown) => logger.w(`${caller}: the letter tutorial failed`, error));
    return () => {
      shown = false;
    };
  }, [usecase, presenter, configsProvider, caller, organizationId, groupId]);
}
