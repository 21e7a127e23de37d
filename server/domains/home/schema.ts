// The organization homes: the parts in display order (JSON array of part names), the top image
// and the banners. Media columns are "/media/..." paths; translations is a JSON array of
// {lang, title}. A banner's type is stored as sent, an unlisted one included.
export const homeSchema = `
CREATE TABLE IF NOT EXISTS home_space_tops (
  organization_id INTEGER PRIMARY KEY
    REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  parts TEXT NOT NULL,
  top_image_path TEXT,
  top_image_width INTEGER,
  top_image_height INTEGER
);
CREATE TABLE IF NOT EXISTS home_banners (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES home_space_tops (organization_id) ON DELETE CASCADE,
  thumbnail_path TEXT NOT NULL,
  title TEXT NOT NULL,
  translations TEXT,
  "order" INTEGER NOT NULL,
  type TEXT,
  link TEXT,
  organization_news_id INTEGER,
  announcement_id INTEGER
);
`;
