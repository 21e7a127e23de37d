// The stand-in membership service behind the sign-in relays. Codes and tokens are kept as SHA-256
// digests only; times are milliseconds since the epoch.
export const membershipSchema = `
-- organization_id is null for the app's own sign-in, else the organization whose fan club it is.
-- A redirect address matches when its origin and path are these; its query is the app's own.
CREATE TABLE IF NOT EXISTS membership_clients (
  client_id TEXT PRIMARY KEY NOT NULL,
  organization_id INTEGER REFERENCES organizations_organizations (id) ON DELETE CASCADE,
  redirect_uri TEXT NOT NULL
);
-- profile_json and courses_json hold the answer's "profile" and "course" values, or null.
CREATE TABLE IF NOT EXISTS membership_members (
  uid TEXT PRIMARY KEY NOT NULL,
  name TEXT NOT NULL,
  code TEXT NOT NULL,
  profile_json TEXT,
  courses_json TEXT
);
CREATE TABLE IF NOT EXISTS membership_codes (
  code_digest TEXT PRIMARY KEY NOT NULL,
  client_id TEXT NOT NULL REFERENCES membership_clients (client_id) ON DELETE CASCADE,
  redirect_uri TEXT NOT NULL,
  uid TEXT NOT NULL REFERENCES membership_members (uid) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
-- The PKCE challenge (S256) each code was issued with; its verifier must come with the exchange.
CREATE TABLE IF NOT EXISTS membership_code_challenges (
  code_digest TEXT PRIMARY KEY NOT NULL,
  challenge TEXT NOT NULL
);
-- user_id binds a fan-club grant to the app account that made it; null for the app's sign-in.
CREATE TABLE IF NOT EXISTS membership_tokens (
  access_digest TEXT PRIMARY KEY NOT NULL,
  refresh_digest TEXT NOT NULL UNIQUE,
  client_id TEXT NOT NULL REFERENCES membership_clients (client_id) ON DELETE CASCADE,
  uid TEXT NOT NULL REFERENCES membership_members (uid) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
  access_expires_at INTEGER NOT NULL,
  refresh_expires_at INTEGER NOT NULL
);
-- The fan-club members each app account signed in as, by organization: a profile may name only
-- these (or keep what it holds).
CREATE TABLE IF NOT EXISTS membership_fc_links (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  organization_id INTEGER NOT NULL,
  uid TEXT NOT NULL REFERENCES membership_members (uid) ON DELETE CASCADE,
  PRIMARY KEY (user_id, organization_id, uid)
);
`;
