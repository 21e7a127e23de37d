/*
 * Tests the string tables in two stages: first the raw entries of `allTexts` as data, then the
 * locale tables that `createAppLocalizations` builds from them. Small helpers reduce an entry to
 * its texts, placeholders and argument names, and both suites share them. Checks that run over the
 * whole table collect the offending keys and compare that list with an empty one, so a failure
 * names every key at fault instead of stopping at the first. The remaining cases pin single keys
 * to exact texts, and the last one checks types.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { type AppLocaleName, appLocaleNames } from './app_locale_name.ts';
import {
  type AppLocalizations,
  createAppLocalizations,
  isAppLocalizations,
  mixedArgumentOrder,
  namedArgumentKeys,
} from './app_localizations.ts';
import type { StringArgument, TableEntry } from './string_entry.ts';
import { allTexts, textsByArea } from './tables/all_texts.ts';

const entries: readonly [string, TableEntry][] = Object.entries<TableEntry>(allTexts);

function languageTexts(entry: TableEntry): [string, string][] {
  const { en, ja, ko, zh, zhHant } = entry.texts;
  const texts: [string, string][] = [
    ['en', en],
    ['ja', ja],
    ['ko', ko],
    ['zh', zh],
  ];
  // A key may lack a traditional text, since the simplified one then serves; pushing it only when
  // present keeps `undefined` away from the placeholder search.
  if (zhHant !== undefined) texts.push(['zhHant', zhHant]);
  return texts;
}

/**
 * Unique and sorted, so neither repetition nor word order counts: "{b} {a} {b}" gives a, b.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? ''))].sort();
}

function argumentNames(entry: TableEntry): string[] {
  return entry.kind === 'text' ? Object.keys(entry.args) : [];
}

/**
 * A date argument is an object holding its patterns, the other kinds are plain strings; two dates
 * with different patterns therefore count as one kind.
 */
function kindOf(argument: StringArgument): string {
  return typeof argument === 'object' ? 'date' : argument;
}

/**
 * The text sample uses angle brackets because braces would look like an unfilled placeholder in
 * the result. Months count from 0, so the date is 5 April 2026, 09:07.
 */
function sampleValue(argument: StringArgument, name: string): string | number | Date {
  if (argument === 'int') return 7;
  if (argument === 'text') return `<${name}>`;
  return new Date(2026, 3, 5, 9, 7);
}

describe('the string tables', () => {
  it('keep every key in one area file only', () => {
    const seen = new Map<string, string>();
    const repeated: string[] = [];
    for (const [area, texts] of Object.entries(textsByArea)) {
      for (const key of Object.keys(texts)) {
        // The first area stays on record, so a key in areas A, B and C is reported as (A, B) and
        // (A, C). The walk needs `textsByArea`, as one merged object can hold a key only once.
        const first = seen.get(key);
        if (first === undefined) seen.set(key, area);
        else repeated.push(`${key} (${first}, ${area})`);
      }
    }
    expect(repeated).toEqual([]);
  });

  it("give every language exactly the placeholders of the key's arguments", () => {
    const mismatches = entries.flatMap(([key, entry]) => {
      // Sorting is harmless here: `argumentNames` returns a fresh array, so the order of
      // `entry.args`, which fixes the positional arguments, is untouched.
      const expected = argumentNames(entry).sort();
      return languageTexts(entry)
        .filter(([, text]) => placeholders(text).join() !== expected.join())
        .map(([language, text]) => `${key}.${language}: ${JSON.stringify(text)}`);
    });
    expect(mismatches).toEqual([]);
  });

  it('give a date argument a pattern in every language', () => {
    // An argument is listed once as "key.name" however many of its patterns are blank; a pattern
    // of spaces alone counts as blank.
    const missing = entries.flatMap(([key, entry]) =>
      entry.kind === 'text'
        ? Object.entries(entry.args).flatMap(([name, argument]) =>
            typeof argument === 'object' &&
            Object.values(argument.date).some((pattern) => pattern.trim() === '')
              ? [`${key}.${name}`]
              : [],
          )
        : [],
    );
    expect(missing).toEqual([]);
  });

  it('write a traditional Chinese text only where it differs from the simplified one', () => {
    // A key without a traditional text has `undefined` here, which never equals the simplified
    // text, so only a written duplicate is caught.
    const redundant = entries
      .filter(([, entry]) => entry.texts.zhHant === entry.texts.zh)
      .map(([key]) => key);
    expect(redundant).toEqual([]);
  });

  it('spell out the argument order of every key whose arguments differ in type', () => {
    // Arguments of kinds text and int make a set of size 2 and are listed; two texts make size 1
    // and are not. Array equality respects order, and a leftover key in `mixedArgumentOrder` fails
    // just as a missing one does.
    const mixed = Object.fromEntries(
      entries.flatMap(([key, entry]) =>
        entry.kind === 'text' && new Set(Object.values(entry.args).map(kindOf)).size > 1
          ? [[key, Object.keys(entry.args)]]
          : [],
      ),
    );
    expect(mixedArgumentOrder).toEqual(mixed);
  });
});

describe('createAppLocalizations', () => {
  it.each(appLocaleNames)('builds every key for %s with its placeholders filled', (localeName) => {
    // Widened to `unknown` values so that any key can be looked up by name and its kind tested at
    // run time.
    const table: Readonly<Record<string, unknown>> = createAppLocalizations(localeName);
    expect(table.localeName).toBe(localeName);
    const unfilled = entries.flatMap(([key, entry]) => {
      const value = table[key];
      if (entry.kind === 'datePattern' || argumentNames(entry).length === 0) {
        return typeof value === 'string' ? [] : [`${key}: not a text`];
      }
      if (typeof value !== 'function') return [`${key}: not an operation`];
      // The samples go in by position, in the key order of `entry.args`.
      const result: unknown = value(
        ...Object.entries(entry.args).map(([name, argument]) => sampleValue(argument, name)),
      );
      return typeof result === 'string' && placeholders(result).length === 0
        ? []
        : [`${key}: ${String(result)}`];
    });
    expect(unfilled).toEqual([]);
  });

  it.each<[AppLocaleName, string]>([
    ['en', 'Close'],
    ['ja', '閉じる'],
    ['ko', '닫기'],
    ['zh', '关闭'],
    ['zh_Hans', '关闭'],
    ['zh_Hant', '關閉'],
  ])('gives %s its own text', (localeName, expected) => {
    expect(createAppLocalizations(localeName).common_close).toBe(expected);
  });

  it('gives traditional Chinese the simplified text where it has none of its own', () => {
    // Guards the case's own premise: once this key gains a traditional text, it no longer
    // exercises the fallback and another key is needed.
    expect(allTexts.common_cancel.texts.zhHant).toBeUndefined();
    expect(createAppLocalizations('zh_Hant').common_cancel).toBe('取消');
  });

  it('fills the arguments in their fixed order wherever each language puts them', () => {
    const switchMessage = (localeName: AppLocaleName) =>
      createAppLocalizations(localeName).fc_dialog_link_account_switch_message(
        '「FC」',
        'LINE account',
        '「ID」',
      );
    // Three distinct values, so swapping any two arguments changes the sentence.
    expect(switchMessage('en')).toBe(
      'When you link 「FC」 in the app, your login account will switch from LINE account to 「ID」.',
    );
    expect(switchMessage('ja')).toBe(
      'アプリで「FC」連携をすると、ログインアカウントがLINE accountから「ID」に切り替わります。',
    );
  });

  it('replaces every occurrence of a repeated placeholder', () => {
    // The function name occurs twice in the text and before the app name, although it is the
    // second argument.
    expect(createAppLocalizations('en').fail_no_permission_in_android('Fan App', 'camera')).toBe(
      'camera access is disabled.\nEnable camera in Settings > Apps > Fan App on your device.',
    );
  });

  it('inserts argument texts as they are', () => {
    // "$&" would insert the matched text if it were read as a replacement pattern, and the braces
    // must not be filled in a second pass.
    expect(createAppLocalizations('en').title_setting_talk_push('$& {fcName}')).toBe(
      '$& {fcName} notifications',
    );
  });

  it('writes an integer argument in plain digits', () => {
    // Grouping by locale would give "1,000" and fail.
    expect(createAppLocalizations('en').information_dialog_message(1000)).toBe(
      'You have 1000 new announcements',
    );
  });

  it.each<[AppLocaleName, string]>([
    ['en', 'No schedule for April'],
    ['ja', '4の予定はありません'],
    ['ko', '4월에 일정 없음'],
    ['zh_Hant', '4 沒有行程'],
  ])('formats a date argument with the pattern of %s', (localeName, expected) => {
    // Month 3 is April; the English pattern writes its name, the others its number.
    expect(
      createAppLocalizations(localeName).empty_state_schedule_calendar_text(new Date(2026, 3, 1)),
    ).toBe(expected);
  });

  it('gives the date pattern keys as patterns', () => {
    expect(createAppLocalizations('en').schedule_calendar_detail_all_day_date_format).toBe(
      'M/d/yyyy (All-day)',
    );
  });

  it('gives the named forms the texts of their keys', () => {
    const table = createAppLocalizations('ja');
    // The names are given in another order than the positions, where `serviceName` comes last, so
    // matching by position would fail.
    expect(
      table.fc_dialog_link_account_switch_message_named({
        serviceName: '「ID」',
        fcSiteName: '「FC」',
        accountName: 'LINEアカウント',
      }),
    ).toBe(table.fc_dialog_link_account_switch_message('「FC」', 'LINEアカウント', '「ID」'));
    for (const key of namedArgumentKeys.filter(
      (name) => name !== 'fc_dialog_link_account_switch_message',
    )) {
      // One object serves all remaining keys: both names carry "X", so it doesn't matter which one
      // a key uses.
      expect(table[`${key}_named`]({ talkFunctionName: 'X', serviceName: 'X' })).toBe(
        table[key]('X'),
      );
    }
  });

  it('builds a new frozen table on each call, which the type test accepts', () => {
    const first = createAppLocalizations('ko');
    expect(createAppLocalizations('ko')).not.toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(isAppLocalizations(first)).toBe(true);
    // The spread copy has the same members and is still refused, so members alone don't make a
    // table.
    expect(isAppLocalizations({ ...first })).toBe(false);
  });

  // `expectTypeOf` does nothing at run time; a wrong type shows up only when the types are
  // checked.
  it('types each member by its arguments', () => {
    const table: AppLocalizations = createAppLocalizations('en');
    expectTypeOf(table.common_ok).toEqualTypeOf<string>();
    expectTypeOf(table.announcement_date_format).toEqualTypeOf<string>();
    expectTypeOf(table.title_setting_talk_push).toEqualTypeOf<(name: string) => string>();
    expectTypeOf(table.fail_no_permission_in_ios).toEqualTypeOf<
      (appName: string, functionName: string) => string
    >();
    // The types differ, so their order comes from `mixedArgumentOrder`.
    expectTypeOf(table.fan_organization_news_dialog_title).toEqualTypeOf<
      (newsName: string, count: number) => string
    >();
    expectTypeOf(table.empty_state_schedule_calendar_text).toEqualTypeOf<(month: Date) => string>();
  });
});
