/*
 * Builds the app icon page's notifier and wires it to the use case, the event log, the platform
 * and the dialogs, so that the notifier itself knows nothing of providers.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { SettingsEvents } from '../../model/repositories/event_logger/settings_events.ts';
import { appIconInfoUsecaseProvider } from '../../model/usecases/app_icon/app_icon_providers.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { AppIconStateNotifier } from './app_icon_view_model.ts';

/** Lives while the app icon page shows; each visit starts afresh. */
export const appIconProvider = autoDisposeProvider('appIconProvider', (ref) => {
  const events = ref.read(eventLoggerRepositoryProvider);
  const notifier = new AppIconStateNotifier({
    usecase: ref.read(appIconInfoUsecaseProvider),
    // Not awaited: the icon is already applied by then, so a failed report is logged and never
    // reaches the page.
    logIconAction: (iconName) => {
      events
        .logEvent(SettingsEvents.appIconAction(iconName))
        .catch((error: unknown) => logger.w('the app icon change was not reported', error));
    },
    onIos: ref.watch(platformProvider) === 'ios',
    // The presenter is looked up when a dialog is shown, not when the notifier is built.
    showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
  });
  // The notifier checks mounted once its icons are read, so an answer that comes after the page
  // has gone is dropped.
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
