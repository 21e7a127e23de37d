/*
 * Tells the back end's schedule sources, known by a number, from device calendars, known by a
 * text. map gives the source to the handler of its kind, and mapOrNull asks just about device
 * calendars. The constant with the type's name holds the factories.
 */
import { UnionValue } from '../../../common/values/union_value.ts';

export interface ScheduleCalendarSourceCases<R> {
  readonly vornex: (source: ScheduleCalendarSourceVornex) => R;
  readonly native: (source: ScheduleCalendarSourceNative) => R;
}

/** A schedule source of the back end, fetched per month. */
export class ScheduleCalendarSourceVornex extends UnionValue {
  readonly kind = 'vornex';

  constructor(readonly id: number) {
    super('ScheduleCalendarSource', undefined);
  }

  map<R>(cases: ScheduleCalendarSourceCases<R>): R {
    return cases.vornex(this);
  }

  /**
   * Leaves the callback uncalled; the unused parameter keeps the signature the same on both
   * classes, so callers can use the union directly.
   */
  mapOrNull<R>(_native: (source: ScheduleCalendarSourceNative) => R): R | null {
    return null;
  }
}

/** A device calendar; the device-calendar service lists none, so nothing makes one. */
export class ScheduleCalendarSourceNative extends UnionValue {
  readonly kind = 'native';

  constructor(readonly calendarId: string) {
    super('ScheduleCalendarSource', undefined);
  }

  map<R>(cases: ScheduleCalendarSourceCases<R>): R {
    return cases.native(this);
  }

  /**
   * A callback that itself returns null cannot be told from the other kind of source.
   */
  mapOrNull<R>(native: (source: ScheduleCalendarSourceNative) => R): R | null {
    return native(this);
  }
}

export type ScheduleCalendarSource = ScheduleCalendarSourceVornex | ScheduleCalendarSourceNative;

export const ScheduleCalendarSource = {
  vornex: (id: number): ScheduleCalendarSourceVornex => new ScheduleCalendarSourceVornex(id),
  native: (calendarId: string): ScheduleCalendarSourceNative =>
    new ScheduleCalendarSourceNative(calendarId),
};
