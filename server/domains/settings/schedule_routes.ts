/*
 * Serves two signed-in reads of the schedule calendar: an organization's sources with their nested
 * categories, and one source's events in one month. The SQL statements are prepared once, when the
 * routes are built, and shared by all requests. Each input reader hands back either a usable value
 * or a finished error response, which the handler returns at once, so no query runs on unchecked
 * input. Names and tags are stored as JSON text and parsed on the way out.
 */
import { type Context, Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { readIdParam } from '../configuration/id_param.ts';
import { mediaAddress } from '../configuration/media_address.ts';
import { organizationQuery } from './organization_query.ts';

/**
 * has_categories holds 0 or 1, and the handler builds a group only on exactly 1. group_name is
 * JSON text, not a plain name.
 */
interface SourceRow {
  readonly id: number;
  readonly name: string;
  readonly paid_subscription_count: number | null;
  readonly has_categories: number;
  readonly group_name: string | null;
  readonly category_code: string | null;
  readonly user_info: string | null;
  readonly opdate: string | null;
}

interface CategoryRow {
  readonly id: string;
  readonly name: string | null;
  readonly bg_color: string | null;
  readonly text_color: string | null;
  readonly priority: number;
}

interface EventRow {
  readonly title: string;
  readonly date: string;
  readonly start_time: string;
  readonly end_time: string;
  readonly category_name: string;
  readonly category_code: string;
  readonly link_url: string | null;
  readonly details_url: string | null;
  readonly tags: string | null;
}

// "yyyyMM" with a month from 01 to 12.
const yearMonthPattern = /^(\d{4})(0[1-9]|1[0-2])$/;

/** The calendar sources of an organization and one source's events of one month. */
export function scheduleRoutes({ db, authed }: DomainContext): Hono<AppEnv> {
  const sources = db.prepare<[number], SourceRow>(
    `SELECT id, name, paid_subscription_count, has_categories, group_name, category_code,
       user_info, opdate
     FROM settings_schedule_sources WHERE organization_id = ? ORDER BY id`,
  );
  // Tells an unknown source from one with no events in the month: the event query gives an empty
  // list for both.
  const sourceExists = db.prepare<[number], { one: 1 }>(
    'SELECT 1 AS one FROM settings_schedule_sources WHERE id = ?',
  );
  // The id breaks ties in priority, so the order stays the same between requests.
  const categories = db.prepare<[number], CategoryRow>(
    `SELECT id, name, bg_color, text_color, priority FROM settings_schedule_categories
     WHERE source_id = ? ORDER BY priority, id`,
  );
  // The date's "yyyy/MM/" prefix selects the month; the prefix is bound, never spliced in.
  const events = db.prepare<[number, string], EventRow>(
    `SELECT title, date, start_time, end_time, category_name, category_code, link_url,
       details_url, tags
     FROM settings_schedule_events
     WHERE source_id = ? AND substr(date, 1, 8) = ? ORDER BY date, start_time, id`,
  );
  return new Hono<AppEnv>()
    .get('/schedules', authed, (c) => {
      const organization = organizationQuery(c);
      if (!organization.ok) return organization.response;
      // The category query runs once more for each source that has a group; a source without one
      // gets null, not an empty list.
      return c.json(
        sources.all(organization.id).map((source) => ({
          id: source.id,
          name: source.name,
          categories:
            source.has_categories === 1
              ? {
                  name: jsonOf(source.group_name),
                  category_code: source.category_code,
                  user_info: source.user_info,
                  opdate: source.opdate,
                  list: categories.all(source.id).map((category) => ({
                    id: category.id,
                    name: jsonOf(category.name),
                    bg_color: category.bg_color,
                    text_color: category.text_color,
                    priority: category.priority,
                  })),
                }
              : null,
          paid_subscription_count: source.paid_subscription_count,
        })),
      );
    })
    .get('/schedules/:sourceId', authed, (c) => {
      // The checks run in order: id, month, then existence. An unknown source with a malformed dy
      // therefore answers 400, not 404.
      const source = readIdParam(c, c.req.param('sourceId'), 'source_id');
      if (!source.ok) return source.response;
      const yearMonth = readYearMonth(c);
      if (!yearMonth.ok) return yearMonth.response;
      if (sourceExists.get(source.id) === undefined) {
        return apiError(c, 'not_found', 'no such calendar source');
      }
      // "ct" and "OPDATE" name the source's own group, which the source id already fixes.
      const list = events.all(source.id, yearMonth.prefix).map((event) => ({
        title: event.title,
        date: event.date,
        start_time: event.start_time,
        end_time: event.end_time,
        category_name: event.category_name,
        category_code: event.category_code,
        link_url: mediaAddress(c, event.link_url),
        details_url: mediaAddress(c, event.details_url),
        tags: jsonOf(event.tags),
      }));
      // The count goes out as text, so six events give "6" and an empty month gives "0" with an
      // empty list.
      return c.json({ count: String(list.length), list });
    });
}

type YearMonth =
  | { readonly ok: true; readonly prefix: string }
  | { readonly ok: false; readonly response: Response };

/**
 * Turns dy into the prefix the event query compares with the first eight characters of a date:
 * "202601" matches as "2026" and "01" and becomes "2026/01/". The closing slash is needed, since a
 * seven-character prefix would equal no stored date. An absent or empty dy counts as missing;
 * "202613" and "2026-03" are invalid.
 */
function readYearMonth(c: Context): YearMonth {
  const text = c.req.query('dy');
  if (text === undefined || text === '') {
    return { ok: false, response: apiError(c, 'missing_parameter', 'dy is missing', 'dy') };
  }
  const match = yearMonthPattern.exec(text);
  if (match === null) {
    return { ok: false, response: apiError(c, 'invalid_parameter', 'dy is not yyyyMM', 'dy') };
  }
  return { ok: true, prefix: `${match[1]}/${match[2]}/` };
}

/**
 * SQL NULL stays null. Other text must be valid JSON, or the parse throws and the request fails.
 */
function jsonOf(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}
