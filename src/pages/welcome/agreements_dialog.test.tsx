// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ResultFailure } from '../../common/result/result.ts';
import { webLinkSourcesProvider } from '../../common/web_link/web_link_sources.ts';
import { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import type { AgreementsType } from '../../model/entities/terms/agreements_type.ts';
import { renderWithDialogHost } from '../../view/dialog/dialog_test_scope.tsx';
import { vectorImagesOverride } from '../../view/dialog/special/special_dialog_fixture.ts';
import { SnackBarMessengerScope } from '../../view/snack_bar/snack_bar_messenger_scope.tsx';
import { ScaffoldShellScope } from '../../view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../view/templates/scaffold/scaffold_shell_fixture.tsx';
import { AgreementsDialog } from './agreements_dialog.tsx';
import { type TermsFixtureOptions, termsStateFixture } from './terms_state_fixture.ts';
import { termsStateProvider } from './terms_state_provider.ts';

afterEach(cleanup);

/**
 * The tests look up labels and messages through these English strings, so the dialog has to be
 * rendered in English for them to match.
 */
const l10n = createAppLocalizations('en');

/**
 * Renders the dialog alone, over a terms state that logs each approval into calls, such as
 * "approve eula tw". The returned state is a function, to be called again after each step for the
 * current value.
 */
function renderDialog(type: AgreementsType, isNext: boolean, options: TermsFixtureOptions = {}) {
  const calls: string[] = [];
  const terms = termsStateFixture(calls, options);
  const onAgreed = vi.fn();
  renderWithDialogHost(
    <SnackBarMessengerScope>
      <ScaffoldShellScope shell={memoryScaffoldShell({ depth: 1 }).shell}>
        <AgreementsDialog type={type} isNextAgreementsExists={isNext} onAgreed={onAgreed} />
      </ScaffoldShellScope>
    </SnackBarMessengerScope>,
    {
      overrides: [vectorImagesOverride, terms.override, documentsOverride],
    },
  );
  return { calls, onAgreed, state: terms.state };
}

/**
 * Supplies only urlUsecase, the one member the dialog takes from these sources itself, hence the
 * cast. Each document becomes a small data address holding its type, so no network is needed.
 * renderDialog may refer to this constant above its declaration because it runs only once the
 * module has been evaluated.
 */
const documentsOverride = overrideWith(webLinkSourcesProvider, {
  urlUsecase: { getUrlFromType: async (urlType: string) => `data:text/html,${urlType}` },
} as unknown as ReturnType<typeof webLinkSourcesProvider.build>);

/**
 * Typed as a full record, so a new agreement type does not compile until its message is added
 * here.
 */
const requiredMessages: Readonly<Record<AgreementsType, string>> = {
  eula: l10n.eula_update_agreement_required_message,
  privacyPolicy: l10n.pp_update_agreement_required_message,
};

/** The dialog as the launch shows it: over a terms state that was there before it. */
function OpensOnTap(props: { readonly type: AgreementsType }) {
  // Starts closed, so a test can change the terms state before the dialog mounts and runs its
  // effects.
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
    );
  }
  return (
    <SnackBarMessengerScope>
      <ScaffoldShellScope shell={memoryScaffoldShell({ depth: 1 }).shell}>
        <AgreementsDialog type={props.type} isNextAgreementsExists={false} onAgreed={() => {}} />
      </ScaffoldShellScope>
    </SnackBarMessengerScope>
  );
}

/**
 * A function rather than a stored element, so each use looks the box up again and reads its
 * present checked value.
 */
const box = () =>
  screen.getByRole<HTMLInputElement>('checkbox', { name: l10n.string_approve_agreement });

describe('AgreementsDialog', () => {
  it.each<[string, AgreementsType, boolean, string, string]>([
    ['the terms with the policy to follow', 'eula', true, l10n.title_eula, l10n.common_next_button],
    ['the policy alone', 'privacyPolicy', false, l10n.title_privacy_policy, l10n.common_ok],
  ])('names %s and its button', async (_case, type, isNext, title, buttonText) => {
    renderDialog(type, isNext);
    // A dialog over the page, not a part of it, for assistive technologies too.
    const dialog = await screen.findByRole('dialog', { name: title });
    // The accessible name comes from the dialog's title, so finding it by role and name has
    // already checked the title.
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByRole('button', { name: buttonText })).toBeTruthy();
  });

  // An unchecked tap must end at the notice: no approval reaches the log and the caller is not
  // told to remove the dialog.
  it('asks for the box first and sends nothing while it is unchecked', async () => {
    const { calls, onAgreed } = renderDialog('eula', false);
    fireEvent.click(await screen.findByRole('button', { name: l10n.common_ok }));
    expect(await screen.findByText(l10n.eula_update_agreement_required_message)).toBeTruthy();
    expect(calls).toEqual([]);
    expect(onAgreed).not.toHaveBeenCalled();
  });

  // The list of approvals holds one failure, which the first tap uses up; the second tap then
  // succeeds.
  it('stays with a snack bar when the approval fails, and closes once it succeeds', async () => {
    const { calls, onAgreed, state } = renderDialog('privacyPolicy', false, {
      storedRegion: 'tw',
      approvals: [new ResultFailure(ApiServiceError.connectionError())],
    });
    fireEvent.click(box());
    expect(state().ppIsChecked).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: l10n.common_ok }));
    // Testing Library collapses whitespace in the text on the page but not in the string searched
    // for, so line breaks in the message are turned into single spaces here.
    const connection = l10n.fail_fetch_data_connection_error.replace(/\s+/g, ' ');
    expect(await screen.findByText(connection)).toBeTruthy();
    expect(onAgreed).not.toHaveBeenCalled();
    // The failure leaves the tick in place, so the user can try again without agreeing anew.
    expect(box().checked).toBe(true);
    // This tap gets through only because the guard against double taps was released after the
    // failed attempt.
    fireEvent.click(screen.getByRole('button', { name: l10n.common_ok }));
    await waitFor(() => expect(onAgreed).toHaveBeenCalledTimes(1));
    // Both attempts are logged with the stored region, the failed one included.
    expect(calls).toEqual(['approve privacyPolicy tw', 'approve privacyPolicy tw']);
  });

  // Both clicks are fired synchronously, before the first approval's promise can settle, so only
  // the tap guard can hold back the second. One log entry and one onAgreed call show that it did.
  it('sends one approval for a double tap, the second coming while the first is on its way', async () => {
    const { calls, onAgreed } = renderDialog('eula', true, { storedRegion: 'tw' });
    fireEvent.click(box());
    const next = screen.getByRole('button', { name: l10n.common_next_button });
    fireEvent.click(next);
    fireEvent.click(next);
    await waitFor(() => expect(onAgreed).toHaveBeenCalledTimes(1));
    expect(calls).toEqual(['approve eula tw']);
  });

  it.each<[string, AgreementsType]>([
    ['the terms', 'eula'],
    ['the policy', 'privacyPolicy'],
  ])('opens %s unticked though the welcome page’s boxes were ticked', async (_case, type) => {
    const terms = termsStateFixture([]);
    const { scope } = renderWithDialogHost(<OpensOnTap type={type} />, {
      overrides: [vectorImagesOverride, terms.override, documentsOverride],
    });
    // The welcome page's terms state outlives its page while the sign-in completes.
    const stop = scope.listen(termsStateProvider, () => {});
    // Both boxes are ticked before the dialog exists, so an unticked box afterwards can only come
    // from the dialog's own reset on mounting.
    terms.notifier().onChangeCheckOfEula(true);
    terms.notifier().onChangeCheckOfPp(true);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect((await screen.findByRole<HTMLInputElement>('checkbox')).checked).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: l10n.common_ok }));
    // The notice shows that the button also sees the box as unticked, and that the reset is not
    // just a matter of what is drawn.
    expect(await screen.findByText(requiredMessages[type])).toBeTruthy();
    // Held until the end so that the terms state keeps a listener throughout the test.
    stop();
  });
});
