import type { Plugin, Rolldown } from 'vite';

type PreloadHost = { readonly hostType: 'html' | 'js' };

export interface ModulePreloads {
  /** Learns which of the build's files only re-export another. */
  readonly plugin: Plugin;
  /** The scripts to preload beside `file` when a module imports it on demand. */
  readonly resolveDependencies: (file: string, deps: string[], host: PreloadHost) => string[];
}

/**
 * A module loaded on demand fetches what it imports itself: each preload link the loader would
 * insert costs the page's thread about half a millisecond at 1×, and the pages fetched ahead
 * while idle inserted a hundred of them during the launch; once the app is installed, the
 * imports come from the service worker's cache. The exception is a file that only re-exports
 * another (the bundler makes one for each module it put in a shared file and that is imported on
 * demand): preloading the file it points at saves the second round trip of every first use.
 * `index.html` keeps its own list.
 */
export function modulePreloads(): ModulePreloads {
  const reExports = new Set<string>();
  return {
    plugin: {
      name: 'module-preloads',
      apply: 'build',
      // Before the import analysis asks for each on-demand import's preloads.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          reExports.clear();
          for (const file of reExportingFiles(bundle)) reExports.add(file);
        },
      },
    },
    resolveDependencies: (file, deps, { hostType }) =>
      hostType === 'html' || reExports.has(file) ? deps : [],
  };
}

/** The scripts of `bundle` that hold no module of their own, only exports of other files. */
export function reExportingFiles(bundle: Rolldown.OutputBundle): string[] {
  return Object.values(bundle).flatMap((output) =>
    output.type === 'chunk' && Object.keys(output.modules).length === 0 ? [output.fileName] : [],
  );
}
