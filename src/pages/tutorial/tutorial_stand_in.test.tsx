// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { renderWithConfig } from '../../view/atoms/text/atom_test_scope.tsx';
import { tutorialDialogVm } from '../../view/dialog/tutorial_dialog_values.ts';
import { TutorialDialogView } from './tutorial_dialog_view.tsx';
import { TutorialStandIn } from './tutorial_stand_in.tsx';

// Unmounts what a failing test leaves behind, since `firstPageMarkup` cleans up only when it
// reaches its end.
afterEach(cleanup);

/**
 * The order goes into the key, the image address and each text, so `page(2)` has the key `p2` and
 * the title `Page 2`, and a wrong first page would change the markup.
 */
const page = (order: number) =>
  tutorialDialogVm({
    order,
    imageUrl: `http://media.test/${order}.jpg`,
    title: `Page ${order}`,
    subtitle: `Sub ${order}`,
    text: `Text ${order}`,
    key: `p${order}`,
    redisplayAt: null,
    groupIds: null,
    displayAt: null,
  });

/** The markup `view` draws, with the pages after the first left out. */
function firstPageMarkup(view: ReactNode): string {
  const { container } = renderWithConfig(<L10nScope>{view}</L10nScope>);
  for (const later of container.querySelectorAll('[data-tutorial-page]:not(:first-child)')) {
    later.remove();
  }
  // Read before `cleanup`, which unmounts the tree and would leave nothing to compare.
  const markup = container.innerHTML;
  cleanup();
  return markup;
}

describe('TutorialStandIn', () => {
  it.each([
    ['one page', [page(1)]],
    ['three pages', [page(1), page(2), page(3)]],
  ])('draws the dialog as it opens, with %s', (_name, pages) => {
    const dialog = firstPageMarkup(
      <TutorialDialogView contents={pages} onShown={() => {}} onClose={() => {}} />,
    );
    expect(firstPageMarkup(<TutorialStandIn pages={pages} />)).toBe(dialog);
    // Equal markup alone would also hold if neither side drew a page.
    expect(dialog).toContain('data-tutorial-page="p1"');
  });
});
