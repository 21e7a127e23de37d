/** Counts the file's own tables, leaving out SQLite's internal ones. */
export const countUserTablesSql =
  "SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'";
