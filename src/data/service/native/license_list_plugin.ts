import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { LicenseEntry } from './license_registry.ts';

const moduleId = 'virtual:app-licenses';
const resolvedId = `\0${moduleId}`;
const licenseFileNames = [
  'LICENSE',
  'LICENSE.md',
  'LICENSE.txt',
  'LICENCE',
  'license',
  'license.md',
];
const importedPackage = /from\s+'((?:@[^'/]+\/)?[^'/.][^'/]*)/g;

/** The packages the app's own code imports; the back end's and the tools' are not shipped. */
function importedPackages(sourceFolder: string): ReadonlySet<string> {
  const names = new Set<string>();
  for (const entry of readdirSync(sourceFolder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name))
      continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const match of text.matchAll(importedPackage)) if (match[1]) names.add(match[1]);
  }
  return names;
}

function licenseText(packageFolder: string): string | null {
  for (const name of licenseFileNames) {
    try {
      return readFileSync(join(packageFolder, name), 'utf8');
    } catch {
      // Not under this name; the next one may be there.
    }
  }
  return null;
}

/** The licence entries of the runtime packages the app imports, in name order. */
export function shippedLicenses(root: string): readonly LicenseEntry[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    readonly dependencies?: Readonly<Record<string, string>>;
  };
  const imported = importedPackages(join(root, 'src'));
  return Object.keys(manifest.dependencies ?? {})
    .filter((name) => imported.has(name))
    .sort()
    .map((name) => {
      const folder = join(root, 'node_modules', name);
      const { license } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
        readonly license?: string;
      };
      const text = licenseText(folder) ?? `License: ${license ?? 'unknown'}`;
      return {
        packages: [name],
        paragraphs: text
          .split(/\r?\n\s*\r?\n/)
          .map((paragraph) => paragraph.trim())
          .filter((paragraph) => paragraph !== ''),
      };
    });
}

/** Serves "virtual:app-licenses": the shipped packages' licences, read when the app is built. */
export function licenseListPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'app-licenses',
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === moduleId ? resolvedId : null),
    load: (id) =>
      id === resolvedId ? `export default ${JSON.stringify(shippedLicenses(root))};` : null,
  };
}
