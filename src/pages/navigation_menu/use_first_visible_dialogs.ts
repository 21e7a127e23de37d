import { useCallback, useEffect, useRef } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { navigationMenuSourcesProvider } from './navigation_menu_sources.ts';

export interface FirstVisibleDialogOptions {
  /** Whether the organization news to pop up follow the announcements. */
  readonly withOrganizationNews: boolean;
}

/**
 * The dialogs an organization's page opens the first time it is visible: the unread welcome
 * tutorial, then the announcements to pop up, then the organization news to pop up, each once
 * the one before has closed. Answers the function that starts them, which completes once the
 * last has closed (or failed, which is logged); a page that has gone opens no further dialog.
 * `caller` names the page in the log. A page of no organization (null) shows the app-wide
 * announcements and no organization news; nor does one that asks for `withOrganizationNews:
 * false` (the organization news list, whose rows are that news).
 */
export function useFirstVisibleDialogs(
  caller: string,
  organizationId: number | null,
  options: FirstVisibleDialogOptions = { withOrganizationNews: true },
): () => Promise<void> {
  const { withOrganizationNews } = options;
  const sources = useProvider(navigationMenuSourcesProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    const dialogs = async () => {
      if (!mounted.current) return;
      const contents = await sources.unreadWelcomeTutorialContents();
      await presenter.showTutorial(configsProvider, contents, caller, 'welcome');
      if (!mounted.current) return;
      await presenter.showAnnouncementDialogIfNeeded(
        sources.announcementsUsecase(),
        configsProvider,
        caller,
        organizationId,
      );
      if (!mounted.current || organizationId === null || !withOrganizationNews) return;
      await presenter.showOrganizationNewsDialogIfNeeded(configsProvider, organizationId);
    };
    return dialogs().catch((error: unknown) =>
      logger.w(`${caller}: the first-visible dialogs failed`, error),
    );
  }, [sources, presenter, configsProvider, caller, organizationId, withOrganizationNews]);
}
