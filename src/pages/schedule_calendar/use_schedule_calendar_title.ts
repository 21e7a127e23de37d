import { useL10n } from '../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';

/** The organization's own name for its schedule, else the app's. */
export function useScheduleCalendarTitle(): string {
  const configs = useConfigs();
  const l10n = useL10n();
  return configs.get('calendarHeaderText').value ?? l10n.schedule_calendar_title;
}
