/*
 * Runs `LingeringShares` with object addresses as its values and a lingering time of 1000 ms. Fake
 * timers stand for the clock, and the two `URL` functions are replaced, so making an address
 * counts up and dropping one is seen as a revoke call. The tests follow a value from its first
 * `add` through takes and releases to its drop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LingeringShares } from './lingering_shares.ts';

let addressesMade = 0;
beforeEach(() => {
  vi.useFakeTimers();
  addressesMade = 0;
  // The running number makes each address distinct, so `toBe` can tell a shared one from a newly
  // made one.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++addressesMade}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const bytes = new Blob([new Uint8Array([1])]);
// Object addresses of pictures, as the signed pictures share them.
const objectUrls = () =>
  new LingeringShares<string, string>(1000, (url) => URL.revokeObjectURL(url));
const objectUrlOfBytes = () => URL.createObjectURL(bytes);

describe('LingeringShares', () => {
  it('gives every view of an address the one object address made for it', () => {
    const urls = objectUrls();
    expect(urls.peek('a')).toBeUndefined();
    expect(urls.take('a')).toBeUndefined();
    const first = urls.add('a', objectUrlOfBytes);
    // Two loads that finished together still share one.
    expect([urls.add('a', objectUrlOfBytes), urls.take('a'), urls.peek('a')]).toEqual([
      first,
      first,
      first,
    ]);
    expect(urls.add('b', objectUrlOfBytes)).not.toBe(first);
    // Three `add` calls make two addresses: the second for "a" finds the first and leaves its
    // `make` uncalled.
    expect(addressesMade).toBe(2);
  });

  it('revokes an address its lingering time after its last user, unless taken again meanwhile', () => {
    const urls = objectUrls();
    const shown = urls.add('a', objectUrlOfBytes);
    // `add` already counted one user, so this is the second, and a single release starts no timer.
    urls.take('a');
    urls.release('a');
    vi.advanceTimersByTime(5000);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    urls.release('a');
    vi.advanceTimersByTime(999);
    // One millisecond before the drop, taking the value cancels the timer; the release after it
    // starts a full 1000 ms again.
    expect(urls.take('a')).toBe(shown);
    urls.release('a');
    vi.advanceTimersByTime(999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(shown);
    expect(urls.peek('a')).toBeUndefined();
  });

  it('ignores a release more than it was taken', () => {
    const urls = objectUrls();
    urls.add('a', objectUrlOfBytes);
    urls.release('a');
    // With no users left this returns early. A second timer here would drop the same value twice.
    urls.release('a');
    urls.release('never');
    vi.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});
