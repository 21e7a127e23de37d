import type { ProviderScope } from '../../common/providers/provider_scope.ts';
import type { TutorialKey } from '../../model/entities/tutorial/tutorial_key.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import type {
  TutorialFrom,
  TutorialShowType,
} from '../../model/repositories/event_logger/log_parameter_values.ts';
import { SettingsEvents } from '../../model/repositories/event_logger/settings_events.ts';
import { tutorialUsecaseProvider } from '../../model/usecases/tutorial/tutorial_usecase_providers.ts';

/**
 * What the tutorial dialog records: the pages shown and how it was closed. Loaded apart from the
 * dialog, which draws before the database (and these records' code over it) is in.
 */
export function markTutorialPagesShown(scope: ProviderScope, keys: readonly string[]): void {
  scope.read(tutorialUsecaseProvider).markDisplayedFlag(keys);
}

export function logTutorialClosed(
  scope: ProviderScope,
  from: TutorialFrom,
  tutorialKey: TutorialKey,
  showType: TutorialShowType,
): Promise<void> {
  return scope
    .read(eventLoggerRepositoryProvider)
    .logEvent(SettingsEvents.tutorialShow(from, tutorialKey, showType));
}
