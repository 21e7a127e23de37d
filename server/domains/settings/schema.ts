// The back end's own tables of the settings domain: tutorials, notification switches of news and
// blogs, fan-content categories, membership cards and the schedule calendar. JSON texts keep
// lists and localized names; times are milliseconds since the epoch.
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
CREATE TABLE IF NOT EXISTS settings_fan_content_categories (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  "order" INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS settings_membership_cards (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  organization_id INTEGER NOT NULL,
  number TEXT NOT NULL,
  join_date INTEGER NOT NULL,
  PRIMARY KEY (user_id, organization_id)
);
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
