// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { launcherFixture } from '../../../common/web_link/web_link_fixture.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { renderWithDialogHost } from '../dialog_test_scope.tsx';
import { DialogType } from '../dialog_type.ts';
import { SingleDialogId } from '../single_dialog_id.ts';
// The dialogs' modules load with this file, so no test's wait includes their first load.
import './special_dialog_fixture.ts';

// Unmounts what a test rendered. A dialog left in the page would make the next test's lookup by
// role find two and throw.
afterEach(cleanup);

const en = createAppLocalizations('en');
const faqText = en.web_duplicate_account_confirmation_dialog_faq_text;

/**
 * Shows the dialog through the presenter and returns once it is on the page. The result of show is
 * handed back as `closed` without being awaited: a test must first click an option, or the wait
 * for closing would never end.
 */
async function open(
  config: Record<string, string>,
  actions: { readonly onFirst?: () => void; readonly onCancel?: () => void } = {},
) {
  // Stands in for the launcher so that a tapped link is recorded in `launches`, where a test can
  // read its address and target.
  const links = launcherFixture('web');
  const rendered = renderWithDialogHost(null, {
    platform: 'web',
    config,
    overrides: [overrideWith(webLinkLauncherProvider, links.launcher)],
  });
  const closed = rendered.presenter.show(
    appConfigProvider,
    DialogType.single(SingleDialogId.webDuplicateAccountConfirmation, actions),
  );
  await screen.findByRole('dialog');
  return { ...rendered, closed, links };
}

/**
 * Reads the text of the whole dialog, because the sentence is split where its link begins and no
 * single element need hold all of it.
 */
const dialogText = () => screen.getByRole('dialog').textContent ?? '';

describe('WebDuplicateAccountConfirmationDialog', () => {
  it('links "here" to the account-check page', async () => {
    const { links } = await open({ common_url_accountcheck: 'https://help.test/check' });
    expect(screen.getByText('Before you create an account')).toBeTruthy();
    expect(dialogText()).toContain(faqText);
    fireEvent.click(screen.getByRole('button', { name: 'here' }));
    expect(links.urlLauncher.launches).toEqual([
      { url: 'https://help.test/check', target: '_blank' },
    ]);
  });

  // Both cases must end the same way: an address whose scheme is not a web one counts as no
  // address, so neither the sentence nor its link appears.
  it.each([
    ['is not a web page', { common_url_accountcheck: 'javascript:alert(1)' }],
    ['is not set', {}],
  ])('leaves out the last sentence and the link when the address %s', async (_, config) => {
    await open(config);
    expect(dialogText()).not.toContain(faqText);
    expect(screen.queryByRole('button', { name: 'here' })).toBeNull();
  });

  // The empty configuration matters here: with no address there is no "here" button, so the list
  // of buttons holds the options alone.
  it('has the proceed option alone without a back action; proceeding closes it', async () => {
    const onFirst = vi.fn();
    const { closed } = await open({}, { onFirst });
    const options = screen.getAllByRole('button').map((button) => button.textContent);
    expect(options).toEqual(["I've checked, continue"]);
    fireEvent.click(screen.getByRole('button', { name: "I've checked, continue" }));
    await closed;
    expect(onFirst).toHaveBeenCalledOnce();
  });

  // The list is compared as a whole, so this checks the order of the options as well as their
  // presence.
  it('offers Back after proceed when given a back action', async () => {
    const onCancel = vi.fn();
    const { closed } = await open({}, { onCancel });
    const options = screen.getAllByRole('button').map((button) => button.textContent);
    expect(options).toEqual(["I've checked, continue", 'Back']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closed;
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
