// The built app as the benchmark reads it: a build of its own in dist-bench/, rebuilt when it is
// missing or older than its sources, and the sizes of what a first load must fetch. Not dist/:
// the walks build there with the free ports they picked, which the build names in its sign-in
// issuers, so a figure read from their build moved with the ports.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { eagerScripts } from '../scripts/page_scripts.ts';
import { layoutTable } from './bench_tables.ts';
import { productionBuild } from './production_build.ts';

/** What the build is made from; a change to any of them makes the bench's build stale. */
const buildInputs = [
  'src',
  'public',
  // The build's own plugins.
  'scripts',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path, { recursive: true, encoding: 'utf8' })) {
    newest = Math.max(newest, statSync(join(path, entry)).mtimeMs);
  }
  return newest;
}

/**
 * Builds `root`'s app into dist-bench/ unless it is newer than every build input; answers its
 * folder.
 */
export async function ensureBuilt(root: string): Promise<string> {
  const outDir = join(root, 'dist-bench');
  const index = join(outDir, 'index.html');
  const inputs = Math.max(...buildInputs.map((input) => newestChange(join(root, input))));
  if (!existsSync(index) || statSync(index).mtimeMs < inputs) {
    console.log('dist-bench/ is missing or older than its sources: building it');
    await productionBuild({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  }
  return outDir;
}

interface SizeRow {
  readonly name: string;
  readonly files: readonly string[];
}

function sizeOf(outDir: string, files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * A table of index.html's module scripts and the SQLite wasm, raw and gzip -9. What a launch
 * fetches in all before its first page is the first-load check's (bench/launch/).
 */
export function buildSizeTable(outDir: string): string {
  const scripts = eagerScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const wasm = readdirSync(join(outDir, 'assets'))
    .filter((file) => file.endsWith('.wasm'))
    .map((file) => `assets/${file}`);
  const rows: SizeRow[] = [
    {
      name: 'module scripts and modulepreloads of index.html',
      files: scripts,
    },
    { name: 'SQLite wasm', files: wasm },
  ];
  const bytes = (count: number) => count.toLocaleString('en');
  return layoutTable(
    ['build output', 'files', 'raw bytes', 'gzip -9 bytes'],
    rows.map((row) => {
      const { raw, gzip } = sizeOf(outDir, row.files);
      return [row.name, String(row.files.length), bytes(raw), bytes(gzip)];
    }),
  );
}
