import { type CSSProperties, useEffect } from 'react';
import { whenIdle } from '../../common/async/when_idle.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { QimRouterView } from '../../common/router/qim_router_view.tsx';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { appEnv } from '../../env/app_env.ts';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { loadConfigKeyTable } from '../../model/entities/config2/config_key_table.ts';
import { debugLogRepositoryProvider } from '../../model/repositories/debug_log/debug_log_repository.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { SnackBarMessengerScope } from '../../view/snack_bar/snack_bar_messenger_scope.tsx';
import styles from './app_view.module.css';
import { AppScaffoldShellScope } from './composition/app_scaffold_shell.tsx';
import { QimRootWidget, type RootViewSlots } from './root/qim_root_widget.tsx';
import { rootViewSlots } from './root/root_view_slots.tsx';
import { prefetchOrganizationFrame } from './routed_page.tsx';
import { routerProvider } from './router_provider.ts';
import { screenScale, webFrameWidth } from './screen_scale.ts';
import { useScreenSize } from './use_screen_size.ts';

/** Local time in ISO 8601 without an offset, as the start line of the debug log shows it. */
function localIsoTime(date: Date): string {
  const local = new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  return local.toISOString().slice(0, -1);
}

/**
 * The app view: the router's pages under the root view, in a frame scaled to the 375×667 design,
 * with the string table of the device's languages and a snack-bar messenger over the screen.
 */
export function AppView(props: { readonly slots?: RootViewSlots }) {
  const router = useProvider(routerProvider);
  const platform = useProvider(platformProvider);
  const dialogs = useProvider(dialogPresenterProvider).rootNavigator;
  const preferences = useProvider(preferenceServiceProvider);
  const debugLog = useProvider(debugLogRepositoryProvider);
  const screen = useScreenSize();
  useEffect(() => {
    const startLine = `### App start: ${localIsoTime(new Date())} ###`;
    logger.d(startLine);
    debugLog.append(startLine);
    document.title = appEnv.appDisplayName ?? appEnv.appName;
  }, [debugLog]);
  useEffect(() => {
    // The launch and the pages read the configuration's key tables, which the first frame did not.
    loadConfigKeyTable()
      .then(() => router.stack.start())
      .catch((error: unknown) => {
        logger.e('QimRouter: failed to show the first page', error);
      });
  }, [router]);
  // The launch mostly waits for the database and the network: time to fetch the menu's frame.
  // Signed out, the first page is the welcome page, which has no frame.
  useEffect(
    () =>
      preferences.getLoginDateTime() === null ? undefined : whenIdle(prefetchOrganizationFrame),
    [preferences],
  );
  // Phone builds fill the screen; the web frame never grows wider than the window.
  const width =
    platform === 'web'
      ? Math.min(webFrameWidth(screen.width, screen.height), screen.width)
      : screen.width;
  const scale = screenScale(width, screen.height);
  const style = {
    width: `${width}px`,
    '--u': `${scale.unit}px`,
    '--uw': `${scale.width}px`,
    '--uh': `${scale.height}px`,
  } as CSSProperties;
  return (
    <L10nScope>
      <div className={styles.frame} style={style}>
        <SnackBarMessengerScope>
          <QimRootWidget slots={props.slots ?? rootViewSlots}>
            <AppScaffoldShellScope>
              <QimRouterView stack={router.stack} covers={dialogs.pageCovers} />
            </AppScaffoldShellScope>
          </QimRootWidget>
        </SnackBarMessengerScope>
      </div>
    </L10nScope>
  );
}
