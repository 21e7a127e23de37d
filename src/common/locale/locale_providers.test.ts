/*
 * Checks how long the two locale providers keep their values and what they read. The translation
 * language provider has to hand out one notifier for the whole life of a scope, watched or not,
 * while a region list provider gives up its list once its last listener is gone. Tests that read
 * values do so through scopes of their own, which they also dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../logger/log_recorder.ts';
import { ProviderScope } from '../providers/provider_scope.ts';
import { appLocale } from './app_locale.ts';
import { regionItemsProvider, translationLangProvider } from './locale_providers.ts';
import { fallbackRegionItems, regionItemsOf } from './region_items.ts';

describe('translationLangProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps its notifier and code when nobody watches it', () => {
    const scope = new ProviderScope();
    const lang = scope.read(translationLangProvider);
    lang.update(appLocale('zh', 'Hant'));
    const stop = scope.listen(translationLangProvider, () => {});
    stop();
    // Runs whatever a timer might still do after the last listener has left, so the identity check
    // below would catch a delayed disposal.
    vi.runAllTimers();
    expect(scope.read(translationLangProvider)).toBe(lang);
    expect(scope.read(translationLangProvider).getSnapshot()).toBe('zh-TW');
    scope.dispose();
  });

  it('disposes its notifier with the scope, and a new scope starts again from Japanese', () => {
    const scope = new ProviderScope();
    const lang = scope.read(translationLangProvider);
    const listener = vi.fn();
    lang.subscribe(listener);
    scope.dispose();
    // The update comes after disposal, so the notifier must ignore it: the listener stays silent,
    // and the next scope builds a fresh notifier that starts at "ja".
    lang.update(appLocale('en'));
    expect(lang.mounted).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    const next = new ProviderScope();
    expect(next.read(translationLangProvider).getSnapshot()).toBe('ja');
    next.dispose();
  });
});

describe('regionItemsProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const taiwanList = '[{"code":"tw","text":{"ja":"台湾","en":"Taiwan"}}]';

  it.each([
    ['no configured list', null, 'regionItemsProvider(null)', fallbackRegionItems],
    ['an empty text', '', 'regionItemsProvider()', fallbackRegionItems],
    [
      'a configured list',
      taiwanList,
      `regionItemsProvider(${taiwanList})`,
      [regionItemsOf('tw', { ja: '台湾', en: 'Taiwan' })],
    ],
  ])('reads %s under its own name', (_name, argument, name, expected) => {
    const scope = new ProviderScope();
    expect(regionItemsProvider(argument).name).toBe(name);
    expect(scope.read(regionItemsProvider(argument))).toEqual(expected);
    scope.dispose();
  });

  it('gives the same provider for the same text', () => {
    expect(regionItemsProvider(taiwanList)).toBe(regionItemsProvider(`${taiwanList}`));
    // Null and an empty text both lead to the fallback list, yet they are separate keys and so
    // separate providers.
    expect(regionItemsProvider(null)).not.toBe(regionItemsProvider(''));
  });

  it('gives the fallback list and one warning for a text that is not a list', () => {
    const logs = recordLogs();
    const scope = new ProviderScope();
    // The listener keeps the computed list alive, so the two reads below reuse it and "{}" is
    // parsed, and warned about, once.
    const stop = scope.listen(regionItemsProvider('{}'), () => {});
    try {
      expect(scope.read(regionItemsProvider('{}'))).toEqual(fallbackRegionItems);
      expect(scope.read(regionItemsProvider('{}'))).toEqual(fallbackRegionItems);
    } finally {
      stop();
      scope.dispose();
      logs.stop();
    }
    expect(logs.events.map((event) => event.message)).toEqual([
      'regionItemsProvider: not a list: {}',
    ]);
  });

  it('reads the list anew once nobody watches it', () => {
    const scope = new ProviderScope();
    const provider = regionItemsProvider(taiwanList);
    const stop = scope.listen(provider, () => {});
    const watched = scope.read(provider);
    vi.runAllTimers();
    expect(scope.read(provider)).toBe(watched);
    stop();
    // No timer runs between stop and this read, so the renewal may not depend on one. The new list
    // is a different array with equal contents.
    expect(scope.read(provider)).not.toBe(watched);
    expect(scope.read(provider)).toEqual(watched);
    scope.dispose();
  });
});
