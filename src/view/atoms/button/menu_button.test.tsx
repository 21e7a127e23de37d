// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithConfig } from '../text/atom_test_scope.tsx';
import { emptySvgReaderOverride } from './image_reader_fixture.ts';
import { MenuButton, type MenuButtonProps } from './menu_button.tsx';

/**
 * Renders a back button with an empty picture. The given props are spread last and replace the
 * defaults, so a test that passes its own onTap must not rely on the returned one.
 */
function renderMenuButton(props: Partial<MenuButtonProps> = {}) {
  const onTap = vi.fn();
  const view = renderWithConfig(
    <MenuButton
      onTap={onTap}
      imageKey="headerImageBack"
      colorKey="headerColorIcon"
      label="Back"
      {...props}
    />,
    {},
    [emptySvgReaderOverride],
  );
  return { onTap, ...view };
}

afterEach(cleanup);

describe('MenuButton', () => {
  it('runs its action on a tap', () => {
    const { onTap } = renderMenuButton();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the icon alone without a badge, and the badge over the frame with one', () => {
    const { container } = renderMenuButton();
    // The frame's parent is the stack that also holds the badge. If the frame were missing, the
    // count would be undefined and the check would fail.
    const stack = container.querySelector('[data-menu-button-frame]')?.parentElement;
    expect(stack?.children.length).toBe(1);
    cleanup();
    renderMenuButton({ badge: <b data-testid="badge">3</b> });
    const badge = screen.getByTestId('badge');
    // Together these two checks place the badge beside the frame: outside it, but within the same
    // button.
    expect(badge.closest('[data-menu-button-frame]')).toBeNull();
    expect(badge.closest('button')?.querySelector('[data-menu-button-frame]')).not.toBeNull();
  });
});
