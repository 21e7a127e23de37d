/*
 * Runs `translatedTextProvider` inside a test scope where the settings providers are the real ones
 * and only the talk translation source is replaced by in-memory rows. Each test prepares the
 * stored settings and the row, holds the notifier and compares its snapshot with an expected
 * `TranslatedText`. The later tests change a setting, a row or the listeners after that and check
 * that the same notifier follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import type { ProviderScope } from '../../../common/providers/provider_scope.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import {
  isTranslateSettingEnabledProvider,
  translateSettingProvider,
} from '../translate/translate_setting_providers.ts';
import { translateTargetProvider } from '../translate/translate_target_notifier.ts';
import { held, languagesJson, translateTestScope } from '../translate/translate_test_scope.ts';
import { translationLanguage } from '../translate/translation_language.ts';
import { talkTranslationSourceProvider } from './talk_translation_source.ts';
import { FakeTalkTranslations } from './testing/fake_talk_translations.ts';
import { TranslatedText } from './translated_text.ts';
import { translatedTextProvider } from './translated_text_providers.ts';

/**
 * Builds a scope for organization 7 on an English device. The stored settings carry the
 * organization id in their keys, `codes` are the languages the organization offers, and without
 * `mode` no mode is stored, so the default applies.
 */
function scopeWith(options: {
  readonly enabled: boolean;
  readonly mode?: string;
  readonly codes?: readonly string[];
}): { scope: ProviderScope; rows: FakeTalkTranslations } {
  const rows = new FakeTalkTranslations();
  const { scope } = translateTestScope({
    device: 'en',
    stored: {
      is_translate_setting_enabled_7: options.enabled,
      ...(options.mode === undefined ? {} : { translate_setting_7: options.mode }),
    },
    organizations: {
      7: { translate_outbound_language_codes: languagesJson(...(options.codes ?? ['en', 'ja'])) },
    },
    overrides: [overrideWith(talkTranslationSourceProvider, rows)],
  });
  return { scope, rows };
}

/**
 * Talk 1230 of organization 7 is used throughout, so its rows are '1230:en' and '1230:ja'.
 */
const stateOf = (scope: ProviderScope) =>
  held(scope, translatedTextProvider({ organizationId: 7, talkId: 1230 })).getSnapshot();

describe('translatedTextProvider', () => {
  // One test below switches to fake timers; without this they would leak into the tests after it.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['off, with a row', false, 'originalAndTranslated', 'Hi', TranslatedText.originalOnly()],
    [
      'off, without a row',
      false,
      'originalWithTranslateButton',
      null,
      TranslatedText.originalOnly(),
    ],
    [
      'original first, with a row',
      true,
      'originalWithTranslateButton',
      'Hi',
      TranslatedText.originalPreferred('Hi', false),
    ],
    [
      'original first, without a row',
      true,
      'originalWithTranslateButton',
      null,
      TranslatedText.originalPreferred(null, false),
    ],
    [
      'translation first, with a row',
      true,
      'translatedWithOriginalButton',
      'Hi',
      TranslatedText.translatedPreferred('Hi'),
    ],
    [
      'translation first, without a row',
      true,
      'translatedWithOriginalButton',
      null,
      TranslatedText.translatedPreferred(null),
    ],
    [
      'both, with a row',
      true,
      'originalAndTranslated',
      'Hi',
      TranslatedText.originalPreferred('Hi', true),
    ],
    [
      'both, without a row',
      true,
      'originalAndTranslated',
      null,
      TranslatedText.originalPreferred(null, true),
    ],
  ])('reads %s', (_case, enabled, mode, stored, expected) => {
    const { scope, rows } = scopeWith({ enabled, mode });
    // Filled before the notifier exists, so the very first snapshot already contains the row.
    rows.row(1230, 'en').next(stored);
    expect(stateOf(scope)?.toString()).toBe(expected.toString());
  });

  it('is the original only when the organization offers no language, even switched on', () => {
    // The switch is stored as on, but with no language on offer there is nothing to translate
    // into, and the row with 'Hi' must not show.
    const { scope, rows } = scopeWith({ enabled: true, codes: [] });
    rows.row(1230, 'en').next('Hi');
    expect(stateOf(scope)?.equals(TranslatedText.originalOnly())).toBe(true);
  });

  it('shows a requested translation through the row watch, with one request', async () => {
    const { scope, rows } = scopeWith({ enabled: true });
    const notifier = held(scope, translatedTextProvider({ organizationId: 7, talkId: 1230 }));
    expect(notifier.getSnapshot()?.equals(TranslatedText.originalPreferred(null, false))).toBe(
      true,
    );
    // Set only after the first snapshot, which proves that the text comes from the request and not
    // from an earlier row.
    rows.answer = { en: 'Hello' };
    const result = await notifier.requestTranslation(1230);
    // For a failed result the expression is `false`, so the comparison fails instead of reading a
    // missing value.
    expect(result.kind === 'ok' && result.value).toBe('Hello');
    expect(notifier.getSnapshot()?.equals(TranslatedText.originalPreferred('Hello', false))).toBe(
      true,
    );
    expect(rows.requests).toEqual(['1230:en']);
  });

  it('follows the switch, the mode and the target language', async () => {
    const { scope, rows } = scopeWith({ enabled: true });
    // Only the Japanese row has text; a notifier still following the English one would show null.
    rows.row(1230, 'ja').next('こんにちは');
    const notifier = held(scope, translatedTextProvider({ organizationId: 7, talkId: 1230 }));
    await held(scope, translateTargetProvider(7)).setTranslateTarget(
      7,
      translationLanguage({ code: 'ja', text: { en: 'ja' } }),
    );
    expect(notifier.getSnapshot()?.toString()).toBe(
      TranslatedText.originalPreferred('こんにちは', false).toString(),
    );
    await held(scope, translateSettingProvider(7)).setTranslateSetting(
      'translatedWithOriginalButton',
    );
    expect(notifier.getSnapshot()?.equals(TranslatedText.translatedPreferred('こんにちは'))).toBe(
      true,
    );
    await held(scope, isTranslateSettingEnabledProvider(7)).setIsTranslateSettingEnabled(false);
    expect(notifier.getSnapshot()?.equals(TranslatedText.originalOnly())).toBe(true);
  });

  // The keeper stays cached for 3000 ms after its last listener leaves, and with it the notifier
  // it watches. The test looks 1000 ms in, when the notifier still exists but has no listener
  // behind it.
  it('stops watching its row while a value that keeps it has no listener, then follows it again', () => {
    vi.useFakeTimers();
    const { scope, rows } = scopeWith({ enabled: true });
    const translated = translatedTextProvider({ organizationId: 7, talkId: 1230 });
    const keeper = autoDisposeProvider('keeper', (ref) => {
      ref.cacheFor(3000);
      return ref.watch(translated);
    });
    const stop = scope.listen(keeper, () => {});
    const notifier = scope.read(keeper);
    stop();
    vi.advanceTimersByTime(1000);
    expect(rows.row(1230, 'en').observed).toBe(false);
    // Nobody follows the row at this point, so the snapshot below keeps the null it had before.
    rows.row(1230, 'en').next('Hi');
    expect(notifier.getSnapshot()?.equals(TranslatedText.originalPreferred(null, false))).toBe(
      true,
    );
    scope.listen(keeper, () => {});
    // The same instance proves that the notifier was resumed and not built again.
    expect(scope.read(keeper)).toBe(notifier);
    // The row replays its current value on the new subscription, so the change missed in between
    // is caught up.
    expect(notifier.getSnapshot()?.equals(TranslatedText.originalPreferred('Hi', false))).toBe(
      true,
    );
  });
});

describe('TranslatedText', () => {
  // The printed form names the fields as well. `isDefaultShown` appears for `translatedPreferred`
  // too, although it is a fixed field there and not an argument.
  it.each([
    ['originalOnly', TranslatedText.originalOnly(), 'TranslatedText.originalOnly()'],
    [
      'originalPreferred',
      TranslatedText.originalPreferred(null, true),
      'TranslatedText.originalPreferred(translatedText: null, isDefaultShown: true)',
    ],
    [
      'translatedPreferred',
      TranslatedText.translatedPreferred('Hi'),
      'TranslatedText.translatedPreferred(translatedText: Hi, isDefaultShown: false)',
    ],
  ])('prints %s', (_case, value, text) => {
    expect(value.toString()).toBe(text);
  });
});
