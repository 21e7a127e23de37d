import type { Plugin, Rolldown } from 'vite';
import { eagerScripts } from './page_scripts.ts';

/**
 * Asks the engine to compile every function of a script while it streams the file in, on a
 * thread of its own. Without it, each function is compiled on the page's thread the first time
 * it runs.
 */
export const eagerCompileComment = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the eager-compile comment at the head of each script a page of the build loads before it
 * runs (its module scripts and their preloads), and of each script that one of `entries` (source
 * paths of modules loaded on demand) needs with its static imports: the launch runs most of their
 * functions. The other scripts loaded later keep the engine's lazy compiling, as most of what
 * they hold waits for a tap. A source map of a marked script starts one line lower.
 */
export function markEagerScripts(
  bundle: Rolldown.OutputBundle,
  entries: readonly string[] = [],
): void {
  const pages = Object.values(bundle).filter(
    (output): output is Rolldown.OutputAsset =>
      output.type === 'asset' && output.fileName.endsWith('.html'),
  );
  const files = new Set([
    ...pages.flatMap((page) => eagerScripts(String(page.source))),
    ...entryScripts(bundle, entries),
  ]);
  for (const file of files) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') continue;
    chunk.code = eagerCompileComment + chunk.code;
    const map = bundle[`${file}.map`];
    if (map?.type === 'asset') {
      const parsed = JSON.parse(String(map.source)) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

/** The scripts of the chunks whose module is one of `entries`, with all they import statically. */
function entryScripts(bundle: Rolldown.OutputBundle, entries: readonly string[]): Set<string> {
  const chunks = Object.values(bundle).filter(
    (output): output is Rolldown.OutputChunk => output.type === 'chunk',
  );
  const files = new Set<string>();
  const add = (file: string): void => {
    const chunk = bundle[file];
    if (files.has(file) || chunk?.type !== 'chunk') return;
    files.add(file);
    for (const imported of chunk.imports) add(imported);
  };
  for (const chunk of chunks) {
    const module = chunk.facadeModuleId;
    if (module !== null && entries.some((entry) => module.endsWith(`/${entry}`))) {
      add(chunk.fileName);
    }
  }
  return files;
}

/**
 * Marks for eager compiling the scripts each page of the build loads at start, and those of
 * `entries` (source paths under the project's root) with their static imports.
 */
export function eagerCompilePlugin(entries: readonly string[] = []): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the pages' tags are written and every other plugin has changed the code.
      order: 'post',
      handler(_options, bundle) {
        markEagerScripts(bundle, entries);
      },
    },
  };
}
