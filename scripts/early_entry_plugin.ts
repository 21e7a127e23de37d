import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { type ModuleGraph, staticClosure } from './module_closure.ts';

/**
 * The chunk groups of a build with an early entry: every module `source` imports in one file,
 * which the app's script imports too instead of holding copies, and the rest of what the first
 * page runs in another. The entry module itself is left to its own chunk: captured by a group,
 * it would leave the entry a bare import of that group's file.
 */
export function earlyEntryGroups(name: string, source: string) {
  const entry = resolve(source);
  let members: ReadonlySet<string> | null = null;
  return [
    {
      name: (id: string, graph: ModuleGraph) => {
        members ??= staticClosure(graph, [entry]);
        return id !== entry && members.has(id) ? name : null;
      },
      priority: 1,
    },
    { name: 'index', tags: ['$initial' as const], test: (id: string) => id !== entry },
  ];
}

/**
 * Builds index.html's module script of `source` as an entry of its own, run before the app's
 * script: left in the page, the build would merge it into the app's one large script. Module
 * scripts run in document order, so the small one starts while the large one is still being
 * read; the modules the two share are shared at run time too.
 */
export function earlyEntryPlugin(name: string, source: string): Plugin[] {
  const pageTag = `<script type="module" src="/${source}"></script>`;
  return [
    {
      name: 'early-entry',
      apply: 'build',
      config: () => ({
        build: {
          rolldownOptions: { input: { index: resolve('index.html'), [name]: resolve(source) } },
        },
      }),
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          if (!html.includes(pageTag)) throw new Error(`index.html has no ${pageTag}`);
          return html.replace(pageTag, '');
        },
      },
    },
    {
      name: 'early-entry-script',
      apply: 'build',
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
    },
  ];
}
