/*
 * Checks how the device's locales are read from the browser, by replacing the global navigator
 * with one shaped for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocale } from './app_locale.ts';
import { DeviceLocaleWrapper } from './device_locale_wrapper.ts';

describe('DeviceLocaleWrapper', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the browser languages in order and skips tags that do not read', () => {
    // The underscore makes "en_US" unreadable, so it drops out while the tags around it keep their
    // order.
    vi.stubGlobal('navigator', { languages: ['zh-TW', 'en_US', 'ja-JP'], language: 'zh-TW' });
    expect(DeviceLocaleWrapper.getLanguageList()).toEqual([
      appLocale('zh', null, 'TW'),
      appLocale('ja', null, 'JP'),
    ]);
  });

  it('falls back to the single language when the list is empty', () => {
    vi.stubGlobal('navigator', { languages: [], language: 'ko-KR' });
    expect(DeviceLocaleWrapper.getLanguageList()).toEqual([appLocale('ko', null, 'KR')]);
  });

  it('gives no locales where there is no browser', () => {
    // With the global undefined, the typeof check answers an empty list before any property is
    // read.
    vi.stubGlobal('navigator', undefined);
    expect(DeviceLocaleWrapper.getLanguageList()).toEqual([]);
  });
});
