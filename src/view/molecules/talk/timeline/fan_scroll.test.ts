// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  FanScroll,
  fanScrollLingerMilliseconds,
  fanScrollQuietMilliseconds,
  pageScrollSteps,
  type QuietTimers,
} from './fan_scroll.ts';

/**
 * A clock moved by hand. A timer is dated from `now` when it is set, and nothing runs until `pass`
 * reaches that time.
 */
class Timers implements QuietTimers {
  readonly waiting = new Map<number, { readonly callback: () => void; readonly at: number }>();
  now = 0;
  #next = 1;
  set(callback: () => void, milliseconds: number): number {
    this.waiting.set(this.#next, { callback, at: this.now + milliseconds });
    return this.#next++;
  }
  clear(handle: number): void {
    this.waiting.delete(handle);
  }
  pass(milliseconds: number): void {
    this.now += milliseconds;
    // Walks a copy, so a timer set by a callback is left for a later call. It is dated from the
    // clock already moved on, which is why the quiet time and the linger after it take two calls
    // to pass.
    for (const [handle, { callback, at }] of [...this.waiting]) {
      if (at > this.now) continue;
      this.waiting.delete(handle);
      callback();
    }
  }
}

function followed() {
  const timers = new Timers();
  const fan = new FanScroll(timers);
  const host = document.createElement('div');
  const list = document.createElement('div');
  host.append(list);
  const stop = fan.attach(host);
  const on = (type: string, times = 1) => {
    // A plain `Event` does not bubble, so the host hears one sent to the list below it because
    // `attach` listens in the capture phase.
    for (let time = 0; time < times; time++) list.dispatchEvent(new Event(type));
  };
  return { timers, fan, on, stop };
}

describe('FanScroll', () => {
  it.each(['wheel', 'touchmove'])(
    'takes a scroll after a %s for the fan’s, and a while after it ends',
    (input) => {
      const { timers, fan, on } = followed();
      expect(fan.scrolling).toBe(false);
      on(input);
      on('scroll', 5);
      on('scrollend');
      // The linger timer is set at `scrollend`, with the clock at 0, and is due at 2000: at 1999
      // the scroll is still the fan's, at 2000 it no longer is.
      timers.pass(fanScrollLingerMilliseconds - 1);
      expect(fan.scrolling).toBe(true);
      timers.pass(1);
      expect(fan.scrolling).toBe(false);
    },
  );

  it('takes steps with no input for the page’s own', () => {
    const { fan, on } = followed();
    on('scroll', 10);
    expect(fan.scrolling).toBe(false);
  });

  it('lets the fan’s scroll go when the page scrolls the list step after step once it ended', () => {
    const { fan, on } = followed();
    on('wheel');
    on('scroll');
    on('scrollend');
    // Two steps bring the count to 2, below the limit of 3; the next one reaches it and ends the
    // scroll with no time passed.
    on('scroll', pageScrollSteps - 1);
    expect(fan.scrolling).toBe(true);
    on('scroll');
    expect(fan.scrolling).toBe(false);
  });

  it('ends the fan’s scroll once quiet when the browser tells no end, its steps keeping it', () => {
    const { timers, fan, on } = followed();
    on('touchmove');
    // The quiet timer set by the touch is due at 1000. The step at 999 sets it afresh for 1999,
    // which the next pass reaches, and the linger it starts then ends at 3999.
    timers.pass(fanScrollQuietMilliseconds - 1);
    on('scroll');
    timers.pass(fanScrollQuietMilliseconds);
    timers.pass(fanScrollLingerMilliseconds);
    expect(fan.scrolling).toBe(false);
  });

  it('follows nothing once detached', () => {
    const { fan, on, stop } = followed();
    on('wheel');
    stop?.();
    expect(fan.scrolling).toBe(false);
    // An input would start a scroll at once, so this shows the listeners are gone and not just the
    // state reset.
    on('wheel');
    expect(fan.scrolling).toBe(false);
  });
});
