// The accounts domain's own tables; each row goes with its account (ON DELETE CASCADE), so a
// withdrawal removes everything kept for the user. Times are milliseconds since the epoch.
export const accountsSchema = `
-- Identities linked to an account after it was made; kept as digests, like users.identity_digest.
CREATE TABLE IF NOT EXISTS accounts_identities (
  identity_digest TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  auth_type TEXT NOT NULL,
  linked_at INTEGER NOT NULL
);
-- fc_accounts is a JSON array of {organization_id, account}, or NULL for none.
CREATE TABLE IF NOT EXISTS accounts_profiles (
  user_id INTEGER PRIMARY KEY NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT,
  birthday TEXT,
  fc_accounts TEXT,
  sex TEXT NOT NULL,
  subdivision TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
-- One picture per account; its random id is the address it is served under.
CREATE TABLE IF NOT EXISTS accounts_profile_pictures (
  picture_id TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  media_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
-- The current version of each region's terms of use and privacy policy.
CREATE TABLE IF NOT EXISTS accounts_agreement_documents (
  country TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('terms', 'privacy')),
  version INTEGER NOT NULL,
  PRIMARY KEY (country, type)
);
-- The version each user approved last, per region and document.
CREATE TABLE IF NOT EXISTS accounts_agreements (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  country TEXT NOT NULL,
  type TEXT NOT NULL,
  version INTEGER NOT NULL,
  approved_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, country, type)
);
-- A push token belongs to the account that registered it last.
CREATE TABLE IF NOT EXISTS accounts_devices (
  token TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  platform TEXT NOT NULL,
  registered_at INTEGER NOT NULL
);
`;
