// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../dialog/special/special_dialog_fixture.ts';
import { showProfileDialog } from './profile_dialog_test_scope.tsx';
import { ProfileDefaultDialog } from './profile_dialogs.tsx';

// Unmounts the rendered tree between tests, since a leftover dialog would make the next getByRole
// find two matches and throw.
afterEach(cleanup);

/**
 * Shows the dialog over three fixed choices and returns the spy passed as onSelected. Awaiting it
 * matters: the dialog is on screen once it resolves, so the tests can query without waiting again.
 */
async function open(selectedItem: string) {
  const onSelected = vi.fn();
  await showProfileDialog((route) => (
    <ProfileDefaultDialog
      title="Gender"
      items={['Do not specify', 'Man', 'Woman']}
      selectedItem={selectedItem}
      route={route}
      onSelected={onSelected}
    />
  ));
  return onSelected;
}

describe('ProfileDefaultDialog', () => {
  it('names its list of choices after its title', async () => {
    await open('Man');
    const list = screen.getByRole('listbox', { name: 'Gender' });
    // 'Man' is found at index 1 of the items and passed down as the initial row, which the list
    // marks as selected.
    expect(list.querySelector('[aria-selected="true"]')?.textContent).toBe('Man');
  });

  // A null tap leaves the dialog's ref at its starting value, so OK reports 'Man'.
  it.each([
    ['the tapped item', 'Woman', 'Woman'],
    ['the item it opened with when none is tapped', null, 'Man'],
  ])('hands on %s at OK', async (_case, tapped, expected) => {
    const onSelected = await open('Man');
    if (tapped !== null) fireEvent.click(screen.getByRole('option', { name: tapped }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSelected).toHaveBeenCalledWith(expected);
  });
});
