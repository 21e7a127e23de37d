import { posix } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type PreloadHost = { readonly hostType: 'html' | 'js' };

export interface ModulePreloads {
  /** Find the build's re-export files, then point their importers past them. */
  readonly plugins: readonly Plugin[];
  /** The scripts to preload beside `file` when a module imports it on demand. */
  readonly resolveDependencies: (file: string, deps: string[], host: PreloadHost) => string[];
}

/** A file that only re-exports names of another file beside it. */
export interface ReExport {
  /** The other file's name, in the same folder. */
  readonly from: string;
  /** Each name as exported, with the other file's name for it. */
  readonly names: readonly (readonly [exported: string, local: string])[];
}

const reExportForm = /^export\s*\{([^}]*)\}\s*from\s*(["'`])\.\/([^"'`/]+)\2;?$/;

/** What `code` re-exports, or null when it is code of any other form. */
export function readReExport(code: string): ReExport | null {
  const match = reExportForm.exec(code.trim());
  if (match === null) return null;
  const names = (match[1] ?? '')
    .split(',')
    .map((binding) => binding.trim())
    .filter((binding) => binding !== '')
    .map((binding) => {
      const [local = binding, exported = local] = binding.split(/\s+as\s+/);
      return [exported, local] as const;
    });
  return { from: match[3] ?? '', names };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The re-export files of `bundle` whose importers can be pointed past them: each only re-exports
 * a file beside it, and is imported on demand only.
 */
export function pointableReExports(bundle: Rolldown.OutputBundle): Map<string, ReExport> {
  const chunks = chunksOf(bundle);
  const staticallyImported = new Set(chunks.flatMap((chunk) => chunk.imports));
  const pointable = new Map<string, ReExport>();
  for (const chunk of chunks) {
    const reExport = readReExport(chunk.code);
    if (reExport === null || chunk.isEntry || staticallyImported.has(chunk.fileName)) continue;
    if (posix.join(posix.dirname(chunk.fileName), reExport.from) in bundle) {
      pointable.set(chunk.fileName, reExport);
    }
  }
  return pointable;
}

/**
 * Points each on-demand import of a re-export file at the file it re-exports, with the names
 * taken from what that file answers, and drops the re-export files that nothing names any more.
 * The bundler makes such a file for each module it put in a shared file and that is imported on
 * demand: a launch fetched one more file, one round trip after another, for each of those
 * modules it used, although the shared file had come in with the first.
 */
export function pointPastReExports(
  bundle: Rolldown.OutputBundle,
  reExports: ReadonlyMap<string, ReExport>,
): void {
  const chunks = chunksOf(bundle);
  for (const [file, reExport] of reExports) {
    const folder = posix.dirname(file);
    const ownName = posix.basename(file);
    const namesTaken = reExport.names
      .map(([exported, local]) => `${JSON.stringify(exported)}:module.${local}`)
      .join(',');
    const importOf = new RegExp(`import\\((["'\`])\\./${escapeRegExp(ownName)}\\1\\)`, 'g');
    const pointed = `import("./${reExport.from}").then((module)=>({${namesTaken}}))`;
    for (const chunk of chunks) {
      if (posix.dirname(chunk.fileName) !== folder || !chunk.code.includes(ownName)) continue;
      chunk.code = chunk.code.replace(importOf, pointed);
      chunk.dynamicImports = chunk.dynamicImports.map((imported) =>
        imported === file ? posix.join(folder, reExport.from) : imported,
      );
    }
    if (!chunks.some((chunk) => chunk.code.includes(ownName))) delete bundle[file];
  }
}

function chunksOf(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter(
    (output): output is Rolldown.OutputChunk => output.type === 'chunk',
  );
}

/**
 * A module loaded on demand fetches what it imports itself: each preload link the loader would
 * insert costs the page's thread about half a millisecond at 1×, and the pages fetched ahead
 * while idle inserted a hundred of them during the launch; once the app is installed, the
 * imports come from the service worker's cache. An import of a re-export file is pointed at the
 * file it re-exports, and preloads what that file imports, as the re-export file would have.
 * `index.html` keeps its own list. A build with source maps keeps its re-export files, and
 * preloads beside them: the pointing would move the code the maps describe.
 */
export function modulePreloads(): ModulePreloads {
  let reExports: ReadonlyMap<string, ReExport> = new Map();
  let pointing = false;
  return {
    plugins: [
      {
        name: 'module-preloads:find-re-exports',
        apply: 'build',
        generateBundle: {
          // Before the import analysis asks for each on-demand import's preloads.
          order: 'pre',
          handler(options, bundle) {
            reExports = pointableReExports(bundle);
            pointing = !options.sourcemap;
          },
        },
      },
      {
        name: 'module-preloads:point-past-re-exports',
        apply: 'build',
        generateBundle: {
          order: 'post',
          handler(_options, bundle) {
            if (pointing) pointPastReExports(bundle, reExports);
          },
        },
      },
    ],
    resolveDependencies: (file, deps, { hostType }) => {
      if (hostType === 'html') return deps;
      if (!reExports.has(file)) return [];
      return pointing ? deps.filter((dep) => dep !== file) : deps;
    },
  };
}
