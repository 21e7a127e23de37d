import { useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { termsStateProvider } from './terms_state_provider.ts';

/**
 * Checks the chosen region's two documents each time the region or the configuration changes.
 * When one cannot be loaded the user is told and the region is emptied, so it must be chosen
 * again; an answer that comes after the page left or the region changed does nothing.
 */
export function useSyncCanLoadWebPages(): void {
  const notifier = useProvider(termsStateProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const code = useSyncExternalStore(
    notifier.subscribe,
    () => notifier.getSnapshot().selectedRegion?.code ?? null,
  );

  useEffect(() => {
    if (code === null) return;
    let shown = true;
    let frame: ReturnType<typeof setTimeout> | undefined;
    notifier.checkAndUpdateWebPageLoadState(configs).then(
      (canLoad) => {
        if (!shown || canLoad !== false) return;
        frame = setTimeout(() => {
          if (!shown) return;
          void presenter.show(configsProvider, DialogType.single(SingleDialogId.failLoadEulaOrPp));
          notifier.onSelectedRegion(null);
        }, 0);
      },
      (error: unknown) => logger.e(`the documents of region ${code} could not be checked`, error),
    );
    return () => {
      shown = false;
      clearTimeout(frame);
    };
  }, [code, configs, configsProvider, notifier, presenter]);
}
