// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaPager } from './media_pager.tsx';

afterEach(cleanup);

/**
 * Starts on the middle of three pages, so that a turn in either direction has a page to go to.
 * Paging is on unless a test turns it off.
 */
function pager(options: { readonly reversed: boolean; readonly isPagerEnabled?: boolean }) {
  const changes: number[] = [];
  render(
    <MediaPager
      reversed={options.reversed}
      label="Pictures"
      count={3}
      initialIndex={1}
      isPagerEnabled={options.isPagerEnabled ?? true}
      onPageChanged={(index) => changes.push(index)}
      renderPage={(index) => <img alt={`page ${index}`} src="data:," />}
    />,
  );
  const element = screen.getByRole('group', { name: 'Pictures' });
  const press = (key: string) => fireEvent.keyDown(element, { key });
  return { element, press, changes };
}

describe('MediaPager', () => {
  it('takes the focus under its name', () => {
    const { element } = pager({ reversed: false });
    element.focus();
    expect(document.activeElement).toBe(element);
  });

  // Each row gives the reading direction, the key and the indexes expected from `onPageChanged`;
  // the same key turns opposite ways in the two directions.
  it.each([
    ['left to right: the right arrow brings the next', false, 'ArrowRight', [2]],
    ['left to right: the left arrow brings the previous', false, 'ArrowLeft', [0]],
    ['right to left: the left arrow brings the next', true, 'ArrowLeft', [2]],
    ['right to left: the right arrow brings the previous', true, 'ArrowRight', [0]],
    ['another key turns nothing', false, 'Enter', []],
  ])('pages by keys, %s', (_case, reversed, key, changes) => {
    const shown = pager({ reversed });
    shown.press(key);
    expect(shown.changes).toEqual(changes);
    // With no change reported the pager must still be on its initial index 1.
    expect(shown.element.dataset.index).toBe(String(changes[0] ?? 1));
  });

  it('keeps the browser from dragging a picture away, so a mouse drag turns the page', () => {
    pager({ reversed: false });
    const picture = screen.getByRole('img', { name: 'page 1' });
    // `fireEvent` answers false when a handler prevented the default; the event starts on the
    // picture and bubbles up to the pager.
    expect(fireEvent.dragStart(picture)).toBe(false);
  });

  it('stops at the last page and stays put with paging off', () => {
    const open = pager({ reversed: false });
    open.press('ArrowRight');
    // The first press moved from 1 to 2, so this one asks for index 3, which equals the count and
    // is dropped without a report.
    open.press('ArrowRight');
    expect(open.changes).toEqual([2]);
    // Removes the first pager, since two groups named "Pictures" would make the lookup by role
    // fail.
    cleanup();
    const off = pager({ reversed: false, isPagerEnabled: false });
    off.press('ArrowRight');
    expect(off.changes).toEqual([]);
  });
});
