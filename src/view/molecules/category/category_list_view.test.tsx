// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { type Group, group } from '../../../model/entities/group/group.ts';
import {
  CategoryInfoOffline,
  CategoryInfoOnline,
} from '../../../model/repositories/company/company_info.ts';
import { room } from '../../../model/repositories/company/company_test_support.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { CategoryListViewBuilderImpl } from './category_list_view_builder.tsx';

// Queries on screen search the whole document, so a list left mounted would add its buttons to
// those of the next case.
afterEach(cleanup);

const withUnread = (base: Group, unreadCount: number | null): Group =>
  group({ ...base, unreadCount });

/**
 * Renders what the real builder makes, with a fresh tap spy for each call. The report of the first
 * sight goes to an empty function, as no case here looks at it.
 */
function show(categories: readonly (CategoryInfoOnline | CategoryInfoOffline)[]) {
  const onTapGroup = vi.fn<(tapped: Group) => void>();
  const builder = new CategoryListViewBuilderImpl(onTapGroup, () => {});
  const view = renderWithConfig(<L10nScope>{builder.build(categories)}</L10nScope>, {}, [
    emptySvgReaderOverride,
  ]);
  return { ...view, onTapGroup };
}

describe('CategoryListViewBuilderImpl', () => {
  // An absent count is taken as 0, so the first two rows both show no badge. The limit itself
  // still shows as a plain number: 99 stays "99", and only a count above it, such as 150, becomes
  // "99+".
  it.each([
    ['no count', null, null],
    ['a count of 0', 0, null],
    ['99', 99, '99'],
    ['150, above the limit', 150, '99+'],
  ])('shows for %s the badge %s', (_case, unreadCount, badge) => {
    const { container } = show([
      new CategoryInfoOnline(0, [withUnread(room(1, 'open', 1, []), unreadCount)]),
    ]);
    const shown = container.querySelector('[data-badge-shape]');
    // A missing badge element gives undefined, turned into null here to match the null in the
    // table.
    expect(shown?.textContent ?? null).toBe(badge);
  });

  it.each([
    ['only online rooms', [new CategoryInfoOnline(0, [room(1, 'open', 1, [])])], ['Online'], 0],
    [
      'online and offline rooms',
      [
        new CategoryInfoOnline(0, [room(1, 'open', 1, [])]),
        new CategoryInfoOffline(0, [room(2, 'end', 1, [])]),
      ],
      ['Online', 'Offline'],
      1,
    ],
  ])(
    'with %s shows a title per category and a line between them',
    (_case, categories, titles, lines) => {
      const { container } = show(categories);
      const sections = [...container.querySelectorAll('[data-category]')];
      // A section's text also holds its room names, so the title is looked for as a part of it.
      expect(sections.map((section) => section.textContent)).toEqual(
        titles.map((title) => expect.stringContaining(title)),
      );
      // The line stands between categories only: one category has 0 lines, two have 1.
      expect(container.querySelectorAll('hr')).toHaveLength(lines);
    },
  );

  it('lays four rooms out as a full row of three and one more, and reports the room tapped', () => {
    const rooms = [1, 2, 3, 4].map((id) => room(id, 'open', 10 - id, []));
    const { onTapGroup } = show([new CategoryInfoOnline(0, rooms)]);
    const cells = screen.getAllByRole('button');
    expect(cells.map((cell) => cell.textContent)).toEqual(['Room 1', 'Room 2', 'Room 3', 'Room 4']);
    // A cell's button sits in the grid's cell, which sits in its row.
    const rows = new Map<Element | null, number>();
    // A Map keeps the order of insertion, so the counts come out from the top row down: rooms 1 to
    // 3 raise the first row to 3, and room 4 starts a second row at 1.
    for (const cell of cells) {
      const row = cell.parentElement?.parentElement ?? null;
      rows.set(row, (rows.get(row) ?? 0) + 1);
    }
    expect([...rows.values()]).toEqual([3, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Room 4' }));
    // Index 3 is Room 4, the one alone in the second row, so a mix-up of row and column would show
    // here.
    expect(onTapGroup).toHaveBeenCalledWith(rooms[3]);
  });
});
