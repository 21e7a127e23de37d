import { useCallback } from 'react';
import { later } from '../../common/later/later.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProviderScope } from '../../common/providers/provider_scope_host.tsx';
import type { TutorialShowType } from '../../model/repositories/event_logger/log_parameter_values.ts';
import type { TutorialDialogWidgetProps } from '../../view/dialog/dialog_presenter_sources.ts';
import { useDialogRoute } from '../../view/dialog/dialog_route_scope.tsx';
import { TutorialDialogView } from './tutorial_dialog_view.tsx';

// Apart from the dialog: a first visit draws it before the database's code is in.
const laterRecords = later('tutorialDialogRecords', () => import('./tutorial_dialog_records.ts'));

/** The tutorial dialog the presenter shows: records the pages shown and how it was closed. */
export function TutorialDialogWidget(props: TutorialDialogWidgetProps) {
  const route = useDialogRoute();
  const scope = useProviderScope();
  const { tutorialKey, from } = props;
  // Marks made before the records' code is in follow in their order once it is.
  const onShown = useCallback(
    (keys: readonly string[]) => {
      laterRecords
        .load()
        .then((records) => records.markTutorialPagesShown(scope, keys))
        .catch((error: unknown) =>
          logger.e('TutorialDialogWidget: the pages shown were not marked', error),
        );
    },
    [scope],
  );
  const onClose = (showType: TutorialShowType) => {
    laterRecords
      .load()
      .then((records) => records.logTutorialClosed(scope, from, tutorialKey, showType))
      .catch((error: unknown) => logger.w('TutorialDialogWidget: the show was not logged', error));
    route.close();
  };
  return <TutorialDialogView contents={props.contents} onShown={onShown} onClose={onClose} />;
}
