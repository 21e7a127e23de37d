// The back end's own tables of the settings domain: tutorials, notification switches, seal
// settings, fan-content categories, the fan club's tabs and address rules, membership cards and
// the schedule calendar. JSON texts keep lists and localized names; times are milliseconds since
// the epoch.
export const settingsSchema = `
CREATE TABLE IF NOT EXISTS settings_tutorials (
  key TEXT PRIMARY KEY NOT NULL,
  name TEXT NOT NULL,
  "order" INTEGER NOT NULL,
  organization_ids TEXT
);
CREATE TABLE IF NOT EXISTS settings_tutorial_contents (
  key TEXT PRIMARY KEY NOT NULL,
  tutorial_key TEXT NOT NULL REFERENCES settings_tutorials (key) ON DELETE CASCADE,
  "order" INTEGER NOT NULL,
  image_path TEXT NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  text TEXT NOT NULL,
  redisplay_at INTEGER,
  group_ids TEXT
);
CREATE TABLE IF NOT EXISTS settings_news_notifications (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL,
  service_uuid TEXT NOT NULL,
  news_uuid TEXT NOT NULL,
  name TEXT NOT NULL,
  enabled INTEGER NOT NULL CHECK (enabled IN (0, 1)),
  vibration INTEGER NOT NULL CHECK (vibration IN (0, 1))
);
CREATE TABLE IF NOT EXISTS settings_blog_notifications (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL,
  service_uuid TEXT NOT NULL,
  member_uuid TEXT NOT NULL,
  name TEXT NOT NULL,
  enabled INTEGER NOT NULL CHECK (enabled IN (0, 1)),
  custom_sound INTEGER NOT NULL CHECK (custom_sound IN (0, 1)),
  vibration INTEGER NOT NULL CHECK (vibration IN (0, 1))
);
CREATE TABLE IF NOT EXISTS settings_group_notifications (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL UNIQUE REFERENCES groups_groups (id) ON DELETE CASCADE,
  enabled INTEGER NOT NULL CHECK (enabled IN (0, 1)),
  custom_sound INTEGER NOT NULL CHECK (custom_sound IN (0, 1)),
  vibration INTEGER NOT NULL CHECK (vibration IN (0, 1))
);
-- A user's own state of a group, news or blog switch; without a row the seeded state holds.
CREATE TABLE IF NOT EXISTS settings_notification_choices (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('group', 'news', 'blog')),
  setting_id INTEGER NOT NULL,
  enabled INTEGER NOT NULL CHECK (enabled IN (0, 1)),
  custom_sound INTEGER NOT NULL CHECK (custom_sound IN (0, 1)),
  vibration INTEGER NOT NULL CHECK (vibration IN (0, 1)),
  PRIMARY KEY (user_id, kind, setting_id)
);
-- A user's single switches and seal settings; organization_id is 0 for the announcements switch,
-- which belongs to no organization. Without a row a switch is on and the seal off.
CREATE TABLE IF NOT EXISTS settings_user_switches (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  kind TEXT NOT NULL
    CHECK (kind IN ('announcements', 'fan_chatroom', 'fan_contents', 'fan_organization_news', 'seal')),
  organization_id INTEGER NOT NULL,
  enabled INTEGER NOT NULL CHECK (enabled IN (0, 1)),
  PRIMARY KEY (user_id, kind, organization_id)
);
CREATE TABLE IF NOT EXISTS settings_fan_content_categories (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  "order" INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS settings_fc_contents (
  organization_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  "order" INTEGER NOT NULL,
  notification_prefix TEXT NOT NULL,
  url TEXT NOT NULL,
  PRIMARY KEY (organization_id, "order")
);
CREATE TABLE IF NOT EXISTS settings_fc_custom_urls (
  organization_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  type TEXT NOT NULL,
  url TEXT NOT NULL,
  PRIMARY KEY (organization_id, position)
);
CREATE TABLE IF NOT EXISTS settings_membership_cards (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  organization_id INTEGER NOT NULL,
  number TEXT NOT NULL,
  join_date INTEGER NOT NULL,
  PRIMARY KEY (user_id, organization_id)
);
-- The cards of the membership service's members, whose app account is made at their first
-- sign-in: found through the identity that account keeps. The view holds every user's cards.
CREATE TABLE IF NOT EXISTS settings_member_identity_cards (
  identity_digest TEXT NOT NULL,
  organization_id INTEGER NOT NULL,
  number TEXT NOT NULL,
  join_date INTEGER NOT NULL,
  PRIMARY KEY (identity_digest, organization_id)
);
CREATE VIEW IF NOT EXISTS settings_user_membership_cards AS
  SELECT user_id, organization_id, number, join_date FROM settings_membership_cards
  UNION ALL
  SELECT u.id, c.organization_id, c.number, c.join_date
  FROM settings_member_identity_cards c JOIN users u ON u.identity_digest = c.identity_digest;
-- has_categories 0: the source has no category group, and the group columns are NULL.
CREATE TABLE IF NOT EXISTS settings_schedule_sources (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  paid_subscription_count INTEGER,
  has_categories INTEGER NOT NULL CHECK (has_categories IN (0, 1)),
  group_name TEXT,
  category_code TEXT,
  user_info TEXT,
  opdate TEXT
);
CREATE TABLE IF NOT EXISTS settings_schedule_categories (
  source_id INTEGER NOT NULL REFERENCES settings_schedule_sources (id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  name TEXT,
  bg_color TEXT,
  text_color TEXT,
  priority INTEGER NOT NULL,
  PRIMARY KEY (source_id, id)
);
-- date is "yyyy/MM/dd"; an empty start_time and end_time make an all-day event.
CREATE TABLE IF NOT EXISTS settings_schedule_events (
  id INTEGER PRIMARY KEY,
  source_id INTEGER NOT NULL REFERENCES settings_schedule_sources (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  category_name TEXT NOT NULL,
  category_code TEXT NOT NULL,
  link_url TEXT,
  details_url TEXT,
  tags TEXT
);
CREATE INDEX IF NOT EXISTS settings_schedule_events_by_month
  ON settings_schedule_events (source_id, date);
`;
