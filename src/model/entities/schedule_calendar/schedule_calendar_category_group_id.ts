/*
 * Tells where a category comes from: a group of device calendars, known by a text, or a server
 * source, known by a number. Callers branch on the two through methods instead of testing kind;
 * map hands over the whole id object, when just its bare value. In JSON a runtimeType key marks
 * the member, and reading picks the class by it.
 */
import { UnionValue } from '../../../common/values/union_value.ts';
import { jsonMap, numberAt, ScheduleJsonUnionError, textAt } from './schedule_json_reading.ts';

export interface ScheduleCalendarCategoryGroupIdCases<R> {
  readonly native: (id: ScheduleCalendarCategoryGroupIdNative) => R;
  readonly server: (id: ScheduleCalendarCategoryGroupIdServer) => R;
}

export interface ScheduleCalendarCategoryGroupIdWhen<R> {
  readonly native: (id: string) => R;
  readonly server: (sourceId: number) => R;
}

/** The category comes from a group of device calendars. */
export class ScheduleCalendarCategoryGroupIdNative extends UnionValue {
  readonly kind = 'native';

  constructor(readonly id: string) {
    super('ScheduleCalendarCategoryGroupId', undefined);
  }

  map<R>(cases: ScheduleCalendarCategoryGroupIdCases<R>): R {
    return cases.native(this);
  }

  /**
   * There is no native handler to pass, so a native id falls to orElse whatever the caller gave.
   */
  maybeMap<R>(cases: {
    readonly server?: (id: ScheduleCalendarCategoryGroupIdServer) => R;
    readonly orElse: () => R;
  }): R {
    return cases.orElse();
  }

  /**
   * The parameter goes unused but keeps the signature equal to the server class's, so mapOrNull
   * can be called on the union without checking kind first.
   */
  mapOrNull<R>(_server: (id: ScheduleCalendarCategoryGroupIdServer) => R): R | null {
    return null;
  }

  when<R>(cases: ScheduleCalendarCategoryGroupIdWhen<R>): R {
    return cases.native(this.id);
  }
}

/** The category belongs to a server source. */
export class ScheduleCalendarCategoryGroupIdServer extends UnionValue {
  readonly kind = 'server';

  constructor(readonly sourceId: number) {
    super('ScheduleCalendarCategoryGroupId', undefined);
  }

  map<R>(cases: ScheduleCalendarCategoryGroupIdCases<R>): R {
    return cases.server(this);
  }

  maybeMap<R>(cases: {
    readonly server?: (id: ScheduleCalendarCategoryGroupIdServer) => R;
    readonly orElse: () => R;
  }): R {
    // The server handler is optional; without it a server id falls back to orElse too.
    return cases.server === undefined ? cases.orElse() : cases.server(this);
  }

  mapOrNull<R>(server: (id: ScheduleCalendarCategoryGroupIdServer) => R): R | null {
    return server(this);
  }

  when<R>(cases: ScheduleCalendarCategoryGroupIdWhen<R>): R {
    return cases.server(this.sourceId);
  }
}

export type ScheduleCalendarCategoryGroupId =
  ScheduleCalendarCategoryGroupIdNative | ScheduleCalendarCategoryGroupIdServer;

/**
 * Shares its name with the type above, so one import serves as both the type and its factory.
 */
export const ScheduleCalendarCategoryGroupId = {
  native: (id: string) => new ScheduleCalendarCategoryGroupIdNative(id),
  server: (sourceId: number) => new ScheduleCalendarCategoryGroupIdServer(sourceId),

  toJson(value: ScheduleCalendarCategoryGroupId): Record<string, unknown> {
    return value.map<Record<string, unknown>>({
      native: (id) => ({ id: id.id, runtimeType: 'native' }),
      server: (id) => ({ sourceId: id.sourceId, runtimeType: 'server' }),
    });
  },

  fromJson(json: unknown): ScheduleCalendarCategoryGroupId {
    const map = jsonMap(json, 'ScheduleCalendarCategoryGroupId');
    const runtimeType = map.runtimeType;
    if (runtimeType === 'server') {
      // A source id has to be a JSON number: 7.9 is cut to 7, while the text "7" throws a
      // TypeError.
      return new ScheduleCalendarCategoryGroupIdServer(Math.trunc(numberAt(map, 'sourceId')));
    }
    if (runtimeType === 'native')
      return new ScheduleCalendarCategoryGroupIdNative(textAt(map, 'id'));
    // A missing runtimeType also ends here, with "null" in the message.
    throw new ScheduleJsonUnionError('ScheduleCalendarCategoryGroupId', runtimeType);
  },
};
