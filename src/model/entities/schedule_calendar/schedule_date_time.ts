import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import {
  booleanAt,
  jsonMap,
  localIsoText,
  optionalTextAt,
  readLocalIso,
  textAt,
} from './schedule_json_reading.ts';

/** When an event takes place; `dateTime` puts it on a day (a later day of a split event). */
export type ScheduleDateTime = Typed<{
  readonly dateTime: Date;
  /** Midnight of the day for an all-day event; the same on every day of a split event. */
  readonly startTime: Date;
  /** None for an all-day event and when the end could not be read. */
  readonly endTime: Date | null;
  readonly isAllDay: boolean;
}>;

export function scheduleDateTime(fields: Omit<ScheduleDateTime, symbol>): ScheduleDateTime {
  return typedValue('ScheduleDateTime', { ...fields });
}

export function scheduleDateTimeToJson(value: ScheduleDateTime): Record<string, unknown> {
  return {
    dateTime: localIsoText(value.dateTime),
    startTime: localIsoText(value.startTime),
    endTime: value.endTime === null ? null : localIsoText(value.endTime),
    isAllDay: value.isAllDay,
  };
}

export function scheduleDateTimeFromJson(json: unknown): ScheduleDateTime {
  const map = jsonMap(json, 'ScheduleDateTime');
  const endTime = optionalTextAt(map, 'endTime');
  return scheduleDateTime({
    dateTime: readLocalIso(textAt(map, 'dateTime')),
    startTime: readLocalIso(textAt(map, 'startTime')),
    endTime: endTime === null ? null : readLocalIso(endTime),
    isAllDay: booleanAt(map, 'isAllDay'),
  });
}
