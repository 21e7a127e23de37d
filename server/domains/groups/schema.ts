// Image addresses are kept as paths and answered as absolute addresses of the request's origin.
export const groupsSchema = `
CREATE TABLE IF NOT EXISTS groups_groups (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  state TEXT NOT NULL,
  name TEXT NOT NULL,
  thumbnail_path TEXT NOT NULL,
  phone_image_path TEXT,
  notification_sound_ios TEXT,
  notification_sound_android TEXT,
  priority INTEGER NOT NULL,
  is_letter_destination INTEGER NOT NULL CHECK (is_letter_destination IN (0, 1)),
  -- ISO-8601 instants.
  end_at TEXT,
  updated_at TEXT NOT NULL,
  -- The options the app reads; each null when the group leaves it out.
  is_message_commentable INTEGER CHECK (is_message_commentable IN (0, 1)),
  is_letter_open_notified INTEGER CHECK (is_letter_open_notified IN (0, 1)),
  share_path TEXT,
  has_archive INTEGER CHECK (has_archive IN (0, 1))
);
CREATE TABLE IF NOT EXISTS groups_tags (
  uuid TEXT PRIMARY KEY NOT NULL,
  organization_id INTEGER NOT NULL REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  priority INTEGER NOT NULL,
  -- The "meta" object as JSON text, or null for none.
  meta_json TEXT,
  update_at TEXT
);
CREATE TABLE IF NOT EXISTS groups_group_tags (
  group_id INTEGER NOT NULL REFERENCES groups_groups (id) ON DELETE CASCADE,
  tag_uuid TEXT NOT NULL REFERENCES groups_tags (uuid) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (group_id, tag_uuid)
);
CREATE TABLE IF NOT EXISTS groups_members (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  thumbnail_path TEXT NOT NULL,
  phone_image_path TEXT,
  priority INTEGER NOT NULL,
  is_letter_destination INTEGER NOT NULL CHECK (is_letter_destination IN (0, 1))
);
CREATE TABLE IF NOT EXISTS groups_group_members (
  group_id INTEGER NOT NULL REFERENCES groups_groups (id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES groups_members (id) ON DELETE CASCADE,
  PRIMARY KEY (group_id, member_id)
);
`;
