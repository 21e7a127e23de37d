/*
 * Checks how an organization's starting display language follows from its stored display mode and
 * its on/off setting. Each test builds a scope holding both values, then reads the resolved
 * notifier, which combines the fan's switch with the setting. The later tests also move the switch
 * or the stored mode to show which changes get through.
 */
import { describe, expect, it } from 'vitest';
import { translateSettingProvider } from '../../../model/repositories/translate/translate_setting_providers.ts';
import {
  held,
  languagesJson,
  translateTestScope,
} from '../../../model/repositories/translate/translate_test_scope.ts';
import { displayLanguageProvider, displayLanguageResolvedProvider } from './display_language.ts';

/**
 * Both stored keys and the organization carry id 7, so the tests must ask the providers for 7.
 */
function scopeWith(mode: string, enabled: boolean) {
  return translateTestScope({
    stored: { translate_setting_7: mode, is_translate_setting_enabled_7: enabled },
    organizations: { 7: { translate_outbound_language_codes: languagesJson('en') } },
  }).scope;
}

describe('displayLanguageResolvedProvider', () => {
  // Only this mode starts the switch as translated; showing both texts counts as original.
  it.each([
    ['translation first, on', 'translatedWithOriginalButton', true, 'translated'],
    ['original first, on', 'originalWithTranslateButton', true, 'original'],
    ['both, on', 'originalAndTranslated', true, 'original'],
    ['translation first, off', 'translatedWithOriginalButton', false, 'original'],
  ])('starts %s', (_case, mode, enabled, expected) => {
    const scope = scopeWith(mode, enabled);
    expect(held(scope, displayLanguageResolvedProvider(7)).getSnapshot()).toBe(expected);
  });

  it('is the original without an organization', () => {
    // These values would give organization 7 a translated start, so the result can only come from
    // the null id.
    const scope = scopeWith('translatedWithOriginalButton', true);
    expect(held(scope, displayLanguageResolvedProvider(null)).getSnapshot()).toBe('original');
  });

  it('follows the toggle, and keeps it while translation is switched off', () => {
    const scope = scopeWith('translatedWithOriginalButton', false);
    const resolved = held(scope, displayLanguageResolvedProvider(7));
    const language = scope.read(displayLanguageProvider(7));
    // The switch moves from translated to original although translation is off.
    language.toggle();
    expect([language.getSnapshot(), resolved.getSnapshot()]).toEqual(['original', 'original']);
    language.toggle();
    expect([language.getSnapshot(), resolved.getSnapshot()]).toEqual(['translated', 'original']);
  });

  it('reads the display mode once', async () => {
    const scope = scopeWith('originalWithTranslateButton', true);
    const resolved = held(scope, displayLanguageResolvedProvider(7));
    await held(scope, translateSettingProvider(7)).setTranslateSetting(
      'translatedWithOriginalButton',
    );
    // Rebuilds the resolved notifier alone; the switch it watches is kept and has already read its
    // mode.
    scope.invalidate(displayLanguageResolvedProvider(7));
    expect(held(scope, displayLanguageResolvedProvider(7)).getSnapshot()).toBe('original');
    expect(resolved.getSnapshot()).toBe('original');
  });
});
