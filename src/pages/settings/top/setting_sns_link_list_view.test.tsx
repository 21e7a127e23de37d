// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseSettingSnsLinks } from '../../../model/entities/setting/setting_sns_link.ts';
import { renderWithConfig } from '../../../view/atoms/text/atom_test_scope.tsx';
import { SettingSnsLinkListView } from './setting_sns_link_list_view.tsx';

afterEach(cleanup);

/**
 * Built by the real parser from JSON text, so the links have the shape the view receives. The
 * index becomes the order, as text from "0" to "4".
 */
const links = parseSettingSnsLinks(
  JSON.stringify(
    ['x', 'youtube', 'instagram', 'line', 'tiktok'].map((dest, order) => ({
      order: String(order),
      dest,
      url: `https://${dest}.example/first`,
    })),
  ),
);

describe('SettingSnsLinkListView', () => {
  it('names each icon after its network, and hands the tapped link on', () => {
    const onTap = vi.fn();
    renderWithConfig(<SettingSnsLinkListView links={links} onTap={onTap} />);
    // The labels are read in document order, so this also checks that the row follows the list.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['X', 'YouTube', 'Instagram', 'LINE', 'TikTok']);
    fireEvent.click(screen.getByRole('button', { name: 'YouTube' }));
    // YouTube is the second entry, hence index 1. The handler gets the link itself, not the click
    // event.
    expect(onTap).toHaveBeenCalledWith(links[1]);
  });
});
