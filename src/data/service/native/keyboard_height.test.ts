/*
 * Checks the keyboard height derived from a fake window whose viewport the tests change by hand. A
 * change updates the fields first and then calls the listeners, as the code under test reads the
 * viewport afresh.
 */
import { describe, expect, it } from 'vitest';
import { visualViewportKeyboardHeight } from './keyboard_height.ts';

function fakeWindow(innerHeight: number) {
  const listeners = new Set<() => void>();
  const viewport = {
    height: innerHeight,
    offsetTop: 0,
    // The event name is ignored, so one function added for both resize and scroll is held once and
    // runs once per change.
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const window = { innerHeight, visualViewport: viewport } as unknown as Window;
  const change = (height: number, offsetTop = 0) => {
    viewport.height = height;
    viewport.offsetTop = offsetTop;
    for (const listener of listeners) listener();
  };
  return { window, change, listeners };
}

describe('visualViewportKeyboardHeight', () => {
  it('tells each new height below the visual viewport, scrolled or not', () => {
    const { window, change, listeners } = fakeWindow(800);
    const heard: number[] = [];
    const stop = visualViewportKeyboardHeight(window).subscribe((height) => heard.push(height));
    change(500);
    change(500);
    change(500, 40);
    change(800);
    // The heights are 800 - 500 = 300, then 800 - 500 - 40 = 260, then 0; the repeated 500 is not
    // reported.
    expect(heard).toEqual([300, 260, 0]);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('hears nothing where the browser has no visual viewport', () => {
    const window = { innerHeight: 800, visualViewport: null } as unknown as Window;
    const heard: number[] = [];
    visualViewportKeyboardHeight(window).subscribe((height) => heard.push(height))();
    expect(heard).toEqual([]);
  });
});
