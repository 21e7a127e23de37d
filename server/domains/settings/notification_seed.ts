/*
 * Writes the default state of the notification switches for news sources, blog members and groups.
 * NotificationLists reads these rows as the base and lays a user's own choices over them, so what
 * is seeded here shows until that user changes the switch. The three lists are independent, each
 * with its own table and its own ids.
 */
import type { ServerDatabase } from '../../database_handle.ts';

// Stand-in services: one news service and one blog service, each with a fixed id.
const newsService = '0b6f3c52-8d1e-4f6a-9a51-3c2d7e1f0a01';
const blogService = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e02';

/**
 * There is no custom sound here: the table gets none, and NotificationLists reads a constant 0 in
 * its place. Id 1 also occurs in the other two lists without a clash, since a user's choice is
 * stored by kind as well as by id.
 */
const newsSettings = [
  {
    id: 1,
    organizationId: 1,
    newsUuid: 'a1c2e3f4-0001-4000-8000-000000000101',
    name: 'Official news',
    enabled: true,
    vibration: false,
  },
  {
    id: 2,
    organizationId: 1,
    newsUuid: 'a1c2e3f4-0002-4000-8000-000000000102',
    name: 'Media appearances',
    enabled: false,
    vibration: false,
  },
  {
    id: 3,
    organizationId: 2,
    newsUuid: 'a1c2e3f4-0003-4000-8000-000000000201',
    name: 'Official news',
    enabled: true,
    vibration: true,
  },
];

/**
 * These are defaults, not final states. Mio is seeded as off, yet a user who has stored enabled =
 * 1 for setting 3 reads it as on, while other users still read off.
 */
const blogSettings = [
  {
    id: 1,
    organizationId: 1,
    memberUuid: 'b2d3e4f5-0001-4000-8000-000000000101',
    name: 'Aoi',
    enabled: true,
    customSound: false,
    vibration: false,
  },
  {
    id: 2,
    organizationId: 1,
    memberUuid: 'b2d3e4f5-0002-4000-8000-000000000102',
    name: 'Haru',
    enabled: true,
    customSound: false,
    vibration: false,
  },
  {
    id: 3,
    organizationId: 1,
    memberUuid: 'b2d3e4f5-0003-4000-8000-000000000103',
    name: 'Mio',
    enabled: false,
    customSound: false,
    vibration: false,
  },
  {
    id: 4,
    organizationId: 2,
    memberUuid: 'b2d3e4f5-0004-4000-8000-000000000201',
    name: 'Sora',
    enabled: true,
    customSound: false,
    vibration: true,
  },
];

// The switches of the seeded groups: all on but that of the unit room.
const groupSettings = [
  { id: 1, groupId: 101, enabled: true },
  { id: 2, groupId: 102, enabled: true },
  { id: 3, groupId: 103, enabled: true },
  { id: 4, groupId: 110, enabled: false },
  { id: 5, groupId: 201, enabled: true },
];

/**
 * Flags are stored as 1 or 0, and the reading side tests for exactly 1.
 */
const bit = (flag: boolean) => (flag ? 1 : 0);

export function seedNotificationSettings(db: ServerDatabase): void {
  // A row whose key is already taken is skipped, so seeding again does no harm, but an edited
  // value here does not reach a database that already holds the row.
  const news = db.prepare(
    `INSERT OR IGNORE INTO settings_news_notifications
       (id, organization_id, service_uuid, news_uuid, name, enabled, vibration)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const blog = db.prepare(
    `INSERT OR IGNORE INTO settings_blog_notifications
       (id, organization_id, service_uuid, member_uuid, name, enabled, custom_sound, vibration)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A group setting carries no organization or name. NotificationLists gets both by joining
  // groups_groups, so a setting whose group is absent there appears in no list. Custom sound and
  // vibration start as 0 for every group.
  const group = db.prepare(
    `INSERT OR IGNORE INTO settings_group_notifications
       (id, group_id, enabled, custom_sound, vibration) VALUES (?, ?, ?, 0, 0)`,
  );
  for (const row of groupSettings) group.run(row.id, row.groupId, bit(row.enabled));
  for (const row of newsSettings) {
    // Values are bound by position, so their order must follow the column list of the statement
    // above.
    news.run(
      row.id,
      row.organizationId,
      newsService,
      row.newsUuid,
      row.name,
      bit(row.enabled),
      bit(row.vibration),
    );
  }
  for (const row of blogSettings) {
    // The blog statement takes one value more than the news one: the custom sound goes in between
    // enabled and vibration.
    blog.run(
      row.id,
      row.organizationId,
      blogService,
      row.memberUuid,
      row.name,
      bit(row.enabled),
      bit(row.customSound),
      bit(row.vibration),
    );
  }
}
