/*
 * Drives the updator with a hand-fed push subject, fake timers and a use case that only notes
 * which organization it was asked to refresh. `asked` therefore counts refreshes, and
 * `pushes.observed` tells whether a subscription is open.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompaniesUpdator, companiesPushDebounceMs } from './companies_updator.ts';
import type { CompaniesUsecase } from './companies_usecase.ts';

let pushes: Subject<number | null>;
let asked: number[];
let updator: CompaniesUpdator;

beforeEach(() => {
  vi.useFakeTimers();
  pushes = new Subject();
  asked = [];
  const usecase = {
    tryUpdate: async (organizationId: number) => {
      asked.push(organizationId);
      return 'success' as const;
    },
  } as Pick<CompaniesUsecase, 'tryUpdate'> as CompaniesUsecase;
  const source = {
    groupIdStreamFromForegroundPushNotificationTalk: (organizationId: number) => {
      // Checks that the updator asks for the pushes of its own organization.
      expect(organizationId).toBe(5);
      return pushes;
    },
  };
  updator = new CompaniesUpdator(5, source, usecase);
});

afterEach(() => {
  updator.dispose();
  vi.useRealTimers();
});

describe('CompaniesUpdator', () => {
  it('refreshes once for pushes 300 milliseconds apart, a second after the last', () => {
    updator.startListen();
    pushes.next(101);
    vi.advanceTimersByTime(300);
    pushes.next(102);
    // The pushes come at 0 and 300 ms, so the refresh is due at 1,300. This step reaches 1,299,
    // where nothing may have run; the next millisecond triggers it.
    vi.advanceTimersByTime(companiesPushDebounceMs - 1);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual([5]);
  });

  it('ignores pushes that are no talk of the organization', () => {
    updator.startListen();
    pushes.next(null);
    vi.advanceTimersByTime(companiesPushDebounceMs);
    expect(asked).toEqual([]);
  });

  it('listens once however often it is started', () => {
    updator.startListen();
    updator.startListen();
    pushes.next(101);
    vi.advanceTimersByTime(companiesPushDebounceMs);
    // A second subscription would have its own debounce and give [5, 5].
    expect(asked).toEqual([5]);
    expect(pushes.observed).toBe(true);
  });

  it('stops on disposal and never listens again', () => {
    updator.startListen();
    updator.dispose();
    expect(pushes.observed).toBe(false);
    // The updator stays disposed: this call returns before subscribing.
    updator.startListen();
    pushes.next(101);
    vi.advanceTimersByTime(companiesPushDebounceMs);
    expect(asked).toEqual([]);
    expect(pushes.observed).toBe(false);
  });
});
