// The blog sources, their writers and the articles their feeds serve. feed_kind makes a feed
// answer as a broken source would ('error', 'pages_error' whose pages fail but whose latest
// feed reads, 'bad_date', 'no_count'); tags is a JSON array of tag
// uuids; times are milliseconds since the epoch.
export const blogsSchema = `
CREATE TABLE IF NOT EXISTS blogs_sources (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  feed_kind TEXT NOT NULL
    CHECK (feed_kind IN ('normal', 'error', 'pages_error', 'bad_date', 'no_count'))
);
CREATE TABLE IF NOT EXISTS blogs_members (
  id INTEGER PRIMARY KEY,
  service_uuid TEXT NOT NULL,
  member_uuid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  blog_source_id INTEGER REFERENCES blogs_sources (id) ON DELETE SET NULL,
  group_id INTEGER,
  organization_id INTEGER NOT NULL REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  priority INTEGER NOT NULL,
  tags TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS blogs_articles (
  source_id INTEGER NOT NULL REFERENCES blogs_sources (id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  member_uuid TEXT NOT NULL,
  title TEXT NOT NULL,
  creator TEXT NOT NULL,
  published_at INTEGER NOT NULL,
  thumbnail_path TEXT,
  content TEXT,
  PRIMARY KEY (source_id, id)
);
CREATE INDEX IF NOT EXISTS blogs_articles_by_time ON blogs_articles (source_id, published_at);
`;
