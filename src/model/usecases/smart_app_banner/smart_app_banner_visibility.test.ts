/*
 * Checks when the banner shows, using the real preferences service over an in-memory store and a
 * clock the tests move by hand. setUp builds one visibility and keeps its configuration subject,
 * so a test can change the time and then trigger a new calculation. Hidden states are confirmed
 * through a second, fresh visibility, because the first may still hold an older false. The last
 * block checks how the period text is parsed.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstWhere } from '../../../common/async/testing/first_where.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { ConfigsImpl } from '../../entities/config2/configs.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { SmartAppBannerCloseDate } from './smart_app_banner_close_date.ts';
import { hiddenPeriodSeconds, SmartAppBannerVisibility } from './smart_app_banner_visibility.ts';

const start = new Date('2025-04-01T09:00:00Z');
/**
 * A null period leaves the key out of the map, so the tests that pass none run with the default of
 * 86,400 seconds.
 */
const configsWith = (period: string | null) =>
  new ConfigsImpl(
    new Configs2(
      new Map(period === null ? [] : [['smart_app_banner_hidden_period_seconds', period]]),
      () => 'en_US',
    ),
  );

/** The first answer the visibility publishes once it shows `expected`. */
const shows = (visibility: SmartAppBannerVisibility, expected: boolean) =>
  firstWhere(visibility.visible, (visible) => visible === expected);

function setUp(platform: AppPlatform, period: string | null = null) {
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  const closeDate = new SmartAppBannerCloseDate(preferences);
  const configs = new BehaviorSubject(configsWith(period));
  const build = () =>
    new SmartAppBannerVisibility({ organizationId: 3, platform, closeDate, configs });
  const visibility = build();
  return {
    visibility,
    preferences,
    closeDate,
    /** Anything the visibility watches changes: it is worked out again. */
    rebuild: () => configs.next(configsWith(period)),
    // Passing time alone triggers no calculation, so the clock is moved first and an equal
    // configuration is then pushed to make the visibility compare the times again.
    at: (secondsAfterStart: number) => {
      vi.setSystemTime(start.getTime() + secondsAfterStart * 1000);
      configs.next(configsWith(period));
    },
    /** The first answer of a visibility worked out now from the same close date and configs. */
    answerNow: async () => {
      // Built after the clock has moved, so its first non-null answer must come from the current
      // time. It is disposed to end its subscription to the shared subject.
      const fresh = build();
      const answer = await firstWhere(fresh.visible, (visible) => visible !== null);
      fresh.dispose();
      return answer;
    },
  };
}

beforeEach(() => {
  // Faking just Date leaves real timers running, so asynchronous work the tests await is not
  // frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('SmartAppBannerVisibility', () => {
  it.each(['android', 'ios'] as const)('never shows on %s', async (platform) => {
    const { visibility, closeDate, answerNow } = setUp(platform);
    expect(await firstWhere(visibility.visible, (visible) => visible !== null)).toBe(false);
    await closeDate.setNow();
    expect(await answerNow()).toBe(false);
    expect(visibility.value).toBe(false);
  });

  it('shows on the web when it was never closed', async () => {
    const { visibility } = setUp('web');
    expect(await firstWhere(visibility.visible, (visible) => visible !== null)).toBe(true);
  });

  it('hides at once when closed, and returns with the close date removed once the day is over', async () => {
    const { visibility, preferences, at, answerNow } = setUp('web');
    await shows(visibility, true);
    await visibility.closeBanner();
    await shows(visibility, false);

    // The comparison is strict: at exactly 86,400 seconds the period is not yet over, and one
    // second later it is.
    at(86_400);
    expect(await answerNow()).toBe(false);
    expect(visibility.value).toBe(false);
    at(86_401);
    await shows(visibility, true);
    // The stored date is cleared before the visibility can answer true, so it is already gone
    // here.
    expect(preferences.getSmartAppBannerCloseDate()).toBeNull();
  });

  // The columns are the period text, the last offset in seconds that is still hidden, and an
  // offset that shows again. For "0" the offset 0.001 is one millisecond, the smallest step that
  // passes the strict comparison.
  it.each([
    ['"0": back at the first check after the close moment', '0', 0, 0.001],
    ['a week', '604800', 604_800, 604_801],
    ['"abc": one day', 'abc', 86_400, 86_401],
    ['"12.5": one day', '12.5', 86_400, 86_401],
  ])('stays hidden for %s', async (_case, period, stillHidden, shown) => {
    const { visibility, at, answerNow } = setUp('web', period);
    await shows(visibility, true);
    await visibility.closeBanner();
    await shows(visibility, false);
    at(stillHidden);
    expect(await answerNow()).toBe(false);
    expect(visibility.value).toBe(false);
    at(shown);
    await shows(visibility, true);
  });

  it('flips for the debug menu until it is worked out again', async () => {
    const { visibility, rebuild } = setUp('android');
    await shows(visibility, false);
    visibility.debugToggle();
    expect(visibility.value).toBe(true);
    visibility.debugToggle();
    expect(visibility.value).toBe(false);
    visibility.debugToggle();
    expect(visibility.value).toBe(true);
    // A calculation replaces the toggled true with the real answer, which is false on android.
    rebuild();
    await shows(visibility, false);
  });

  it('is named and compared by its organization', () => {
    const { visibility, closeDate } = setUp('web');
    // Platform and configuration differ from the first visibility on purpose: equality looks at
    // the organization id alone.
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
  // Surrounding spaces are trimmed and a sign is accepted, but exponent notation is not, so "1e3"
  // gives the default and not 1000.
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
