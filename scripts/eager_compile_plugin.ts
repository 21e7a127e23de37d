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
 * runs (its module scripts and their preloads): the launch runs most of their functions. The
 * scripts loaded later keep the engine's lazy compiling, as most of what they hold waits for a
 * tap. A source map of such a script starts one line lower.
 */
export function markEagerScripts(bundle: Rolldown.OutputBundle): void {
  const pages = Object.values(bundle).filter(
    (output): output is Rolldown.OutputAsset =>
      output.type === 'asset' && output.fileName.endsWith('.html'),
  );
  const files = new Set(pages.flatMap((page) => eagerScripts(String(page.source))));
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

/** Marks the scripts each page of the build loads at start for eager compiling. */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the pages' tags are written and every other plugin has changed the code.
      order: 'post',
      handler(_options, bundle) {
        markEagerScripts(bundle);
      },
    },
  };
}
