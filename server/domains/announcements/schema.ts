// App-wide announcements and each organization's news. platforms is a JSON array of the
// platforms an announcement is for; translations are JSON arrays of objects with "lang";
// type and access_method are stored as sent, unlisted ones included. Times are milliseconds
// since the epoch; springboard entries keep token digests only.
export const announcementsSchema = `
CREATE TABLE IF NOT EXISTS announcements_announcements (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  type TEXT,
  image_path TEXT,
  thumbnail_path TEXT,
  published_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  button_label TEXT,
  url TEXT,
  translations TEXT,
  access_method TEXT,
  platforms TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS announcements_springboard_entries (
  token_digest TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  announcement_id INTEGER NOT NULL
    REFERENCES announcements_announcements (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS announcements_organization_news (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  published_at INTEGER NOT NULL,
  is_popup INTEGER CHECK (is_popup IN (0, 1)),
  translations TEXT
);
CREATE INDEX IF NOT EXISTS announcements_organization_news_by_time
  ON announcements_organization_news (organization_id, published_at, id);
`;
