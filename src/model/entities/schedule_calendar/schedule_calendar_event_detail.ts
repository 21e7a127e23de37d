/*
 * Says what opening an event leads to: a web view, an outside address or the device calendar. Each
 * member implements map by calling the handler of its own name, and both maybeMap and toJson are
 * built on that, so they need no test of the kind. Reading goes the other way: fromJson picks the
 * class by runtimeType and passes the address of the two URL members through eventAddress first.
 */
import { UnionValue } from '../../../common/values/union_value.ts';
import { jsonMap, readUrl, ScheduleJsonUnionError, textAt } from './schedule_json_reading.ts';

export interface ScheduleCalendarEventDetailCases<R> {
  readonly webView: (detail: ScheduleCalendarEventDetailWebView) => R;
  readonly externalUrl: (detail: ScheduleCalendarEventDetailExternalUrl) => R;
  readonly openDeviceCalendar: (detail: ScheduleCalendarEventDetailOpenDeviceCalendar) => R;
}

/**
 * Holds what the three members share. map stays abstract, so a new concrete member does not
 * compile until it says which handler it calls.
 */
abstract class EventDetailBase extends UnionValue {
  protected constructor() {
    super('ScheduleCalendarEventDetail', undefined);
  }

  abstract map<R>(cases: ScheduleCalendarEventDetailCases<R>): R;

  maybeMap<R>(cases: {
    readonly openDeviceCalendar?: (detail: ScheduleCalendarEventDetailOpenDeviceCalendar) => R;
    readonly orElse: () => R;
  }): R {
    // The two address members have no handler of their own in this method and go to orElse, as
    // does the device calendar when its handler is omitted.
    return this.map({
      webView: () => cases.orElse(),
      externalUrl: () => cases.orElse(),
      openDeviceCalendar: (detail) =>
        cases.openDeviceCalendar === undefined ? cases.orElse() : cases.openDeviceCalendar(detail),
    });
  }
}

/** Opens the event detail page over an in-app web view of the address. */
export class ScheduleCalendarEventDetailWebView extends EventDetailBase {
  readonly kind = 'webView';

  constructor(readonly url: URL) {
    super();
  }

  map<R>(cases: ScheduleCalendarEventDetailCases<R>): R {
    return cases.webView(this);
  }
}

/** Opens the address outside the app. */
export class ScheduleCalendarEventDetailExternalUrl extends EventDetailBase {
  readonly kind = 'externalUrl';

  constructor(readonly url: URL) {
    super();
  }

  map<R>(cases: ScheduleCalendarEventDetailCases<R>): R {
    return cases.externalUrl(this);
  }
}

/** Asks the device-calendar service to open the device calendar. */
export class ScheduleCalendarEventDetailOpenDeviceCalendar extends EventDetailBase {
  readonly kind = 'openDeviceCalendar';

  // biome-ignore lint/complexity/noUselessConstructor: it makes the constructor public
  constructor() {
    super();
  }

  map<R>(cases: ScheduleCalendarEventDetailCases<R>): R {
    return cases.openDeviceCalendar(this);
  }
}

export type ScheduleCalendarEventDetail =
  | ScheduleCalendarEventDetailWebView
  | ScheduleCalendarEventDetailExternalUrl
  | ScheduleCalendarEventDetailOpenDeviceCalendar;

/**
 * Only an http(s) address with a host opens anything: the detail route carries addresses in its
 * query, where a hand-made link could put any scheme.
 */
export function isEventAddress(url: URL): boolean {
  // URL keeps the colon in protocol and lower-cases the scheme, so an address typed with HTTPS in
  // capitals passes, while a javascript or file address does not.
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

/**
 * Both failures are SyntaxErrors: readUrl throws for text that does not parse, the check for a
 * parsed address of another kind.
 */
function eventAddress(text: string): URL {
  const url = readUrl(text);
  if (!isEventAddress(url)) throw new SyntaxError(`not an http(s) address with a host: ${text}`);
  return url;
}

export const ScheduleCalendarEventDetail = {
  webView: (url: URL) => new ScheduleCalendarEventDetailWebView(url),
  externalUrl: (url: URL) => new ScheduleCalendarEventDetailExternalUrl(url),
  openDeviceCalendar: () => new ScheduleCalendarEventDetailOpenDeviceCalendar(),

  toJson(detail: ScheduleCalendarEventDetail): Record<string, unknown> {
    return detail.map<Record<string, unknown>>({
      // href is the normalized form: a web address given without a path is written with a closing
      // slash.
      webView: (d) => ({ url: d.url.href, runtimeType: 'webView' }),
      externalUrl: (d) => ({ url: d.url.href, runtimeType: 'externalUrl' }),
      openDeviceCalendar: () => ({ runtimeType: 'openDeviceCalendar' }),
    });
  },

  fromJson(json: unknown): ScheduleCalendarEventDetail {
    const map = jsonMap(json, 'ScheduleCalendarEventDetail');
    const runtimeType = map.runtimeType;
    // This member needs no url key; one that is present is ignored.
    if (runtimeType === 'openDeviceCalendar') {
      return new ScheduleCalendarEventDetailOpenDeviceCalendar();
    }
    if (runtimeType === 'externalUrl') {
      return new ScheduleCalendarEventDetailExternalUrl(eventAddress(textAt(map, 'url')));
    }
    if (runtimeType === 'webView') {
      return new ScheduleCalendarEventDetailWebView(eventAddress(textAt(map, 'url')));
    }
    // Reached for an unknown name and for a missing key, where the message shows "null".
    throw new ScheduleJsonUnionError('ScheduleCalendarEventDetail', runtimeType);
  },
};
