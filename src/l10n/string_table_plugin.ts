/*
 * Serves virtual modules, each exporting one language's string table as JSON. An import is first
 * resolved to an internal id, then loaded by cutting the language name off that id, reading the
 * source tables and projecting them. The loads share one read of the source, which is dropped when
 * a file in the tables folder changes.
 */
import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import type { LanguageTableName } from './language_table.ts';
import { projectFallbackTable, projectLanguageTable } from './project_language_table.ts';
import type { allTexts } from './tables/all_texts.ts';

const modulePrefix = 'virtual:string-table/';
/**
 * The leading "\0" is the Rollup convention for virtual ids, which keeps other plugins from
 * treating the id as a file path.
 */
const resolvedPrefix = `\0${modulePrefix}`;
const tablesFolder = fileURLToPath(new URL('./tables/', import.meta.url));
const allTextsFile = `${tablesFolder}all_texts.ts`;

const tableNames: readonly LanguageTableName[] = ['en', 'ja', 'ko', 'zh', 'zh_Hant'];

function isTableName(name: string): name is LanguageTableName {
  return (tableNames as readonly string[]).includes(name);
}

interface SourceTables {
  readonly texts: typeof allTexts;
  readonly files: readonly string[];
}

/**
 * Serves "virtual:string-table/<language>": one language's texts out of the tables that hold
 * every language, so that the app's bundle carries each language in a chunk of its own.
 */
export function stringTablePlugin(): Plugin {
  let source: Promise<SourceTables> | null = null;
  const readSource = (): Promise<SourceTables> => {
    // The promise is stored, not its result, so loads of several languages that overlap wait for
    // the same run.
    source ??= runnerImport<{ readonly allTexts: typeof allTexts }>(allTextsFile, {
      configFile: false,
      logLevel: 'silent',
    }).then(({ module, dependencies }) => ({
      texts: module.allTexts,
      files: [allTextsFile, ...dependencies],
    }));
    return source;
  };
  return {
    name: 'string-table',
    resolveId(id) {
      return id.startsWith(modulePrefix) ? `\0${id}` : null;
    },
    async load(id) {
      // Returning null leaves an id of any other kind to the next plugin.
      if (!id.startsWith(resolvedPrefix)) return null;
      const name = id.slice(resolvedPrefix.length);
      // this.error throws, so below this line the name is one of the five table names.
      if (!isTableName(name)) this.error(`No string table for "${name}"`);
      const { texts, files } = await readSource();
      // The virtual module has no file of its own, so the source files are registered for it; an
      // edit to one of them then makes it load again.
      for (const file of files) this.addWatchFile(file);
      const table = name === 'en' ? projectFallbackTable(texts) : projectLanguageTable(texts, name);
      return `export default ${JSON.stringify(table)};\n`;
    },
    watchChange(file) {
      // The next load runs the source tables afresh.
      if (file.startsWith(tablesFolder)) source = null;
    },
  };
}
