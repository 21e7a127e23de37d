import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import type { defaultColors } from './default_colors.ts';

const moduleId = 'virtual:first-frame-colors';
const resolvedId = `\0${moduleId}`;
const sourceFile = fileURLToPath(new URL('./default_colors.ts', import.meta.url));

/**
 * The table as the build's own reading of the key tables sees it: empty, as the tables are
 * loaded there before any colour is read.
 */
function emptyTablePlugin(): Plugin {
  return {
    name: 'first-frame-colors-while-built',
    resolveId: (id) => (id === moduleId ? resolvedId : null),
    load: (id) => (id === resolvedId ? 'export default {};\n' : null),
  };
}

/**
 * Serves "virtual:first-frame-colors": the colour of every colour key in a store with no values,
 * worked out by the key tables at build time, so that the first frame needs no key table.
 */
export function firstFrameColorsPlugin(): Plugin {
  return {
    name: 'first-frame-colors',
    resolveId(id) {
      return id === moduleId || id === resolvedId ? resolvedId : null;
    },
    async load(id) {
      if (id !== resolvedId) return null;
      const { module, dependencies } = await runnerImport<{
        readonly defaultColors: typeof defaultColors;
      }>(sourceFile, { configFile: false, logLevel: 'silent', plugins: [emptyTablePlugin()] });
      for (const file of [sourceFile, ...dependencies]) this.addWatchFile(file);
      return `export default ${JSON.stringify(module.defaultColors)};\n`;
    },
  };
}
