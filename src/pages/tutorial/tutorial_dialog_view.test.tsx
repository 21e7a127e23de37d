// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import type { TutorialShowType } from '../../model/repositories/event_logger/log_parameter_values.ts';
import { renderWithConfig } from '../../view/atoms/text/atom_test_scope.tsx';
import {
  type TutorialDialogVm,
  tutorialDialogVm,
} from '../../view/dialog/tutorial_dialog_values.ts';
import { TutorialDialogView } from './tutorial_dialog_view.tsx';

// Unmounts the dialog after each test; otherwise the screen queries of the next one would also
// find the buttons left from before.
afterEach(cleanup);

/**
 * Builds a page whose key, title and text come from its number, so page(2) has the key p2. Tests
 * override only the title or the picture's address.
 */
const page = (order: number, fields: Partial<{ title: string; imageUrl: string }> = {}) =>
  tutorialDialogVm({
    order,
    imageUrl: fields.imageUrl ?? '',
    title: fields.title ?? `Page ${order}`,
    subtitle: '',
    text: `Text ${order}`,
    key: `p${order}`,
    redisplayAt: null,
    groupIds: null,
    displayAt: null,
  });

/**
 * Records each callback in order. Every onShown call becomes its own entry, so a test can tell two
 * calls with one key from one call with two.
 */
function open(contents: readonly TutorialDialogVm[]) {
  const shown: string[][] = [];
  const closed: TutorialShowType[] = [];
  const view = renderWithConfig(
    <L10nScope>
      <TutorialDialogView
        contents={contents}
        onShown={(keys) => shown.push([...keys])}
        onClose={(showType) => closed.push(showType)}
      />
    </L10nScope>,
  );
  return { shown, closed, view };
}

/**
 * Uses the query form, which gives null for a missing button instead of throwing, so absence can
 * be asserted too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/** What a swipe to the page does: the scroller comes to rest on it. */
function scrollTo(index: number) {
  const pages = screen.getByRole('region');
  // The view ignores scrolling while the width is 0, and the test DOM does no layout, so a width
  // has to be supplied. At 300, index 1 sets scrollLeft to 300, and 300 / 300 rounds to page 1.
  Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 300 });
  pages.scrollLeft = index * 300;
  act(() => {
    fireEvent.scroll(pages);
  });
}

describe('TutorialDialogView', () => {
  it('gives a one-page tutorial only its close button, and closes as completed', () => {
    const { shown, closed } = open([page(1)]);
    expect([button('Back'), button('Skip'), screen.queryByText('1/1')]).toEqual([null, null, null]);
    fireEvent.click(button('Close') as HTMLElement);
    // The single entry comes from the effect that reports the first page on opening; closing as
    // completed adds none.
    expect(shown).toEqual([['p1']]);
    expect(closed).toEqual(['complete']);
  });

  it('turns a two-page tutorial to its last page, which offers OK and no skip', () => {
    const { shown, closed } = open([page(1), page(2)]);
    expect((button('Back') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(button('Skip')).not.toBeNull();
    // Moves the strip directly, as a swipe would. The view then derives the index from the scroll
    // position, which enables the back button and swaps skip for OK.
    scrollTo(1);
    expect((button('Back') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(button('Skip')).toBeNull();
    fireEvent.click(button('OK') as HTMLElement);
    // One call per page as it came into view: p1 on opening, p2 after the scroll.
    expect(shown).toEqual([['p1'], ['p2']]);
    expect(closed).toEqual(['complete']);
  });

  it('marks every page on a skip from the first of five', () => {
    const { shown, closed } = open([1, 2, 3, 4, 5].map((order) => page(order)));
    fireEvent.click(button('Skip') as HTMLElement);
    // The skip reports all the keys, so p1 appears twice: once from opening and once among the
    // five. Whoever receives the keys has to accept repeats.
    expect(shown).toEqual([['p1'], ['p1', 'p2', 'p3', 'p4', 'p5']]);
    expect(closed).toEqual(['skip']);
  });

  it('breaks a title at each written "\\n"', () => {
    // The doubled backslash puts two characters, a backslash and an n, into the title. The
    // expected text holds a real line break in their place.
    open([page(1, { title: 'First\\nSecond' })]);
    expect(screen.getByText(/First/).textContent).toBe('First\nSecond');
  });

  // Each row gives a name, the address and the number of picture boxes expected; an address that
  // does not parse counts as no picture.
  it.each([
    ['an empty address', '', 0],
    ['an address that does not parse', 'not an address', 0],
    ['a picture', 'http://media.test/1.jpg', 1],
  ])('leaves room for a picture only when there is one: %s', (_name, imageUrl, boxes) => {
    const { view } = open([page(1, { imageUrl })]);
    expect(view.container.querySelectorAll('[data-tutorial-image]')).toHaveLength(boxes);
  });
});
