// The back end's own tables of the configuration domain. Row order is insertion order (rowid),
// which is the order the answers keep.
export const configurationSchema = `
CREATE TABLE IF NOT EXISTS configuration_app_configs (
  key TEXT PRIMARY KEY NOT NULL,
  value TEXT,
  file TEXT
);
CREATE TABLE IF NOT EXISTS configuration_organization_configs (
  organization_id INTEGER NOT NULL,
  key TEXT NOT NULL,
  value TEXT,
  file TEXT,
  PRIMARY KEY (organization_id, key)
);
-- When each kind of rarely changing data last changed; milliseconds since the epoch.
CREATE TABLE IF NOT EXISTS configuration_api_updates (
  api_name TEXT PRIMARY KEY NOT NULL,
  updated_at INTEGER NOT NULL
);
-- What the app sends to the server log, as received; kept to the latest rows only.
CREATE TABLE IF NOT EXISTS configuration_server_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS configuration_server_logs_of_user
  ON configuration_server_logs (user_id, id);
-- What the app's analytics collector received, for end-to-end tests to read.
CREATE TABLE IF NOT EXISTS configuration_analytics_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS configuration_analytics_events_of_user
  ON configuration_analytics_events (user_id, id);
`;
