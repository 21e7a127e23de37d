/*
 * Checks the two notifiers that hold the translation switch and the display mode of an
 * organization. Each case builds a scope, holds the notifier alive and reads its snapshot; the
 * write cases also look into the store, so that state and preference are shown to agree.
 */
import { describe, expect, it } from 'vitest';
import {
  isTranslateSettingEnabledProvider,
  translateSettingProvider,
} from './translate_setting_providers.ts';
import { held, languagesJson, translateTestScope } from './translate_test_scope.ts';

describe('isTranslateSettingEnabledProvider', () => {
  it.each([
    ['no language offered, even when switched on', [], true, 'true', false],
    ['the stored choice over the default', ['ja'], false, 'true', false],
    ['the configured default when nothing is stored', ['ja'], null, 'true', true],
    ['off when neither is set', ['ja'], null, null, false],
  ])('reads %s', (_case, codes, stored, configuredDefault, expected) => {
    // A null in the table means the key is left out altogether, which is how "not chosen" and "not
    // configured" are told apart from false.
    const { scope } = translateTestScope({
      stored: stored === null ? {} : { is_translate_setting_enabled_7: stored },
      organizations: {
        7: {
          translate_outbound_language_codes: languagesJson(...codes),
          ...(configuredDefault === null ? {} : { translate_message_default: configuredDefault }),
        },
      },
    });
    // The snapshot can be read without waiting because the test configuration emits its current
    // value on subscription.
    expect(held(scope, isTranslateSettingEnabledProvider(7)).getSnapshot()).toBe(expected);
  });

  it('stores the fan choice and shows it', async () => {
    const { scope, store } = translateTestScope({
      organizations: { 7: { translate_outbound_language_codes: languagesJson('ja') } },
    });
    const notifier = held(scope, isTranslateSettingEnabledProvider(7));
    // The offered "ja" matters here: with an empty list the choice would be stored but the
    // snapshot would stay false.
    await notifier.setIsTranslateSettingEnabled(true);
    expect(notifier.getSnapshot()).toBe(true);
    expect(store.get('is_translate_setting_enabled_7')).toBe(true);
  });
});

describe('translateSettingProvider', () => {
  it('stores the mode and then shows it', async () => {
    const { scope, store } = translateTestScope({});
    const notifier = held(scope, translateSettingProvider(7));
    expect(notifier.getSnapshot()).toBe('originalWithTranslateButton');
    await notifier.setTranslateSetting('originalAndTranslated');
    expect(notifier.getSnapshot()).toBe('originalAndTranslated');
    expect(store.get('translate_setting_7')).toBe('originalAndTranslated');
  });
});
