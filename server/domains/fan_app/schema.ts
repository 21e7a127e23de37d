// The back end's tables of the fan app contents. Media are kept as "/media/..." paths and answered
// as signed addresses; times are milliseconds since the epoch. A content's own row holds the media
// of its kind: duration, path and silence for a video or audio piece, the HTML of an article.
export const fanAppSchema = `
CREATE TABLE IF NOT EXISTS fan_app_contents (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  category_id INTEGER REFERENCES settings_fan_content_categories (id) ON DELETE SET NULL,
  title TEXT NOT NULL,
  description TEXT,
  "order" INTEGER,
  type TEXT NOT NULL CHECK (type IN ('photo', 'video', 'audio', 'article')),
  visibility TEXT NOT NULL CHECK (visibility IN ('all', 'fanclub')),
  published_at INTEGER NOT NULL,
  thumbnail_path TEXT,
  -- Likes of people who are not accounts of this back end.
  base_like_count INTEGER NOT NULL DEFAULT 0,
  duration_seconds INTEGER,
  media_path TEXT,
  is_silent INTEGER CHECK (is_silent IN (0, 1)),
  article_html TEXT
);
CREATE INDEX IF NOT EXISTS fan_app_contents_by_time
  ON fan_app_contents (organization_id, published_at, id);
CREATE TABLE IF NOT EXISTS fan_app_photos (
  content_id INTEGER NOT NULL REFERENCES fan_app_contents (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  thumbnail_path TEXT NOT NULL,
  path TEXT,
  PRIMARY KEY (content_id, position)
);
-- user_id is null for the seeded comments of other fans.
CREATE TABLE IF NOT EXISTS fan_app_comments (
  id INTEGER PRIMARY KEY,
  content_id INTEGER NOT NULL REFERENCES fan_app_contents (id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
  author_name TEXT NOT NULL,
  author_thumbnail_path TEXT,
  text TEXT NOT NULL,
  published_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS fan_app_comments_by_content
  ON fan_app_comments (content_id, published_at, id);
CREATE TABLE IF NOT EXISTS fan_app_likes (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content_id INTEGER NOT NULL REFERENCES fan_app_contents (id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, content_id)
);
-- The buttons of articles whose address comes from a springboard, and the page each opens.
CREATE TABLE IF NOT EXISTS fan_app_article_buttons (
  id INTEGER PRIMARY KEY,
  content_id INTEGER NOT NULL REFERENCES fan_app_contents (id) ON DELETE CASCADE,
  page_title TEXT NOT NULL
);
-- One-time entry tokens of the button pages, as digests only.
CREATE TABLE IF NOT EXISTS fan_app_springboard_entries (
  token_digest TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  button_id INTEGER NOT NULL REFERENCES fan_app_article_buttons (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
`;
