/*
 * Checks the use case's refresh cache, its three outcomes and the grouping of notification entries
 * by company. A fake store supplies the rooms and tags, decides how each refresh ends and counts
 * the refreshes, so caching shows up as a count that does not grow. Time moves only through fake
 * timers, which also drive the clock the use case reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerErrorConnectionError } from '../../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { Group } from '../../entities/group/group.ts';
import type { Tag } from '../tags/tag.ts';
import {
  CompaniesUsecase,
  type CompaniesUsecaseDependencies,
  companiesCacheMs,
} from './companies_usecase.ts';
import { label, room } from './company_test_support.ts';

type Outcome = Result<void, ServerErrorConnectionError>;
const ok: Outcome = new ResultSuccess(undefined);
const failed: Outcome = new ResultFailure(new ServerErrorConnectionError());

/** Stored rooms and tags, and the outcome each refresh answers; counts the refreshes. */
class FakeStore {
  groups: Group[] = [room(1, 'open', 1, ['a'])];
  tags: Tag[] = [label('a', 1)];
  groupsOutcome: Outcome = ok;
  tagsOutcome: Outcome = ok;
  refreshes = 0;
  tagRefreshes = 0;
  /** When set, each rooms refresh waits for it. */
  gate: Promise<void> | null = null;
  /**
   * Makes only the next rooms refresh throw, unlike a failed outcome, which is returned as a
   * normal result.
   */
  throwNext = false;

  dependencies(): CompaniesUsecaseDependencies {
    return {
      groups: {
        forceUpdate: async () => {
          // Counted before the throw and the gate, so refreshes that fail or are still waiting are
          // included.
          this.refreshes++;
          if (this.throwNext) {
            this.throwNext = false;
            throw new Error('database is closed');
          }
          await this.gate;
          return this.groupsOutcome;
        },
        getGroups: async () => this.groups,
      },
      tags: {
        updateTag: async () => {
          this.tagRefreshes++;
          return this.tagsOutcome;
        },
        getTags: async () => this.tags,
      },
      preferences: {
        getSelectedCompanyId: async () => null,
        setSelectedCompanyId: async () => {},
      },
    };
  }
}

let store: FakeStore;
let usecase: CompaniesUsecase;

beforeEach(() => {
  // Must come before the use case is built: its constructor keeps a reference to `Date.now`, and
  // one taken earlier would be the real clock, which the timers do not advance.
  vi.useFakeTimers();
  store = new FakeStore();
  usecase = new CompaniesUsecase(store.dependencies());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CompaniesUsecase.tryUpdate', () => {
  it.each([
    ['5 seconds later', 5_000, 1],
    ['just under 10 seconds later', companiesCacheMs - 1, 1],
    ['exactly 10 seconds later', companiesCacheMs, 2],
    ['11 seconds later', 11_000, 2],
  ])('shares or repeats the refresh for a call %s', async (_name, elapsed, refreshes) => {
    await usecase.tryUpdate(1);
    // The age is measured from the start of the first refresh and compared with "less than": 9,999
    // ms is shared, 10,000 ms starts a second one.
    vi.advanceTimersByTime(elapsed);
    await usecase.tryUpdate(1);
    expect(store.refreshes).toBe(refreshes);
  });

  it('gives a call during a running refresh that refresh, and keeps organizations apart', async () => {
    // A placeholder until the promise below hands over its `resolve`, which happens synchronously,
    // so `open()` already releases the gate when it is called.
    let open = () => {};
    store.gate = new Promise((resolve) => {
      open = resolve;
    });
    // Not awaited: the three calls have to overlap while the gate holds the refreshes.
    const first = usecase.tryUpdate(1);
    const second = usecase.tryUpdate(1);
    const other = usecase.tryUpdate(2);
    open();
    expect(await Promise.all([first, second, other])).toEqual(['success', 'success', 'success']);
    // One refresh for organization 1, shared by two calls, and one for organization 2.
    expect(store.refreshes).toBe(2);
  });

  it('drops a thrown refresh from the cache, so the next call tries again', async () => {
    store.throwNext = true;
    await expect(usecase.tryUpdate(1)).rejects.toThrow('database is closed');
    // No time has passed since the throw, so a rejected refresh left in the cache would be handed
    // out again here.
    expect(await usecase.tryUpdate(1)).toBe('success');
    expect(store.refreshes).toBe(2);
  });

  it.each<[string, Outcome, Outcome, boolean, string]>([
    ['both refreshes succeeded', ok, ok, true, 'success'],
    ['the rooms failed', failed, ok, true, 'failed'],
    ['the tags failed', ok, failed, true, 'failed'],
    ['no company is stored after success', ok, ok, false, 'noData'],
    ['no company is stored after a failure', failed, failed, false, 'noData'],
  ])('answers when %s', async (_name, groups, tags, hasCompany, expected) => {
    store.groupsOutcome = groups;
    store.tagsOutcome = tags;
    // With its only tag a category, the stored room yields no company. That outranks the request
    // results: even two failures answer 'noData', not 'failed'.
    if (!hasCompany) store.tags = [label('a', 1, 'category')];
    expect(await usecase.tryUpdate(1)).toBe(expected);
  });
});

describe('CompaniesUsecase.createNotificationTalkCompanies', () => {
  it('sends no request for no entries', async () => {
    expect(await usecase.createNotificationTalkCompanies([], 1)).toEqual([]);
    expect(store.tagRefreshes).toBe(0);
  });

  it('lists the entries under each company of their room, in company and entry order', async () => {
    // Room 2 carries both tags and appears twice; room 3 has a tag that is not stored and entry 9
    // has no stored room, so both vanish.
    store.groups = [
      room(1, 'open', 1, ['a']),
      room(2, 'end', 1, ['b', 'a']),
      room(3, 'open', 1, ['none']),
    ];
    store.tags = [label('a', 9), label('b', 1)];
    const items = [{ groupId: 3 }, { groupId: 2 }, { groupId: 1 }, { groupId: 9 }];
    const grouped = await usecase.createNotificationTalkCompanies(items, 1);
    // Under 'a' the entries read 2, 1 because they keep the order of `items`, not that of the
    // rooms.
    expect(grouped.map(({ tag, info }) => [tag.uuid, info.map(({ groupId }) => groupId)])).toEqual([
      ['a', [2, 1]],
      ['b', [2]],
    ]);
    // The tags are refreshed once for the whole call, however many entries or companies there are.
    expect(store.tagRefreshes).toBe(1);
  });
});
