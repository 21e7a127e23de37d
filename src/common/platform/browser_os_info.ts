import { type OsInfo, parseUserAgentOs } from './os_info.ts';

/** The one place that reads the browser's user agent. */
export function readBrowserOsInfo(): OsInfo {
  if (typeof navigator === 'undefined') return { name: 'unknown', version: '' };
  return parseUserAgentOs(navigator.userAgent);
}
