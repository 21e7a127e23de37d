import { useEffect, useRef } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';

/**
 * Stand-in for the calendar under the timeline until the schedule calendar is built: the date
 * dialog of the design system, preset with the date picked last. Closing it closes the area.
 */
export function InterimBottomCalendarArea(props: {
  readonly selectedDate: Date | null;
  readonly onDatePicked: (date: Date) => void;
  readonly onClose: () => void;
}) {
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    let picked: Date | null = null;
    presenter
      .show(
        configsProvider,
        DialogType.selectDate(latest.current.selectedDate ?? new Date(), (date) => {
          picked = date;
        }),
        { barrierDismissible: true },
      )
      .catch((error: unknown) => logger.w('InterimBottomCalendarArea: the dialog failed', error))
      .finally(() => {
        latest.current.onClose();
        if (picked !== null) latest.current.onDatePicked(picked);
      });
  }, [presenter, configsProvider]);
  return null;
}
