import { useMemo } from 'react';
import { type PromiseValue, usePromiseValue } from '../../common/hooks/use_promise_value.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { ScheduleCalendarCategory } from '../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import { scheduleCalendarRepositoryProvider } from '../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { scheduleDetailCredentials } from './schedule_detail_credentials.ts';

/** The credentials the event's page loads with, once its source's stored ones are read. */
export function useScheduleDetailCredentials(
  category: ScheduleCalendarCategory | null,
): PromiseValue<string | null> {
  const configured = useConfigs().get('vornexScheduleBasicAuthentication').value;
  const repository = useProvider(scheduleCalendarRepositoryProvider);
  const sourceId = category?.categoryGroupId.mapOrNull((id) => id.sourceId) ?? null;
  const credentials = useMemo(async () => {
    const userInfo = sourceId === null ? null : await repository.loadSourceUserInfo(sourceId);
    return scheduleDetailCredentials(configured, userInfo);
  }, [configured, repository, sourceId]);
  return usePromiseValue('scheduleDetailCredentials', credentials);
}
