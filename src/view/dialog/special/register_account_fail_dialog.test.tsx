// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import type { LoginType } from '../../../model/entities/login/login_type.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { renderWithDialogHost } from '../dialog_test_scope.tsx';
import { DialogType } from '../dialog_type.ts';
import { loginTypeProvider } from './login_type_provider.ts';
// The dialogs' modules load with this file, so no test's wait includes their first load.
import './special_dialog_fixture.ts';

// Unmounts the dialog after each test, so role queries in the next one do not find two.
afterEach(cleanup);

/**
 * Fixes the login type by overriding its provider, so the tests do not depend on the platform or
 * the build switches. It resolves once the dialog is shown, and closed settles later, when the
 * dialog goes away.
 */
async function open(loginType: LoginType, config: Record<string, string> = {}) {
  const onTapCreateNewAccount = vi.fn();
  const rendered = renderWithDialogHost(null, {
    config,
    overrides: [overrideWith(loginTypeProvider, loginType)],
  });
  const closed = rendered.presenter.show(
    appConfigProvider,
    DialogType.failRegisterGuestAccountDuplicate(onTapCreateNewAccount),
  );
  await screen.findByRole('dialog');
  return { closed, onTapCreateNewAccount };
}

describe('RegisterAccountFailDialog', () => {
  it.each([
    ['the built-in label of the login type', {}, 'Select "I\'ve used this app before."'],
    [
      'the configured label',
      { welcome_button_2_text: '{"en":"Sign in","ja":"ログイン"}' },
      'Select "Sign in."',
    ],
  ])('names the welcome page button by %s', async (_, config, expected) => {
    // Both rows use the same login type, so the difference in the sentence comes from the
    // configuration alone. The configured text is JSON keyed by language, and the expected "Sign
    // in" is its English entry.
    await open('allowDeviceIdLogin', config);
    expect(screen.getByRole('dialog').textContent).toContain(expected);
  });

  it('starts a new account from "here" and closes on Close', async () => {
    const { closed, onTapCreateNewAccount } = await open('noVornexLogin');
    expect(screen.getByRole('dialog').textContent).toContain('Select "Start."');
    fireEvent.click(screen.getByRole('button', { name: 'here' }));
    expect(onTapCreateNewAccount).toHaveBeenCalledOnce();
    // The dialog is still open after "here" was tapped: the link only calls the action, and Close
    // is what settles the promise.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
  });
});
