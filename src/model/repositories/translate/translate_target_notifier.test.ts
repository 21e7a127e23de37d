/*
 * Checks which target language the notifier picks from the stored code, the device language and
 * the offered list, and what happens as these change. Some cases read a single snapshot; others
 * push a new configuration into a live notifier or rebuild it. Logs are recorded around each case,
 * since two of the fallbacks are also recognised by their messages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { translateTargetProvider } from './translate_target_notifier.ts';
import { held, languagesJson, translateTestScope } from './translate_test_scope.ts';
import { fallbackTranslationLanguage, translationLanguage } from './translation_language.ts';

const configured = (...codes: string[]) => ({
  translate_outbound_language_codes: languagesJson(...codes),
});

describe('TranslateTargetNotifier', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    ['the device language when offered', null, 'ko', ['ko', 'ja'], 'ko'],
    ['the first offered when the device language is not', null, 'fr', ['ko', 'ja'], 'ko'],
    ['the stored code when offered', 'ja', 'ko', ['ko', 'ja'], 'ja'],
    ['the device language first when the stored code is gone', 'ja', 'ko', ['en', 'ko'], 'ko'],
  ])('chooses %s', (_case, stored, device, codes, expected) => {
    const { scope, store } = translateTestScope({
      device,
      stored: stored === null ? {} : { translate_target_code_7: stored },
      organizations: { 7: configured(...codes) },
    });
    expect(held(scope, translateTargetProvider(7)).getSnapshot().code).toBe(expected);
    // The store must be unchanged even when another language was picked; storing the fallback
    // would lose the fan's own choice.
    expect(store.get('translate_target_code_7')).toBe(stored);
  });

  it('falls back to English with a warning when nothing is offered', () => {
    const { scope } = translateTestScope({ device: 'ja', organizations: { 7: {} } });
    expect(held(scope, translateTargetProvider(7)).getSnapshot()).toEqual(
      fallbackTranslationLanguage,
    );
    // Comparing the whole list of warnings also proves that the warning is logged once.
    expect(logs.events.filter((event) => event.level === 'warning').map((e) => e.message)).toEqual([
      'translateTarget: No available translation language for organizationId=7',
    ]);
  });

  it('falls back when the configured list does not read, and logs why', () => {
    // The entry has no `text`, so the list fails to parse and counts as empty; "ja" is not offered
    // and the target becomes English.
    const { scope } = translateTestScope({
      organizations: { 7: { translate_outbound_language_codes: '[{"code":"ja"}]' } },
    });
    expect(held(scope, translateTargetProvider(7)).getSnapshot().code).toBe('en');
    expect(logs.events.map((event) => event.message)).toContain(
      'enabledTranslationLanguageList: Failed to parse language list',
    );
  });

  it('takes the stored choice again once the configuration offers it again', () => {
    const test = translateTestScope({
      device: 'ko',
      stored: { translate_target_code_7: 'ja' },
      organizations: { 7: configured('en', 'ko') },
    });
    // The stored "ja" is not among "en" and "ko", so the device's "ko" is taken for now.
    const notifier = held(test.scope, translateTargetProvider(7));
    expect(notifier.getSnapshot().code).toBe('ko');
    // The new list reaches the same notifier, which looks up the stored code again and now finds
    // "ja".
    test.configure(7, configured('en', 'ko', 'ja'));
    expect(notifier.getSnapshot().code).toBe('ja');
  });

  it('stores a picked language and keeps it over a rebuild', async () => {
    const { scope, store } = translateTestScope({
      device: 'ko',
      organizations: { 7: configured('ko', 'ja') },
    });
    const ja = translationLanguage({ code: 'ja', text: { en: 'ja' } });
    // The provider is disposed of automatically when unused, so this listener keeps one notifier
    // alive between the separate reads below.
    const stop = scope.listen(translateTargetProvider(7), () => {});
    await scope.read(translateTargetProvider(7)).setTranslateTarget(7, ja);
    expect(scope.read(translateTargetProvider(7)).getSnapshot()).toEqual(ja);
    expect(store.get('translate_target_code_7')).toBe('ja');
    // The next read builds a new notifier, which can know "ja" only from the preferences; without
    // the stored code the device's "ko" would win.
    scope.invalidate(translateTargetProvider(7));
    expect(scope.read(translateTargetProvider(7)).getSnapshot()).toEqual(ja);
    stop();
  });
});
