import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file a build wrote under `dir`, but the compressed copies of the others. */
export function builtFilesUnder(dir: string): readonly string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}
