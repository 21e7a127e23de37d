/*
 * Exercises the dialog stack with no host view: dialogs are pushed with empty content, then
 * closed, failed or sent back through the stack's own calls. What a push did is read from three
 * places: the promise it returned, the route list in the snapshot, and the notices sent to
 * subscribers. Each test builds its own stack, so keys, listeners and host counts don't carry
 * over. Only the settling test needs a controlled clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogRouteStack, dialogSettlingMilliseconds } from './dialog_route_stack.ts';

/**
 * The promise stays pending until the route closes, so tests that only look at the stack discard
 * it with `void`.
 */
function open(stack: DialogRouteStack, blocksSystemBack: boolean) {
  return stack.push({
    barrierDismissible: false,
    safeArea: true,
    blocksSystemBack,
    build: () => null,
  });
}

// The settling test installs fake timers; left in place, they would stop real timeouts in whatever
// runs next.
afterEach(() => {
  vi.useRealTimers();
});

describe('DialogRouteStack', () => {
  it('completes a push with the value its route is closed with, once', async () => {
    const stack = new DialogRouteStack();
    const closed = open(stack, false);
    const [route] = stack.getSnapshot();
    route?.handle.close('first');
    // The first close already removed the key, so this one ends before it reaches `resolve`.
    route?.handle.close('second');
    await expect(closed).resolves.toBe('first');
    expect(stack.getSnapshot()).toEqual([]);
    expect(route?.handle.isOpen()).toBe(false);
  });

  it('fails a push with the error its route is failed with', async () => {
    const stack = new DialogRouteStack();
    const closed = open(stack, true);
    stack.getSnapshot()[0]?.handle.fail(new Error('action failed'));
    await expect(closed).rejects.toThrow('action failed');
    expect(stack.getSnapshot()).toEqual([]);
  });

  // The last column is the number of dialogs left. A blocking dialog still answers true, which
  // keeps the back from the page.
  it.each([
    ['a dialog that blocks the back stays', true, 1],
    ['a dialog that does not block the back closes', false, 0],
  ])('takes the system back while a dialog is up: %s', (_, blocks, left) => {
    const stack = new DialogRouteStack();
    void open(stack, blocks);
    expect(stack.handleSystemBack()).toBe(true);
    expect(stack.getSnapshot()).toHaveLength(left);
  });

  it('leaves the system back to the page when no dialog is up', () => {
    expect(new DialogRouteStack().handleSystemBack()).toBe(false);
  });

  it('closes only the top dialog on the system back', () => {
    const stack = new DialogRouteStack();
    void open(stack, true);
    void open(stack, false);
    stack.handleSystemBack();
    // The blocking dialog is now on top and stays: 2 routes, then 1, then still 1.
    stack.handleSystemBack();
    expect(stack.getSnapshot()).toHaveLength(1);
  });

  it('counts as mounted while a host is attached', () => {
    const stack = new DialogRouteStack();
    const detach = stack.attach();
    const second = stack.attach();
    detach();
    // A repeated detach is ignored: the host count goes 2, 1, 1, and `second` takes it to 0.
    detach();
    expect(stack.mounted).toBe(true);
    second();
    expect(stack.mounted).toBe(false);
  });

  it('gives a stand-in’s place to the next dialog in the same notice', () => {
    const stack = new DialogRouteStack();
    const seen: [number, unknown][] = [];
    stack.subscribe(() => seen.push([stack.getSnapshot().length, stack.getStandIn()]));
    stack.showStandIn('first page');
    void open(stack, true);
    expect(seen).toEqual([
      [0, 'first page'],
      [1, null],
    ]);
  });

  it('settles for a double tap’s time after each open and each close, the last counting', () => {
    vi.useFakeTimers();
    const stack = new DialogRouteStack();
    expect(stack.isSettling()).toBe(false);
    void open(stack, false);
    expect(stack.isSettling()).toBe(true);
    vi.advanceTimersByTime(dialogSettlingMilliseconds);
    expect(stack.isSettling()).toBe(false);
    void open(stack, false);
    vi.advanceTimersByTime(dialogSettlingMilliseconds);
    stack.handleSystemBack();
    expect(stack.isSettling()).toBe(true);
    // With 100 ms left, the next close restarts the full 300 ms, so settling ends 500 ms after the
    // earlier close.
    vi.advanceTimersByTime(dialogSettlingMilliseconds - 100);
    stack.handleSystemBack();
    vi.advanceTimersByTime(dialogSettlingMilliseconds - 1);
    expect(stack.isSettling()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(stack.isSettling()).toBe(false);
  });

  it('takes away only the stand-in its own call drew', () => {
    const stack = new DialogRouteStack();
    const dropOlder = stack.showStandIn('older');
    const dropNewer = stack.showStandIn('newer');
    dropOlder();
    expect(stack.getStandIn()).toBe('newer');
    dropNewer();
    expect(stack.getStandIn()).toBeNull();
  });
});
