import { describe, expect, it, vi } from 'vitest';
import { checkChatAccountLink, offersAccountLink } from './chat_account_link_check.ts';

describe('offersAccountLink', () => {
  it.each([
    { mounted: true, available: true, linked: false, offers: true },
    { mounted: true, available: true, linked: true, offers: false },
    { mounted: true, available: false, linked: false, offers: false },
    { mounted: false, available: true, linked: false, offers: false },
  ])('mounted $mounted, available $available, linked $linked: $offers', ({ offers, ...facts }) => {
    expect(offersAccountLink(facts)).toBe(offers);
  });
});

describe('checkChatAccountLink', () => {
  function deferred<T>() {
    let resolve: (value: T) => void = () => {};
    const promise = new Promise<T>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }

  it('waits for both facts, then shows the dialog and completes once it closes', async () => {
    const linked = deferred<boolean>();
    const available = deferred<boolean>();
    const closed = deferred<void>();
    const showAccountLink = vi.fn(() => closed.promise);
    let done = false;
    const check = checkChatAccountLink({
      isLinked: () => linked.promise,
      isAvailable: () => available.promise,
      isMounted: () => true,
      showAccountLink,
    }).then(() => {
      done = true;
    });
    linked.resolve(false);
    await Promise.resolve();
    expect(showAccountLink).not.toHaveBeenCalled();
    available.resolve(true);
    await vi.waitFor(() => expect(showAccountLink).toHaveBeenCalledOnce());
    expect(done).toBe(false);
    closed.resolve();
    await check;
    expect(done).toBe(true);
  });

  it('shows nothing to a page left while the facts were read', async () => {
    let mounted = true;
    const showAccountLink = vi.fn(async () => {});
    await checkChatAccountLink({
      isLinked: async () => {
        mounted = false;
        return false;
      },
      isAvailable: async () => true,
      isMounted: () => mounted,
      showAccountLink,
    });
    expect(showAccountLink).not.toHaveBeenCalled();
  });
});
