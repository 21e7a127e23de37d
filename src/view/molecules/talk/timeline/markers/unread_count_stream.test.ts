/*
 * Checks the unread sum against room lists fed by hand, and that listening for pushes starts and
 * ends with the subscription. The subject emits synchronously, so the sums can be read right after
 * the lists.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { unreadCountStream } from './unread_count_stream.ts';

describe('unreadCountStream', () => {
  it('sums the visible rooms on every change, a room without a count adding 0', () => {
    const groups = new Subject<readonly { readonly unreadCount: number | null }[]>();
    const stop = vi.fn();
    const listenCompanies = vi.fn(() => stop);
    const counts: number[] = [];
    const subscription = unreadCountStream(4, {
      listenCompanies,
      watchVisibleGroupList: () => groups,
    }).subscribe((count) => counts.push(count));
    expect(listenCompanies).toHaveBeenCalledWith(4);

    // 3 + 0 + 2 gives the 5 expected first.
    groups.next([{ unreadCount: 3 }, { unreadCount: null }, { unreadCount: 2 }]);
    // A room that becomes hidden leaves the list and so the sum.
    groups.next([{ unreadCount: 3 }]);
    // An empty list still emits, as the sum starts from 0.
    groups.next([]);
    expect(counts).toEqual([5, 3, 0]);

    subscription.unsubscribe();
    expect(stop).toHaveBeenCalledOnce();
  });
});
