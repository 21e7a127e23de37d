// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { renderWithDialogHost } from '../dialog_test_scope.tsx';
import { clipboardProvider, MemoryClipboard } from './clipboard_port.ts';
import { CopyUserIdDialog } from './copy_user_id_dialog.tsx';
import { memoryAccount, vectorImagesOverride } from './special_dialog_fixture.ts';
import { UserIdLabel } from './user_info_views.tsx';

// Unmounts what the test drew. The queries search the whole document, so a dialog left behind
// would make a lookup for a single element find two.
afterEach(cleanup);

/**
 * Draws the dialog for the given User ID with a clipboard that keeps the copied texts in memory,
 * and returns what the tests drive and inspect.
 */
function show(userId: string) {
  const clipboard = new MemoryClipboard();
  const account = memoryAccount('line', userId);
  const onClose = vi.fn();
  renderWithDialogHost(<CopyUserIdDialog onClose={onClose} />, {
    overrides: [account.override, vectorImagesOverride, overrideWith(clipboardProvider, clipboard)],
  });
  return { clipboard, account, onClose };
}

/**
 * Looks the button up anew on each call, so a test does not hold on to an element that a redraw
 * may have replaced.
 */
const copyButton = () => screen.getByRole('button', { name: 'Copy User ID' });

describe('CopyUserIdDialog', () => {
  it('disables its button while there is no User ID', () => {
    const { clipboard } = show('');
    expect((copyButton() as HTMLButtonElement).disabled).toBe(true);
    // The click is sent although the button is disabled, to show that nothing reaches the
    // clipboard, not even an empty text.
    fireEvent.click(copyButton());
    expect(clipboard.texts).toEqual([]);
  });

  it('copies the User ID and confirms it inside the dialog, above its frame', async () => {
    const { clipboard } = show('u-123');
    expect(screen.getByText('u-123')).toBeTruthy();
    fireEvent.click(copyButton());
    await screen.findByText('User ID copied');
    expect(clipboard.texts).toEqual(['u-123']);
    const dialog = screen.getByRole('dialog');
    // The page frame lies directly around the dialog element. Searching from there finds a
    // confirmation drawn beside the dialog but still within its page.
    const page = dialog.parentElement;
    if (page === null) throw new Error('no page under the dialog');
    expect(within(page).getByText('User ID copied')).toBeTruthy();
  });

  it('copies on every tap but confirms once while the confirmation shows, then again after it closed', async () => {
    const { clipboard } = show('u-123');
    fireEvent.click(copyButton());
    fireEvent.click(copyButton());
    // The second copy is answered before the first confirmation can draw.
    await screen.findByText('User ID copied');
    // Both copies are recorded, so a confirmation already under way holds back the second message
    // but not the second copy.
    expect(clipboard.texts).toEqual(['u-123', 'u-123']);
    expect(screen.getAllByText('User ID copied')).toHaveLength(1);

    // The dialog has a Close option of its own; the snack bar's lies outside it.
    const dialog = screen.getByRole('dialog');
    const closeSnackBar = screen
      .getAllByRole('button', { name: 'Close' })
      .find((button) => !dialog.contains(button));
    if (closeSnackBar === undefined) throw new Error('no close button on the snack bar');
    // The close is handled within the tap; a second confirmation queued behind it would show
    // in its place.
    fireEvent.click(closeSnackBar);
    expect(screen.queryByText('User ID copied')).toBeNull();
    fireEvent.click(copyButton());
    // Waits for the new confirmation and also counts it: a leftover from the earlier taps would
    // make two.
    expect(await screen.findAllByText('User ID copied')).toHaveLength(1);
  });

  it('runs its close action from the Close option', () => {
    const { onClose } = show('u-123');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The dialog's Close option runs the given action directly, so the mock records the call
    // within the click.
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('UserIdLabel', () => {
  it('follows the User ID', () => {
    const account = memoryAccount(null, 'u-1');
    renderWithDialogHost(<UserIdLabel />, { overrides: [account.override] });
    expect(screen.getByText('User ID: u-1')).toBeTruthy();
    // The new value comes from outside a React event, so `act` is needed to have the redraw done
    // before the next line reads the label.
    act(() => account.userId.next('u-2'));
    expect(screen.getByText('User ID: u-2')).toBeTruthy();
  });
});
