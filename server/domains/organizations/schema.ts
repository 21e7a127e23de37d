// Image and page addresses are kept as paths on this back end and answered as absolute
// addresses of the request's own origin, so the data works on any port.
export const organizationsSchema = `
CREATE TABLE IF NOT EXISTS organizations_organizations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  thumbnail_path TEXT NOT NULL,
  priority INTEGER NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('closed', 'open', 'end')),
  -- The "options" object as JSON text, or null for none.
  options_json TEXT,
  share_login_and_fc_accounts INTEGER CHECK (share_login_and_fc_accounts IN (0, 1))
);
-- One row per user and organization the user ever followed. since_day is the UTC day
-- ("yyyy-MM-dd") the current follow began, null while not following; max_days the longest
-- finished run.
CREATE TABLE IF NOT EXISTS organizations_subscriptions (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  organization_id INTEGER NOT NULL REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  subscribing INTEGER NOT NULL CHECK (subscribing IN (0, 1)),
  since_day TEXT,
  max_days INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, organization_id)
);
CREATE TABLE IF NOT EXISTS organizations_menus (
  organization_id INTEGER PRIMARY KEY REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  main_menu_type TEXT NOT NULL CHECK (main_menu_type IN ('bottom_tab', 'drawer'))
);
CREATE TABLE IF NOT EXISTS organizations_menu_items (
  id INTEGER PRIMARY KEY,
  organization_id INTEGER NOT NULL REFERENCES organizations_menus (organization_id) ON DELETE CASCADE,
  type TEXT,
  name TEXT NOT NULL,
  icon_path TEXT NOT NULL,
  item_order INTEGER NOT NULL,
  url_path TEXT,
  access_method TEXT
);
-- Springboard entry tokens, kept as SHA-256 digests; expires_at in milliseconds since the epoch.
CREATE TABLE IF NOT EXISTS organizations_springboard_entries (
  token_digest TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  menu_item_id INTEGER NOT NULL REFERENCES organizations_menu_items (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
`;
