import type { Context } from 'hono';
import { membershipServicePath } from '../membership/sign_in_page.ts';
import { scheduleEventPagesPath } from '../settings/schedule_event_pages.ts';

/** The stand-in membership service's pages on this back end. */
export const membershipServiceAddress = `/v2${membershipServicePath}`;

const backEndPrefixes = [
  '/media/',
  `${membershipServiceAddress}/`,
  `/v2${scheduleEventPagesPath}/`,
];

/**
 * Seeded media addresses and the stand-in membership service's and schedule's pages are paths on
 * this back end ("/media/...", "/v2/membership-service/...", "/v2/schedule-pages/..."), made absolute against the
 * address the request came to, so they work whatever host and port the back end listens on.
 * Any other text is answered as it is stored.
 */
export function mediaAddress(c: Context, text: string): string;
export function mediaAddress(c: Context, text: string | null): string | null;
export function mediaAddress(c: Context, text: string | null): string | null {
  if (text === null || !backEndPrefixes.some((prefix) => text.startsWith(prefix))) return text;
  return new URL(text, c.req.url).toString();
}
