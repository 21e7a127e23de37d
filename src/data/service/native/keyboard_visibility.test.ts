/*
 * Checks that resizes of a fake viewport become open and close signals only when they cross the
 * keyboard threshold. The fake starts at full height, so the keyboard counts as closed on
 * subscribing.
 */
import { describe, expect, it } from 'vitest';
import { visualViewportKeyboard } from './keyboard_visibility.ts';

/** A window whose visual viewport the test resizes. */
function fakeWindow(innerHeight: number) {
  const listeners = new Set<() => void>();
  const viewport = {
    height: innerHeight,
    addEventListener: (_: 'resize', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'resize', listener: () => void) => listeners.delete(listener),
  };
  const window = { innerHeight, visualViewport: viewport } as unknown as Window;
  const resize = (height: number) => {
    viewport.height = height;
    for (const listener of listeners) listener();
  };
  return { window, resize, listeners };
}

describe('visualViewportKeyboard', () => {
  it('tells each opening and closing of the keyboard once, not the bars sliding', () => {
    const { window, resize, listeners } = fakeWindow(800);
    const heard: boolean[] = [];
    const stop = visualViewportKeyboard(window).subscribe((visible) => heard.push(visible));
    // The threshold is 800 * 0.75 = 600, so 740 still counts as closed, 420 opens, 400 changes
    // nothing and 800 closes.
    resize(740); // the address bar
    resize(420); // the keyboard
    resize(400);
    resize(800);
    expect(heard).toEqual([true, false]);
    stop();
    // An empty set shows that stopping removed the same function that subscribing had added.
    expect(listeners.size).toBe(0);
  });

  it('hears nothing where the browser has no visual viewport', () => {
    const window = { innerHeight: 800, visualViewport: null } as unknown as Window;
    const heard: boolean[] = [];
    // The trailing call runs the returned stop function at once, which must work even though
    // nothing was registered.
    visualViewportKeyboard(window).subscribe((visible) => heard.push(visible))();
    expect(heard).toEqual([]);
  });
});
