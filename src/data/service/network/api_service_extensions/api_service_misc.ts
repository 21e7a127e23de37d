import { z } from 'zod/mini';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type ApiScheduleCalendarEventResponse,
  apiScheduleCalendarEventResponseSchema,
} from '../data/api/calendar/api_schedule_calendar_event_response.ts';
import {
  type ApiScheduleCalendarSource,
  apiScheduleCalendarSourceSchema,
} from '../data/api/calendar/api_schedule_calendar_source.ts';

const sourcesSchema = z.array(apiScheduleCalendarSourceSchema);

/** The server log and the schedule calendar. */
export const ApiServiceMisc = {
  /**
   * Posts `jsonText` as it is (it is JSON already, so it is not encoded again); whatever the
   * server answers on success is ignored.
   */
  sendLog(api: ApiService, jsonText: string): Promise<Result<void, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/log',
        auth: true,
        body: jsonText,
        // Read as JSON all the same, so that an error body still reaches the converter.
        read: () => undefined,
      }),
    );
  },

  getScheduleCalendarSources(
    api: ApiService,
    organizationId: number,
  ): Promise<Result<readonly ApiScheduleCalendarSource[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/schedules',
        auth: true,
        query: { organization_id: organizationId },
        read: (data) => sourcesSchema.parse(data),
      }),
    );
  },

  /**
   * `yearMonth` is the four-digit year and the two-digit month ("202403"); `categoryCode` and
   * `opdate` come from the source's category group and are left out when absent.
   */
  getScheduleCalendarEvents(
    api: ApiService,
    sourceId: number,
    yearMonth: string,
    categoryCode: string | null,
    opdate: string | null,
  ): Promise<Result<ApiScheduleCalendarEventResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/schedules/${sourceId}`,
        auth: true,
        query: { dy: yearMonth, ct: categoryCode, OPDATE: opdate },
        read: (data) => apiScheduleCalendarEventResponseSchema.parse(data),
      }),
    );
  },
};
