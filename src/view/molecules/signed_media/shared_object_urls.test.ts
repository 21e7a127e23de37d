/*
 * Checks how object addresses are counted and revoked, with the browser's create and revoke calls
 * replaced and the clock faked. Each made address carries a running number, so equal strings mean
 * a shared one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedObjectUrls } from './shared_object_urls.ts';

let made = 0;
beforeEach(() => {
  vi.useFakeTimers();
  made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const bytes = new Blob([new Uint8Array([1])]);

describe('SharedObjectUrls', () => {
  it('gives every view of an address the one object address made for it', () => {
    const urls = new SharedObjectUrls(1000);
    // Neither `peek` nor `take` makes an address; only `add` does.
    expect(urls.peek('a')).toBeUndefined();
    expect(urls.take('a')).toBeUndefined();
    const first = urls.add('a', bytes);
    // Two loads that finished together still share one.
    expect([urls.add('a', bytes), urls.take('a'), urls.peek('a')]).toEqual([first, first, first]);
    expect(urls.add('b', bytes)).not.toBe(first);
    // One for 'a', in spite of its two adds, and one for 'b'.
    expect(made).toBe(2);
  });

  it('revokes an address its lingering time after its last user, unless taken again meanwhile', () => {
    const urls = new SharedObjectUrls(1000);
    const shown = urls.add('a', bytes);
    // `add` counts as a use itself, so 'a' now has two users and needs two releases.
    urls.take('a');
    urls.release('a');
    vi.advanceTimersByTime(5000);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    urls.release('a');
    vi.advanceTimersByTime(999);
    // Taken at 999 of 1000 ms, which calls off the pending revocation.
    expect(urls.take('a')).toBe(shown);
    urls.release('a');
    // 1998 ms since the first time it was without users, but only 999 since the last: the wait
    // starts over with each last release.
    vi.advanceTimersByTime(999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(shown);
    expect(urls.peek('a')).toBeUndefined();
  });

  it('ignores a release more than it was taken', () => {
    const urls = new SharedObjectUrls(1000);
    urls.add('a', bytes);
    // The only use ends here. The second release and the one for an unknown address must neither
    // throw nor lead to a second revocation.
    urls.release('a');
    urls.release('a');
    urls.release('never');
    vi.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});
