import type { Plugin, Rolldown } from 'vite';
import { eagerScripts } from './page_scripts.ts';

/**
 * Asks the engine to compile every function of a script while it streams the file in, on a
 * thread of its own. Without it, each function is compiled on the page's thread the first time
 * it runs.
 */
export const eagerCompileComment = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the eager-compile comment at the head of each script `page` loads before it runs (its
 * module scripts and their preloads): the launch runs most of their functions. The scripts
 * loaded later keep the engine's lazy compiling, as most of what they hold waits for a tap. A
 * source map of such a script starts one line lower.
 */
export function markEagerScripts(bundle: Rolldown.OutputBundle, page: string): void {
  const html = bundle[page];
  if (html?.type !== 'asset') throw new Error(`the build has no ${page}`);
  for (const file of eagerScripts(String(html.source))) {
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

/** Marks the scripts `index.html` loads at start for eager compiling. */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the page's tags are written and every other plugin has changed the code.
      order: 'post',
      handler(_options, bundle) {
        markEagerScripts(bundle, 'index.html');
      },
    },
  };
}
