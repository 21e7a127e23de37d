/*
 * Covers how string tables are loaded and built: which modules a device language asks for, when a
 * table becomes available, and what happens on overlapping or failed loads. A fixture stands in
 * for the module sources; it records each request and, when told to hold, leaves a module pending
 * until the test releases or fails it. The last test calls the builder directly with an incomplete
 * language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocaleName } from './app_locale_name.ts';
import { createAppLocalizations } from './app_localizations.ts';
import { buildAppLocalizations } from './build_app_localizations.ts';
import { loadDeviceStringTables } from './device_string_tables.ts';
import type { LanguageTableName } from './language_table.ts';
import { projectFallbackTable } from './project_language_table.ts';
import { StringTables } from './string_tables.ts';
import { TableSourcesFixture } from './table_sources_fixture.ts';
import { allTexts } from './tables/all_texts.ts';

function setDeviceLanguages(languages: string[]) {
  vi.stubGlobal('navigator', { languages, language: languages[0] ?? '' });
}

describe('loadDeviceStringTables', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, string[], LanguageTableName[], AppLocaleName]>([
    ['Japanese', ['ja-JP'], ['en', 'ja'], 'ja'],
    ['Korean', ['ko-KR'], ['en', 'ko'], 'ko'],
    ['simplified Chinese', ['zh-Hans'], ['en', 'zh'], 'zh_Hans'],
    ['traditional Chinese', ['zh-Hant'], ['en', 'zh_Hant'], 'zh_Hant'],
    ['Chinese of Taiwan', ['zh-TW'], ['en', 'zh_Hant'], 'zh_Hant'],
    ['English', ['en-US'], ['en'], 'en'],
    ['a language without a table', ['fr-FR'], ['en'], 'en'],
  ])('loads only what %s needs', async (_name, languages, modules, localeName) => {
    setDeviceLanguages(languages);
    // Nothing is held here, so the load below settles without a release.
    const sources = new TableSourcesFixture({ hold: false });
    const tables = new StringTables(sources);
    await loadDeviceStringTables(tables);
    // Sorted, so the case does not depend on the order in which the modules are requested.
    expect(sources.requested.toSorted()).toEqual(modules);
    // The expected text comes from createAppLocalizations for the same locale, so the cases need
    // no texts of their own.
    expect(tables.tableFor(localeName)?.common_close).toBe(
      createAppLocalizations(localeName).common_close,
    );
  });
});

describe('StringTables', () => {
  it('gives a table only once every module it is built from has loaded', async () => {
    const sources = new TableSourcesFixture({ hold: true });
    const tables = new StringTables(sources);
    const loaded = tables.load('ja');
    // The promise of load waits for both modules, so a listener is what tells that Japanese alone
    // has arrived. It must be added before the release, or the call could be missed.
    const japaneseLoaded = new Promise<void>((resolve) => tables.subscribe(resolve));
    sources.release('ja');
    await japaneseLoaded;
    // Japanese is here but English, which supplies the keys and arguments, is not.
    expect(tables.tableFor('ja')).toBeNull();
    sources.release('en');
    await loaded;
    expect(tables.tableFor('ja')?.common_close).toBe('閉じる');
    // English alone is no table for Korean.
    expect(tables.tableFor('ko')).toBeNull();
    // English needs no second module, so loading Japanese has made its table available too.
    expect(tables.tableFor('en')?.common_close).toBe('Close');
  });

  it('asks for each module once when loads overlap, and tells its listeners of each', async () => {
    const sources = new TableSourcesFixture({ hold: true });
    const tables = new StringTables(sources);
    const heard = vi.fn();
    tables.subscribe(heard);
    // Both locales are built from "en" and "zh": two loads with two modules each come to four
    // needs but two requests.
    const both = Promise.all([tables.load('zh_Hans'), tables.load('zh')]);
    sources.release('en');
    sources.release('zh');
    await both;
    // Runs after everything has arrived, to show that a finished module is not requested again
    // either.
    await tables.load('zh_Hans');
    expect(sources.requested.toSorted()).toEqual(['en', 'zh']);
    // One call for "en" and one for "zh"; the third load adds none.
    expect(heard).toHaveBeenCalledTimes(2);
    // The two locales share their texts, yet each table keeps its own locale name.
    expect(tables.tableFor('zh')?.localeName).toBe('zh');
    expect(tables.tableFor('zh_Hans')?.localeName).toBe('zh_Hans');
  });

  it('fails the load of a module that does not arrive and asks for it again next time', async () => {
    const sources = new TableSourcesFixture({ hold: true });
    const tables = new StringTables(sources);
    const first = tables.load('ko');
    sources.release('en');
    sources.fail('ko', new Error('offline'));
    // English has arrived by now, but a single failed module is enough to reject the whole load.
    await expect(first).rejects.toThrow('offline');
    expect(tables.tableFor('ko')).toBeNull();
    // Only "ko" is released this time; the load can finish because English was kept from the first
    // attempt.
    const second = tables.load('ko');
    sources.release('ko');
    await second;
    // "ko" appears twice because its failure was not remembered as a result, "en" once because it
    // had loaded.
    expect(sources.requested.toSorted()).toEqual(['en', 'ko', 'ko']);
    expect(tables.tableFor('ko')?.common_close).toBe('닫기');
  });
});

describe('buildAppLocalizations', () => {
  it('refuses a language table that lacks a key', () => {
    const fallback = projectFallbackTable(allTexts);
    // Copies the English texts without one key. English can pass for Japanese here, since the
    // builder checks whether a key is present and not what language its text is in.
    const { common_close: _left, ...texts } = fallback.texts;
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() =>
      buildAppLocalizations('ja', { texts, datePatterns: fallback.datePatterns }, fallback),
    ).toThrow('The ja string table has no "common_close"');
  });
});
