// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import type { AppPlatform } from '../../env/build_settings.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import {
  type DeleteUsecase,
  deleteUsecaseProvider,
} from '../../model/usecases/account/delete_usecase.ts';
import { renderWithDialogHost } from '../../view/dialog/dialog_test_scope.tsx';
import { SnackBarMessengerScope } from '../../view/snack_bar/snack_bar_messenger_scope.tsx';
import { AuthExpireDialog } from './auth_expire_dialog.tsx';

afterEach(cleanup);

const l10n = createAppLocalizations('en');

describe('AuthExpireDialog', () => {
  it.each<[AppPlatform, string]>([
    ['android', 'mobile'],
    ['ios', 'mobile'],
    ['web', 'web'],
  ])(
    'on %s deletes the local data once, then opens the %s sign-in page',
    async (platform, page) => {
      // The deletion and both sign-in callbacks write to one list, so the final comparison checks
      // their order and their number together.
      const calls: string[] = [];
      // Holds just the one method the dialog calls, hence the cast.
      const deletion = {
        deleteNonEssential: async () => {
          calls.push('deleteNonEssential');
          // A failed deletion still leads on to the sign-in.
          return false;
        },
      } as unknown as DeleteUsecase;
      renderWithDialogHost(
        <SnackBarMessengerScope>
          <AuthExpireDialog
            onShowMobileSnsLoginPage={() => calls.push('mobile')}
            onShowWebSnsLoginPage={() => calls.push('web')}
          />
        </SnackBarMessengerScope>,
        { platform, overrides: [overrideWith(deleteUsecaseProvider, deletion)] },
      );
      // Looks for the first line of the message as part of an element's text, so the line breaks
      // that follow do not matter.
      expect(
        screen.getByText(l10n.fail_need_auth_expire.split('\n')[0] ?? '', { exact: false }),
      ).toBeTruthy();
      const ok = screen.getByRole('button', { name: l10n.common_ok });
      fireEvent.click(ok);
      // Arrives while the first press still awaits the deletion. The dialog's pressed ref drops
      // it; without that, the list would hold a second deletion and a second page.
      fireEvent.click(ok);
      // The page opens only after the awaited deletion, so the list is polled until it is
      // complete.
      await waitFor(() => expect(calls).toEqual(['deleteNonEssential', page]));
    },
  );
});
