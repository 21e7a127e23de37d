// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SingleTouchContainer } from './single_touch_container.tsx';

/**
 * Sends a native event with a chosen pointer id, the value by which the container tells fingers
 * apart.
 */
function touch(target: Element, type: string, pointerId: number) {
  target.dispatchEvent(
    new PointerEvent(type, { pointerId, pointerType: 'touch', bubbles: true, cancelable: true }),
  );
}

/**
 * The click comes after the lift, as in a browser, so a swallowed finger must stay swallowed
 * beyond its own pointerup.
 */
function tap(target: Element, pointerId: number) {
  touch(target, 'pointerdown', pointerId);
  touch(target, 'pointerup', pointerId);
  touch(target, 'click', pointerId);
}

afterEach(cleanup);

describe('SingleTouchContainer', () => {
  it('keeps a second finger from the content while the first is down, and lets taps through after', () => {
    const onTap = vi.fn();
    const onDown = vi.fn();
    render(
      <SingleTouchContainer>
        <ul data-testid="list" onPointerDown={onDown}>
          <li>
            <button type="button" onClick={onTap}>
              Open
            </button>
          </li>
        </ul>
      </SingleTouchContainer>,
    );
    const list = screen.getByTestId('list');
    const button = screen.getByRole('button');

    touch(list, 'pointerdown', 1);
    // Finger 2 goes down while 1 is watched, so its id is swallowed and its click is stopped too.
    tap(button, 2);
    expect(onTap).not.toHaveBeenCalled();
    // The one call is from finger 1; the button lies inside the list, so finger 2's pointerdown
    // would have bubbled here as well.
    expect(onDown).toHaveBeenCalledOnce();

    // Lifting the watched finger frees the place, and finger 3 becomes the watched one.
    touch(list, 'pointerup', 1);
    tap(button, 3);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('lets sequential taps of one finger after another through', () => {
    const onTap = vi.fn();
    render(
      <SingleTouchContainer>
        <button type="button" onClick={onTap}>
          Open
        </button>
      </SingleTouchContainer>,
    );
    // No finger overlaps another here: each lift ends the watch before the next pointerdown.
    tap(screen.getByRole('button'), 1);
    tap(screen.getByRole('button'), 2);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
