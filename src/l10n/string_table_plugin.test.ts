/*
 * Imports the virtual modules through the plugin and compares them with projections made directly
 * from the source tables. A difference therefore points to how the plugin picks, serialises or
 * serves a table and not to the projection, which both sides share.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageTable, LanguageTableName } from './language_table.ts';
import { projectFallbackTable, projectLanguageTable } from './project_language_table.ts';
import { allTexts } from './tables/all_texts.ts';

/**
 * A function, so that a module is requested when its own case runs.
 */
type ModuleImport = () => Promise<{ readonly default: LanguageTable }>;

describe('stringTablePlugin', () => {
  it.each<[LanguageTableName, ModuleImport]>([
    ['ja', () => import('virtual:string-table/ja')],
    ['ko', () => import('virtual:string-table/ko')],
    ['zh', () => import('virtual:string-table/zh')],
    ['zh_Hant', () => import('virtual:string-table/zh_Hant')],
  ])('serves the %s module with the texts of that language alone', async (name, load) => {
    expect((await load()).default).toEqual(projectLanguageTable(allTexts, name));
  });

  it('serves the English module with the arguments of every key', async () => {
    const english = (await import('virtual:string-table/en')).default;
    expect(english).toEqual(projectFallbackTable(allTexts));
    // Written out by hand to pin the argument order, which toEqual does not check for the keys of
    // an object.
    expect(english.args.fan_organization_news_dialog_title).toEqual([
      ['newsName', 'text'],
      ['count', 'int'],
    ]);
  });

  it('refuses a language it has no table for', async () => {
    // The id has the right prefix and is resolved; the refusal comes later, from the load hook.
    await expect(import('virtual:string-table/fr')).rejects.toThrow('No string table for "fr"');
  });
});
