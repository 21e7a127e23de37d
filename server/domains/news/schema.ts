// The news sources of the organizations and the items their feeds serve. feed_kind makes a feed
// answer as a broken source would: 'error' fails with an HTML page, 'bad_date' writes ISO times,
// 'no_count' leaves out the total,
// 'number_count' writes the total as a JSON number where the format wants a text. Paths are "/media/..." paths; times are milliseconds since the
// epoch.
export const newsSchema = `
CREATE TABLE IF NOT EXISTS news_sources (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  priority INTEGER NOT NULL,
  available INTEGER NOT NULL CHECK (available IN (0, 1)),
  feed_kind TEXT NOT NULL CHECK (feed_kind IN ('normal', 'error', 'bad_date', 'no_count', 'number_count'))
);
CREATE TABLE IF NOT EXISTS news_items (
  id INTEGER PRIMARY KEY,
  source_id INTEGER NOT NULL REFERENCES news_sources (id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  code TEXT NOT NULL,
  title TEXT NOT NULL,
  published_at INTEGER NOT NULL,
  thumbnail_path TEXT,
  content TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS news_items_by_time ON news_items (source_id, published_at);
`;
