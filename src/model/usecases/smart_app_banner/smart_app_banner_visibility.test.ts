import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { ConfigsImpl } from '../../entities/config2/configs.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { SmartAppBannerCloseDate } from './smart_app_banner_close_date.ts';
import { hiddenPeriodSeconds, SmartAppBannerVisibility } from './smart_app_banner_visibility.ts';

const start = new Date('2025-04-01T09:00:00Z');
const configsWith = (period: string | null) =>
  new ConfigsImpl(
    new Configs2(
      new Map(period === null ? [] : [['smart_app_banner_hidden_period_seconds', period]]),
      () => 'en_US',
    ),
  );

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(platform: AppPlatform, period: string | null = null) {
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  const closeDate = new SmartAppBannerCloseDate(preferences);
  const configs = new BehaviorSubject(configsWith(period));
  const visibility = new SmartAppBannerVisibility({
    organizationId: 3,
    platform,
    closeDate,
    configs,
  });
  return {
    visibility,
    preferences,
    closeDate,
    /** Anything the visibility watches changes: it is worked out again. */
    rebuild: async () => {
      configs.next(configsWith(period));
      await settle();
    },
    at: async (secondsAfterStart: number) => {
      vi.setSystemTime(start.getTime() + secondsAfterStart * 1000);
      configs.next(configsWith(period));
      await settle();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('SmartAppBannerVisibility', () => {
  it.each(['android', 'ios'] as const)('never shows on %s', async (platform) => {
    const { visibility, closeDate } = setUp(platform);
    await settle();
    expect(visibility.value).toBe(false);
    await closeDate.setNow();
    await settle();
    expect(visibility.value).toBe(false);
  });

  it('shows on the web when it was never closed', async () => {
    const { visibility } = setUp('web');
    await settle();
    expect(visibility.value).toBe(true);
  });

  it('hides at once when closed, and returns with the close date removed once the day is over', async () => {
    const { visibility, preferences, at } = setUp('web');
    await settle();
    await visibility.closeBanner();
    await settle();
    expect(visibility.value).toBe(false);

    await at(86_400);
    expect(visibility.value).toBe(false);
    await at(86_401);
    expect(visibility.value).toBe(true);
    expect(preferences.getSmartAppBannerCloseDate()).toBeNull();
  });

  it.each([
    ['"0": back at the first check after the close moment', '0', 0, 0.001],
    ['a week', '604800', 604_800, 604_801],
    ['"abc": one day', 'abc', 86_400, 86_401],
    ['"12.5": one day', '12.5', 86_400, 86_401],
  ])('stays hidden for %s', async (_case, period, stillHidden, shown) => {
    const { visibility, at } = setUp('web', period);
    await settle();
    await visibility.closeBanner();
    await at(stillHidden);
    expect(visibility.value).toBe(false);
    await at(shown);
    expect(visibility.value).toBe(true);
  });

  it('flips for the debug menu until it is worked out again', async () => {
    const { visibility, rebuild } = setUp('android');
    await settle();
    visibility.debugToggle();
    expect(visibility.value).toBe(true);
    visibility.debugToggle();
    expect(visibility.value).toBe(false);
    visibility.debugToggle();
    await rebuild();
    expect(visibility.value).toBe(false);
  });

  it('is named and compared by its organization', () => {
    const { visibility, closeDate } = setUp('web');
    const same = new SmartAppBannerVisibility({
      organizationId: 3,
      platform: 'android',
      closeDate,
      configs: new BehaviorSubject(configsWith(null)),
    });
    expect([visibility.equals(same), String(visibility)]).toEqual([
      true,
      'smartAppBannerVisibilityProvider(3)',
    ]);
  });
});

describe('hiddenPeriodSeconds', () => {
  it.each([
    ['3600', 3600],
    [' 60 ', 60],
    ['-5', -5],
    ['', 86_400],
    [null, 86_400],
    ['1e3', 86_400],
  ])('reads %j as %i seconds', (text, expected) => {
    expect(hiddenPeriodSeconds(text)).toBe(expected);
  });
});
