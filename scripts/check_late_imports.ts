// Fails, naming file and line, on an `import()` of a product file outside the loader primitive.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { looseImports } from './late_imports.ts';

/** Files whose own loads stay as they are, each with its reason. */
const allowed: ReadonlyMap<string, string> = new Map([
  ['src/l10n/load_string_tables_for_tests.ts', 'read by tests only'],
  ['src/common/utils/dom_test_waits_for_tests.ts', 'read by tests only'],
  ['src/view/dialog/dialog_test_scope.tsx', 'read by tests only'],
  [
    'src/model/entities/config2/config_key_table.ts',
    'the build reads it outside the app, where the logger behind later cannot be set up',
  ],
]);

const isProduct = (file: string) =>
  !/\.test\.tsx?$|\.d\.ts$|\/testing\/|\/fixtures?\//.test(file) && !allowed.has(file);

const files = execFileSync('git', ['ls-files', 'src/**.ts', 'src/**.tsx'], { encoding: 'utf8' })
  .split('\n')
  .filter((file) => file !== '' && isProduct(file));
const loose = files.flatMap((file) => looseImports(file, readFileSync(file, 'utf8')));
for (const { file, line } of loose)
  console.error(`${file}:${line}: import() outside later(name, load) and the forms built on it`);
// An entry whose file loads nothing of its own any more is taken out, so the list stays true.
const stale = [...allowed.keys()].filter(
  (file) => looseImports(file, readFileSync(file, 'utf8')).length === 0,
);
for (const file of stale) console.error(`${file}: allowed, but loads nothing outside later`);
if (loose.length > 0 || stale.length > 0) process.exit(1);
