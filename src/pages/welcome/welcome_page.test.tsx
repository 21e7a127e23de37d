// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith, overrideWithBuild } from '../../common/providers/provider_scope.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import type { LoginType } from '../../model/entities/login/login_type.ts';
import { renderWithDialogHost } from '../../view/dialog/dialog_test_scope.tsx';
import { loginTypeProvider } from '../../view/dialog/special/login_type_provider.ts';
import { vectorImagesOverride } from '../../view/dialog/special/special_dialog_fixture.ts';
import { TermsSelectRegionDialog } from '../../view/dialog/special/terms_select_region_dialog.tsx';
import { ScaffoldShellScope } from '../../view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../view/templates/scaffold/scaffold_shell_fixture.tsx';
import { routerProvider } from '../app/router_provider.ts';
import { type TermsFixtureOptions, termsStateFixture } from './terms_state_fixture.ts';
import { isVornexLoginOnlyProvider } from './vornex_login_only_provider.ts';
import { WelcomePage } from './welcome_page.tsx';

afterEach(cleanup);

const l10n = createAppLocalizations('en');
/**
 * Builds the JSON string of a configured region list. For example, `regions(['tw'])` gives
 * `[{"code":"tw","text":{"en":"Land tw"}}]`, so a test finds a region by "Land " and its code.
 */
const regions = (codes: readonly string[]) =>
  JSON.stringify(codes.map((code) => ({ code, text: { en: `Land ${code}` } })));
/**
 * The default config: two regions to pick from, so that none is chosen until the user or a stored
 * region decides. With a single region the page would choose by itself, and the tests that start
 * from an empty region would fail.
 */
const worldwide = {
  common_setting_is_worldwide: 'true',
  welcome_region_list: regions(['jp', 'tw']),
};

interface Options extends TermsFixtureOptions {
  readonly loginType?: LoginType;
  readonly config?: Readonly<Record<string, string>>;
}

/**
 * Renders the page with the terms state, the router and the link launcher replaced by fakes that
 * share one `calls` list, so a test can compare what the page set off and in which order. `state`
 * is handed out as a function: call it anew for each assertion, as a kept result would not show
 * later changes.
 */
function renderWelcome(options: Options = {}) {
  const calls: string[] = [];
  const terms = termsStateFixture(calls, options);
  const rendered = renderWithDialogHost(
    <ScaffoldShellScope shell={memoryScaffoldShell({ depth: 1 }).shell}>
      <WelcomePage />
    </ScaffoldShellScope>,
    {
      config: options.config ?? worldwide,
      sources: { views: { TermsSelectRegionDialog } },
      overrides: [
        vectorImagesOverride,
        overrideWithBuild(isVornexLoginOnlyProvider, () => () => false),
        overrideWith(loginTypeProvider, options.loginType ?? 'allowDeviceIdLogin'),
        overrideWith(routerProvider, {
          // Answers null, as no page is opened that could give back a result.
          push: async (location: string) => {
            calls.push(`push ${location}`);
            return null;
          },
        } as unknown as ReturnType<typeof routerProvider.build>),
        terms.override,
        overrideWith(webLinkLauncherProvider, {
          // Records the link's kind only, so a test here can't tell two links of the same kind
          // apart by their parameters.
          gotoAppWebLink: async (link: { readonly kind: string }) =>
            calls.push(`open ${link.kind}`),
        } as unknown as ReturnType<typeof webLinkLauncherProvider.build>),
      ],
    },
  );
  return { ...rendered, calls, state: terms.state };
}

/**
 * `checkbox` throws when no box has the name, while `button` answers null, which is why the
 * latter's result is cast before a click.
 */
const checkbox = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * Goes through the whole dialog: open, pick, confirm. The opening button bears the chosen region's
 * label or, with none chosen, the "Select country" text, so the pattern accepts both and the
 * helper also works for a change of region.
 */
async function chooseRegion(name: string) {
  fireEvent.click(await screen.findByRole('button', { name: /Land|Select country/ }));
  fireEvent.click(await screen.findByRole('option', { name }));
  fireEvent.click(screen.getByRole('button', { name: l10n.common_complete }));
}

describe('WelcomePage', () => {
  // Each row holds the case's name, the login type, extra config, the expected label of the sub
  // button (null where it must be missing) and that of the main button.
  it.each<[string, LoginType, Readonly<Record<string, string>>, string | null, string]>([
    [
      'a device account',
      'allowDeviceIdLogin',
      {},
      l10n.common_login_start,
      l10n.common_open_id_login,
    ],
    [
      'the membership ID',
      'useVornexLogin',
      { vornex_service_name: 'Pass' },
      l10n.common_login_start_vornex_login('「Pass」'),
      l10n.common_open_id_login_vornex('「Pass」'),
    ],
    ['outside sign-ins only', 'noVornexLogin', {}, null, l10n.common_start],
    [
      'configured labels',
      'allowDeviceIdLogin',
      { welcome_button_1_text: '{"en":"New here"}', welcome_button_2_text: '{"en":"Back again"}' },
      'New here',
      'Back again',
    ],
    [
      'unreadable labels',
      'noVornexLogin',
      { welcome_button_2_text: '{oops' },
      null,
      l10n.common_start,
    ],
  ])('shows the buttons of %s', async (_case, loginType, config, sub, main) => {
    // The row's config is laid over the worldwide one, so the region list stays the same in each
    // case.
    renderWelcome({ loginType, config: { ...worldwide, ...config } });
    expect(await screen.findByRole('button', { name: main })).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((element) => element.textContent);
    // The built-in label is kept by the filter as well, so a configured "New here" fails the test
    // if the built-in button shows beside it. With null expected, the list must hold no built-in
    // sub button.
    expect(buttons.filter((text) => text === sub || text === l10n.common_login_start)).toEqual(
      sub === null ? [] : [sub],
    );
  });

  it('enables the boxes only once a region is chosen and its documents load', async () => {
    const { state } = renderWelcome();
    expect(await screen.findByText(l10n.welcome_no_region_selected)).toBeTruthy();
    expect(checkbox(l10n.title_agree_the_terms).disabled).toBe(true);
    await chooseRegion('Land tw');
    // The documents load after the choice, so the boxes open up some time later and not with the
    // click on the dialog's button.
    await waitFor(() => expect(checkbox(l10n.title_agree_the_terms).disabled).toBe(false));
    expect(checkbox(l10n.title_agree_the_policy).disabled).toBe(false);
    // A tap on the label toggles the box.
    fireEvent.click(screen.getByText(l10n.title_agree_the_terms));
    expect(state().eulaIsChecked).toBe(true);
    expect(state().selectedRegion?.code).toBe('tw');
  });

  it('names the region list after its dialog', async () => {
    renderWelcome();
    fireEvent.click(await screen.findByRole('button', { name: /Select country/ }));
    await screen.findByRole('dialog', { name: l10n.profile_prefecture });
    expect(screen.getByRole('listbox', { name: l10n.profile_prefecture })).toBeTruthy();
  });

  it('resets both boxes when another region is chosen', async () => {
    const { state } = renderWelcome({ storedRegion: 'jp' });
    // The stored region's documents have to load first: a click on a box that is still disabled
    // would not check it.
    await waitFor(() => expect(checkbox(l10n.title_agree_the_terms).disabled).toBe(false));
    fireEvent.click(checkbox(l10n.title_agree_the_terms));
    fireEvent.click(checkbox(l10n.title_agree_the_policy));
    expect(state().ppIsChecked).toBe(true);
    await chooseRegion('Land tw');
    // Waits for the new region before looking at the boxes, since they were checked under the old
    // one and are expected to change with the switch.
    await waitFor(() => expect(state().selectedRegion?.code).toBe('tw'));
    expect(checkbox(l10n.title_agree_the_terms).checked).toBe(false);
    expect(checkbox(l10n.title_agree_the_policy).checked).toBe(false);
  });

  it('says once that the documents cannot be loaded and empties the region', async () => {
    const { state } = renderWelcome({ unloadable: ['tw'] });
    await chooseRegion('Land tw');
    // Testing Library collapses whitespace in the page's text but not in the string it is given,
    // so a line break in the message would keep the two from matching.
    const failure = l10n.fail_load_eula_or_pp.replace(/\s+/g, ' ');
    // `findAllByText` accepts several matches, so the length is what proves that the message isn't
    // shown twice.
    expect(await screen.findAllByText(failure)).toHaveLength(1);
    await waitFor(() => expect(state().selectedRegion).toBeNull());
    expect(checkbox(l10n.title_agree_the_terms).disabled).toBe(true);
  });

  it.each([
    ['not worldwide', { welcome_region_list: regions(['tw', 'jp']) }, false],
    [
      'worldwide with one region',
      { common_setting_is_worldwide: 'true', welcome_region_list: regions(['tw']) },
      true,
    ],
  ])('chooses the region by itself when %s', async (_case, config, fieldShown) => {
    const { state } = renderWelcome({ config });
    await waitFor(() => expect(state().selectedRegion).not.toBeNull());
    // `fieldShown` also picks the expected code. Outside worldwide mode the list is tw, jp and the
    // result is jp, so the first entry isn't simply taken; in worldwide mode tw is the only entry.
    expect(state().selectedRegion?.code).toBe(fieldShown ? 'tw' : 'jp');
    expect(screen.queryByText(l10n.title_region_selection) !== null).toBe(fieldShown);
  });

  // Has no await on purpose: it looks at the first render, where the terms state still holds null
  // but the field already names the region.
  it('shows the region it chooses by itself before the choice is stored', () => {
    const { state } = renderWelcome({
      config: { common_setting_is_worldwide: 'true', welcome_region_list: regions(['tw']) },
    });
    expect(state().selectedRegion).toBeNull();
    expect(screen.getByText('Land tw')).toBeTruthy();
    expect(screen.queryByText(l10n.welcome_no_region_selected)).toBeNull();
  });

  it.each([
    ['the sign-in button', l10n.common_open_id_login, 'push /welcome/sns-login'],
    ['the new-account button', l10n.common_login_start, 'signup false jp'],
  ])('goes on from %s only with both boxes checked', async (_case, name, expected) => {
    const { calls } = renderWelcome({ storedRegion: 'jp' });
    // The async `act` lets the promises started by the tap settle before the test goes on.
    await act(async () =>
      fireEvent.click((await screen.findByRole('button', { name })) as Element),
    );
    expect(await screen.findByText(l10n.title_please_agree_the_eula)).toBeTruthy();
    // Checked before the boxes are: the dialog alone must come up, with neither a push nor a
    // signup behind it.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: l10n.common_ok }));
    await waitFor(() => expect(checkbox(l10n.title_agree_the_terms).disabled).toBe(false));
    fireEvent.click(checkbox(l10n.title_agree_the_terms));
    fireEvent.click(checkbox(l10n.title_agree_the_policy));
    fireEvent.click(button(name) as Element);
    // The same button that was stopped before now goes through, which shows that the refused tap
    // left the page usable.
    await waitFor(() => expect(calls).toContain(expected));
  });
});
