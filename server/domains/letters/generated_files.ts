import type { ServerDatabase } from '../../database_handle.ts';

/** Where users' uploads are kept: private to their sender, so served only at a signed address. */
export const uploadedFilesPrefix = '/media/letters/uploads/';

export interface GeneratedFile {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** A file the back end made (a template archive, an uploaded image), by its "/media/" path. */
export function readGeneratedFile(db: ServerDatabase, path: string): GeneratedFile | null {
  const row = db
    .prepare<[string], { content_type: string; bytes: Buffer }>(
      'SELECT content_type, bytes FROM letters_files WHERE path = ?',
    )
    .get(path);
  return row === undefined ? null : { contentType: row.content_type, bytes: row.bytes };
}

export function saveGeneratedFile(db: ServerDatabase, path: string, file: GeneratedFile): void {
  db.prepare(
    'INSERT OR REPLACE INTO letters_files (path, content_type, bytes) VALUES (?, ?, ?)',
  ).run(path, file.contentType, file.bytes);
}
