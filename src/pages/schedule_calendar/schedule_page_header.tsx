import { useStillShown } from '../../common/hooks/use_mounted_ref.ts';
import type { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { ScheduleCalendarHeader } from '../../view/molecules/schedule_calendar/schedule_calendar_header.tsx';
import type { ScheduleCalendarPageViewModel } from './schedule_calendar_page_view_model.ts';

/** The month switcher, the filter and the device calendar, as both schedule pages show them. */
export function SchedulePageHeader(props: {
  readonly viewModel: ScheduleCalendarPageViewModel;
  readonly month: YearMonth;
  readonly deviceCalendarOpenable: boolean;
}) {
  const { viewModel } = props;
  const scope = useConfigsProvider();
  const stillShown = useStillShown();
  return (
    <ScheduleCalendarHeader
      month={props.month}
      onMonthChanged={(month) => viewModel.changeMonth(month)}
      onPickMonth={() => viewModel.pickMonth(scope)}
      onFilterPressed={() => viewModel.openFilter(scope)}
      onDeviceCalendarPressed={
        props.deviceCalendarOpenable
          ? () => viewModel.openDeviceCalendar(scope, stillShown)
          : undefined
      }
    />
  );
}
