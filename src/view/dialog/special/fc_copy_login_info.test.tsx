// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import {
  vornexFcType,
  vornexOAuthTypeText,
} from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { DialogPageFrame } from '../dialog_page_frame.tsx';
import { clipboardProvider, MemoryClipboard } from './clipboard_port.ts';
import { FcCopyLoginInfo } from './fc_copy_login_info.tsx';
import { vectorImagesOverride } from './special_dialog_fixture.ts';
import { type VornexAccount, vornexAccountSourceProvider } from './special_dialog_sources.ts';

afterEach(cleanup);

/**
 * Draws the login information inside a dialog page for the OAuth type of organization 2, and
 * returns the clipboard, the account stream and the types asked for.
 */
function show(account: VornexAccount | null) {
  const clipboard = new MemoryClipboard();
  // Hands its current account to a new subscriber at once, so tests can check the card straight
  // after drawing.
  const accounts = new BehaviorSubject(account);
  const asked: string[] = [];
  renderWithConfig(
    <L10nScope>
      <DialogPageFrame>
        <FcCopyLoginInfo oauthType={vornexFcType(2)} />
      </DialogPageFrame>
    </L10nScope>,
    {},
    [
      vectorImagesOverride,
      overrideWith(clipboardProvider, clipboard),
      overrideWith(vornexAccountSourceProvider, {
        watchAccount: (type) => {
          // Keeps the type as text, which lets a test compare it with a plain string.
          asked.push(vornexOAuthTypeText(type));
          return accounts;
        },
      }),
    ],
  );
  return { clipboard, accounts, asked };
}

/**
 * Found by its data-part, as the card is a button or a plain block depending on whether it has an
 * action; a search by role would miss one of them.
 */
const card = () => document.querySelector('[data-part="login-info"]');
/**
 * Throws when there is no card, so a tap on nothing fails with a clear message.
 */
function tapCard(): Element {
  const found = card();
  if (found === null) throw new Error('no login information shown');
  return found;
}

describe('FcCopyLoginInfo', () => {
  // The second case mixes null and an empty text on purpose: both must count as absent.
  it.each([
    ['before an account has loaded', null],
    ['for an account with neither name nor address', { name: null, email: '' }],
  ])('takes no space %s', (_, account) => {
    show(account);
    expect(card()).toBeNull();
  });

  it('shows a name without an address and does not react to taps', () => {
    show({ name: 'Aoi', email: null });
    expect(card()?.textContent).toBe('Aoi');
    // No button means the card was given no action: without an address there is nothing to copy.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('copies the address of its OAuth type and confirms each copy above the dialog', async () => {
    const { clipboard, asked } = show({ name: 'Aoi', email: 'aoi@example.test' });
    // Exactly one entry: the account is requested once, and with the OAuth type that was passed
    // in.
    expect(asked).toEqual(['VORNEXOAuthType.fc(organizationId: 2)']);
    fireEvent.click(tapCard());
    expect(await screen.findAllByText('Email address copied')).toHaveLength(1);
    expect(clipboard.texts).toEqual(['aoi@example.test']);
    fireEvent.click(tapCard());
    // Read without waiting, so the copy must have reached the clipboard within the tap; the
    // message of the first tap must not block it.
    expect(clipboard.texts).toHaveLength(2);
  });

  it('follows a reloaded account', () => {
    const { accounts } = show(null);
    expect(card()).toBeNull();
    // Sends the account from outside React; `act` finishes the redraw before the card is read
    // again.
    act(() => accounts.next({ name: 'Aoi', email: null }));
    expect(card()?.textContent).toBe('Aoi');
  });

  it('shows no confirmation when the copy failed', async () => {
    const logs = recordLogs();
    // Registered before anything can fail, so the recording also stops when an expectation below
    // throws.
    onTestFinished(() => logs.stop());
    const { clipboard } = show({ name: null, email: 'aoi@example.test' });
    // Set before the tap, so that the copy it starts is the one that fails.
    clipboard.failure = new Error('no permission');
    fireEvent.click(tapCard());
    // The failure is logged where a success would confirm: once it is, no confirmation comes.
    await waitFor(() => expect(logs.events.map((event) => event.level)).toContain('warning'));
    // The query form returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Email address copied')).toBeNull();
  });
});
