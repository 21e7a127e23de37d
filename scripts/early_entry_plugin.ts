import { resolve } from 'node:path';
import type { Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/**
 * A chunk group of `source` and every module it imports: one file for the early entry, which
 * the app's script then imports from instead of holding copies.
 */
export function earlyEntryGroup(name: string, source: string) {
  const entry = resolve(source);
  let members: ReadonlySet<string> | null = null;
  const closure = (graph: ModuleGraph): ReadonlySet<string> => {
    const seen = new Set([entry]);
    for (const id of seen) {
      for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) seen.add(imported);
    }
    return seen;
  };
  return {
    name: (id: string, graph: ModuleGraph) => {
      members ??= closure(graph);
      return members.has(id) ? name : null;
    },
    priority: 1,
  };
}

/**
 * Builds `source` as an entry of its own and runs it from index.html before the app's script.
 * Module scripts run in document order, so a small one starts while the app's large one is
 * still being read; the modules the two share are shared at run time too.
 */
export function earlyEntryPlugin(name: string, source: string): Plugin {
  return {
    name: 'early-entry',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: { input: { index: resolve('index.html'), [name]: resolve(source) } },
      },
    }),
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const entry = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isEntry && output.name === name,
        );
        if (entry === undefined) throw new Error(`the build has no entry named ${name}`);
        const tag = `<script type="module" crossorigin src="/${entry.fileName}"></script>`;
        const first = html.indexOf('<script type="module"');
        if (first < 0) throw new Error('index.html has no module script');
        return `${html.slice(0, first)}${tag}\n    ${html.slice(first)}`;
      },
    },
  };
}
