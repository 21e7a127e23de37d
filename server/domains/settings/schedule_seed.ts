/*
 * Fills the schedule tables from a fixed list of demo sources. Each source's monthly events are
 * repeated for a window of months around the seed date, so the calendar has entries near that
 * date. Row ids are computed from the source, the month's place in the window and the event's
 * place in its list, which lets a second run meet the same ids and leave the existing rows alone.
 * Each source row is written before the categories and events that reference it.
 */
import type { ServerDatabase } from '../../database_handle.ts';
import { scheduleEventPagesPath } from './schedule_event_pages.ts';

/**
 * Either texts by language code or one plain text; both are stored as JSON.
 */
type LocalizedName = Readonly<Record<string, string>> | string;

interface Category {
  readonly id: string;
  readonly name: LocalizedName;
  readonly bgColor: string | null;
  readonly textColor: string | null;
  readonly priority: number;
}

/**
 * A null group means the source has no categories, and its events then get no tags and a different
 * details page.
 */
interface Source {
  readonly id: number;
  readonly organizationId: number;
  readonly name: string;
  readonly paidSubscriptionCount: number | null;
  readonly group: {
    readonly name: LocalizedName;
    readonly categoryCode: string;
    readonly userInfo: string;
    readonly categories: readonly Category[];
  } | null;
  /** The events of every month: day of month, times ("" for all day), category, title. */
  readonly events: readonly MonthlyEvent[];
}

/**
 * The day is written into every seeded month unchecked, so it must exist in February too: 28 at
 * most. An endTime may pass 24:00, counted from the start day's midnight, so "26:30" is 02:30 on
 * the next day.
 */
interface MonthlyEvent {
  readonly day: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly categoryCode: string;
  readonly categoryName: string;
  readonly title: string;
  readonly linkPath?: string;
}

/**
 * The order of a source's events matters, because an event's index is part of its row id. In a
 * database that is already filled, inserting an entry in the middle shifts the later ids onto rows
 * that exist.
 */
const sources: readonly Source[] = [
  {
    id: 11,
    organizationId: 1,
    name: 'Artist schedule',
    paidSubscriptionCount: null,
    group: {
      name: { ja: 'スケジュール', en: 'Schedule' },
      categoryCode: 'artist',
      userInfo: 'general',
      categories: [
        {
          id: 'live',
          name: { ja: 'ライブ', en: 'Live' },
          bgColor: '#E8769A',
          textColor: '#FFFFFF',
          priority: 1,
        },
        {
          id: 'tv',
          name: { ja: 'テレビ', en: 'TV' },
          bgColor: '#61A1CF',
          textColor: '#FFFFFF',
          priority: 2,
        },
        {
          id: 'radio',
          name: { ja: 'ラジオ', en: 'Radio' },
          bgColor: '#F2B544',
          textColor: '#363636',
          priority: 3,
        },
        // A plain-text name and no colours: the app's defaults apply.
        { id: 'event', name: 'Event', bgColor: null, textColor: null, priority: 4 },
      ],
    },
    events: [
      {
        day: 5,
        startTime: '18:00',
        endTime: '20:30',
        categoryCode: 'live',
        categoryName: 'Live',
        title: 'Live tour',
      },
      {
        day: 12,
        startTime: '21:00',
        endTime: '22:00',
        categoryCode: 'tv',
        categoryName: 'TV',
        title: 'TV appearance',
      },
      {
        day: 19,
        startTime: '23:00',
        endTime: '23:30',
        categoryCode: 'radio',
        categoryName: 'Radio',
        title: 'Radio appearance',
      },
      {
        day: 26,
        startTime: '',
        endTime: '',
        categoryCode: 'event',
        categoryName: 'Event',
        title: 'Release day',
      },
      // Past midnight: the end's hours run over into the next day.
      {
        day: 14,
        startTime: '22:00',
        endTime: '26:30',
        categoryCode: 'radio',
        categoryName: 'Radio',
        title: 'Late-night radio',
      },
      // Three days, from the 16th at 10:00 to the 18th at 18:00.
      {
        day: 16,
        startTime: '10:00',
        endTime: '66:00',
        categoryCode: 'live',
        categoryName: 'Live',
        title: 'Festival',
      },
    ],
  },
  {
    id: 12,
    organizationId: 1,
    name: 'Fan club schedule',
    paidSubscriptionCount: 1,
    group: {
      name: { ja: 'ファンクラブ', en: 'Fan club' },
      categoryCode: 'fanclub',
      userInfo: 'member',
      categories: [
        {
          id: 'fc_meeting',
          name: { ja: 'ファンミーティング', en: 'Fan meeting' },
          bgColor: '#8E6CCF',
          textColor: '#FFFFFF',
          priority: 1,
        },
        {
          id: 'fc_ticket',
          name: { ja: 'チケット', en: 'Tickets' },
          bgColor: '#3BAA8C',
          textColor: '#FFFFFF',
          priority: 2,
        },
      ],
    },
    events: [
      {
        day: 8,
        startTime: '14:00',
        endTime: '16:00',
        categoryCode: 'fc_meeting',
        categoryName: 'Fan meeting',
        title: 'Fan meeting',
      },
      {
        day: 22,
        startTime: '',
        endTime: '',
        categoryCode: 'fc_ticket',
        categoryName: 'Tickets',
        title: 'Ticket presale opens',
        linkPath: '/media/schedule/tickets.html',
      },
    ],
  },
  {
    id: 21,
    organizationId: 2,
    name: 'Schedule',
    paidSubscriptionCount: null,
    group: null,
    events: [
      {
        day: 10,
        startTime: '19:00',
        endTime: '21:00',
        categoryCode: 'live',
        categoryName: 'Live',
        title: 'Concert',
      },
      {
        day: 20,
        startTime: '',
        endTime: '',
        categoryCode: 'media',
        categoryName: 'Media',
        title: 'Magazine release',
      },
    ],
  },
];

/** Events are seeded for the month before the seed and the next three, counted in UTC. */
const monthsFrom = -1;
/**
 * Both ends are included, so the loop runs four times and the six events of source 11 become 24
 * rows.
 */
const monthsTo = 2;

/**
 * Only lengthens: 3 becomes "03", while a longer number passes unchanged.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Opens no transaction of its own; seedSettings wraps this call in one.
 */
export function seedSchedules(db: ServerDatabase, now: Date): void {
  // The seed's UTC day as "yyyyMMdd", for example "20260102". getUTCMonth counts from 0, hence the
  // 1 added.
  const opdate = `${now.getUTCFullYear()}${pad(now.getUTCMonth() + 1)}${pad(now.getUTCDate())}`;
  // OR IGNORE keeps a row whose id is already there, so later edits to the list above don't reach
  // a filled database. It also skips, without an error, a row that breaks a NOT NULL or CHECK
  // rule.
  const source = db.prepare(
    `INSERT OR IGNORE INTO settings_schedule_sources (id, organization_id, name,
       paid_subscription_count, has_categories, group_name, category_code, user_info, opdate)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The key is the source and the id together, so two sources may use the same category id.
  const category = db.prepare(
    `INSERT OR IGNORE INTO settings_schedule_categories
       (source_id, id, name, bg_color, text_color, priority)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const event = db.prepare(
    `INSERT OR IGNORE INTO settings_schedule_events (id, source_id, title, date, start_time,
       end_time, category_name, category_code, link_url, details_url, tags)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const each of sources) {
    const group = each.group;
    // The flag and the four group columns change together: 0 goes with four NULLs, 1 with four
    // values.
    source.run(
      each.id,
      each.organizationId,
      each.name,
      each.paidSubscriptionCount,
      group === null ? 0 : 1,
      group === null ? null : JSON.stringify(group.name),
      group?.categoryCode ?? null,
      group?.userInfo ?? null,
      group === null ? null : opdate,
    );
    for (const item of group?.categories ?? []) {
      // A plain name is encoded as well: Event is stored with its quotes, because the route parses
      // every non-null name as JSON.
      category.run(
        each.id,
        item.id,
        JSON.stringify(item.name),
        item.bgColor,
        item.textColor,
        item.priority,
      );
    }
    for (let offset = monthsFrom; offset <= monthsTo; offset++) {
      // Date.UTC carries months over the year's edge: a January 2026 seed with offset -1 gives
      // December 2025. Day 1 is used because the seed's own day could spill over, as the 31st
      // would in a shorter month.
      const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
      const yearMonth = `${month.getUTCFullYear()}/${pad(month.getUTCMonth() + 1)}`;
      each.events.forEach((item, index) => {
        // The first event of source 11 in the seed month gets 11 * 10,000 + 1 * 100 + 0 + 1 =
        // 110101. Each month has room for 100 events; a further one would take the next month's
        // first id, and OR IGNORE would drop one of the two rows.
        const id = each.id * 10_000 + (offset - monthsFrom) * 100 + index + 1;
        // Sources without categories have events without tags.
        const tags = group === null ? null : [{ code: item.categoryCode, name: item.categoryName }];
        // The month is added to the title, as in "Live tour 2026/01", which tells the monthly
        // copies apart. The details address carries the row id, by which the event page finds the
        // source and its user information.
        event.run(
          id,
          each.id,
          `${item.title} ${yearMonth}`,
          `${yearMonth}/${pad(item.day)}`,
          item.startTime,
          item.endTime,
          item.categoryName,
          item.categoryCode,
          item.linkPath ?? null,
          // A source's user information signs in to its events' pages.
          group === null
            ? `/media/schedule/event.html?id=${id}`
            : `/v2${scheduleEventPagesPath}/${id}`,
          tags === null ? null : JSON.stringify(tags),
        );
      });
    }
  }
}
