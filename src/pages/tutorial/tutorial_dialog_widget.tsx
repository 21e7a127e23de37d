import { useCallback } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import type { TutorialShowType } from '../../model/repositories/event_logger/log_parameter_values.ts';
import { SettingsEvents } from '../../model/repositories/event_logger/settings_events.ts';
import { tutorialUsecaseProvider } from '../../model/usecases/tutorial/tutorial_usecase_providers.ts';
import type { TutorialDialogWidgetProps } from '../../view/dialog/dialog_presenter_sources.ts';
import { useDialogRoute } from '../../view/dialog/dialog_route_scope.tsx';
import { TutorialDialogView } from './tutorial_dialog_view.tsx';

/** The tutorial dialog the presenter shows: records the pages shown and how it was closed. */
export function TutorialDialogWidget(props: TutorialDialogWidgetProps) {
  const route = useDialogRoute();
  const usecase = useProvider(tutorialUsecaseProvider);
  const events = useProvider(eventLoggerRepositoryProvider);
  const { tutorialKey, from } = props;
  const onShown = useCallback(
    (keys: readonly string[]) => usecase.markDisplayedFlag(keys),
    [usecase],
  );
  const onClose = (showType: TutorialShowType) => {
    events
      .logEvent(SettingsEvents.tutorialShow(from, tutorialKey, showType))
      .catch((error: unknown) => logger.w('TutorialDialogWidget: the show was not logged', error));
    route.close();
  };
  return <TutorialDialogView contents={props.contents} onShown={onShown} onClose={onClose} />;
}
