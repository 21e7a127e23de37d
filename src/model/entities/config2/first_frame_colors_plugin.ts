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
 * The module source of `colors`, which run as few as a few dozen distinct values over hundreds of
 * keys: the keys in one text, and each key's colour as one character indexing the distinct
 * colours, which the module turns back into the table. Shorter than the table written out, also
 * once compressed.
 */
function colorTableModule(colors: Readonly<Record<string, number>>): string {
  const keys = Object.keys(colors);
  const palette = [...new Set(Object.values(colors))];
  const indexes = keys.map((key) => String.fromCharCode(0x30 + palette.indexOf(colors[key] ?? 0)));
  return [
    `const keys = ${JSON.stringify(keys.join(' '))}.split(' ');`,
    `const palette = ${JSON.stringify(palette)};`,
    `const indexes = ${JSON.stringify(indexes.join(''))};`,
    'export default Object.fromEntries(keys.map((key, i) => [key, palette[indexes.charCodeAt(i) - 0x30]]));',
    '',
  ].join('\n');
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
      return colorTableModule(module.defaultColors);
    },
  };
}
