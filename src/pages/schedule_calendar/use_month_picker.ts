import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';

/** Opens the date picker on the month's first day; the chosen day's month is reported. */
export function useMonthPicker(
  month: YearMonth,
  onMonthChanged: (month: YearMonth) => void,
): () => void {
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  return () => {
    presenter
      .show(
        configsProvider,
        DialogType.selectDate(month.toDateTime(), (date) => onMonthChanged(YearMonth.of(date))),
      )
      .catch((error: unknown) => logger.w('the month picker failed', error));
  };
}
