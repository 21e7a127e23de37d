// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CategoryInfoOnline,
  type CompanyInfo,
  companyInfo,
} from '../../../model/repositories/company/company_info.ts';
import { label, room } from '../../../model/repositories/company/company_test_support.ts';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import type { CategoryListViewBuilder } from '../category/category_list_view_builder.tsx';
import { CompanyTabView } from './company_tab_view.tsx';

// happy-dom lays nothing out: a label is 10 pixels wide per character.
class MeasuringCanvas {
  /**
   * Offers just a font to set and a width to read: the text "abc" measures 30.
   */
  getContext() {
    return { font: '', measureText: (text: string) => ({ width: text.length * 10 }) };
  }
}

// The stub holds no state, so one serves all cases; it has to be in place before the first render.
beforeAll(() => vi.stubGlobal('OffscreenCanvas', MeasuringCanvas));
afterEach(cleanup);

/**
 * The uuid goes into both the tag and the tags of the only room, so a tab and its page can be told
 * apart: company('a') gives the tab "A" and the page "a".
 */
const company = (uuid: string): CompanyInfo =>
  companyInfo({
    tag: label(uuid, 1),
    categories: [new CategoryInfoOnline(0, [room(1, 'open', 1, [uuid])])],
  });

/** Each tab page names its company's first room. */
const builder: CategoryListViewBuilder = {
  // A company without categories or rooms would give an empty paragraph and not an error.
  build: (categories) => <p>{categories[0]?.groups[0]?.tags[0]}</p>,
};

function show(companies: readonly CompanyInfo[], selectedTabIndex = 0) {
  const onTabChanged = vi.fn<(index: number) => void>();
  renderWithConfig(
    <CompanyTabView
      selectedTabIndex={selectedTabIndex}
      companies={companies}
      onTabChanged={onTabChanged}
      builder={builder}
    />,
  );
  return onTabChanged;
}

describe('CompanyTabView', () => {
  it('names a tab by its company and opens on the selected one', () => {
    show([company('a'), company('b'), company('c')], 1);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['A', 'B', 'C']);
    expect(screen.getByRole('tab', { name: 'B' }).getAttribute('aria-selected')).toBe('true');
    // All the pages are in the document, not just the selected one, and they keep the order of the
    // companies.
    expect(screen.getAllByRole('tabpanel').map((page) => page.textContent)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('tells a tapped tab once its animation has ended, and nothing for the tab shown', async () => {
    const onTabChanged = show([company('a'), company('b'), company('c')]);
    // Tab A is already shown, so its tap must report nothing. The tap on C starts an animation,
    // and the check straight after it runs before that can end.
    fireEvent.click(screen.getByRole('tab', { name: 'A' }));
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    expect(onTabChanged).not.toHaveBeenCalled();
    await waitFor(() => expect(onTabChanged).toHaveBeenCalled());
    // Comparing the whole list of calls proves that there was a single report, index 2 for C, and
    // none for A.
    expect(onTabChanged.mock.calls).toEqual([[2]]);
  });

  it('shows one company without a tab bar', () => {
    show([company('a')]);
    // queryByRole answers null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('a')).toBeTruthy();
  });
});
