// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recording } from '../../common/async/testing/recording.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { appIconInfoUsecaseProvider } from '../../model/usecases/app_icon/app_icon_providers.ts';
import {
  appIconFixture,
  testIcon,
} from '../../model/usecases/app_icon/testing/app_icon_fixture.ts';
import type { AnalyticsEvent } from '../../model/usecases/timeline/analytics_event.ts';
import { renderWithDialogHost } from '../../view/dialog/dialog_test_scope.tsx';
import { vectorImagesOverride } from '../../view/dialog/special/special_dialog_fixture.ts';
import { ScaffoldShellScope } from '../../view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../view/templates/scaffold/scaffold_shell_fixture.tsx';
import { AppIconPage } from './app_icon_page.tsx';

afterEach(cleanup);
// Puts logger.w back after the refusal test has silenced it, so the other tests keep the real one.
afterEach(() => vi.restoreAllMocks());

const l10n = createAppLocalizations('en');
/**
 * Listed out of order on purpose: sorting by order gives Sakura (1), Night (2), Seven (3), which
 * differs from both the array and the ids.
 */
const list = [
  testIcon('Night', { id: 1, order: 2 }),
  testIcon('Sakura', { id: 2, order: 1 }),
  testIcon('Seven', { id: 3, order: 3, organizationID: 7 }),
];

/**
 * Renders the page over a fixture device and waits until the icons are listed, so a test can tap
 * at once. The options set what the device and the preferences hold before the page is entered;
 * the result gives the fixture's fakes, the logged events and finders for the buttons.
 */
async function openPage(options: {
  readonly platform?: AppPlatform;
  readonly current?: string | null;
  readonly refusals?: number;
  readonly storedVersion?: number;
}) {
  const fixture = appIconFixture({
    list,
    current: options.current ?? null,
    // The version of the icons listed, unless told otherwise: entering re-applies nothing.
    storedVersion: options.storedVersion ?? 1,
    organizations: { 7: true },
  });
  // Set before rendering, because entering the page can already ask the device to set an icon.
  fixture.device.refusals = options.refusals ?? 0;
  // Logging is fire and forget in the page, so untilLogged is the way to wait for an event to
  // arrive.
  const { entries: events, record, untilCount: untilLogged } = recording<AnalyticsEvent>();
  renderWithDialogHost(
    <ScaffoldShellScope shell={memoryScaffoldShell().shell}>
      <AppIconPage />
    </ScaffoldShellScope>,
    {
      platform: options.platform ?? 'ios',
      overrides: [
        vectorImagesOverride,
        overrideWith(appIconInfoUsecaseProvider, fixture.usecase),
        overrideWith(eventLoggerRepositoryProvider, {
          // The notifier's wiring calls nothing but logEvent on the repository, so the cast stands
          // in for the rest of its type.
          logEvent: async (event: AnalyticsEvent) => record(event),
        } as unknown as ReturnType<typeof eventLoggerRepositoryProvider.build>),
      ],
    },
  );
  // The icon buttons are told from back and OK by aria-pressed. It is a function, so each call
  // queries the page as it is then.
  const grid = () =>
    screen.queryAllByRole('button').filter((each) => each.hasAttribute('aria-pressed'));
  // Only iOS lists the icons; elsewhere the page is its app bar alone from the start.
  if ((options.platform ?? 'ios') === 'ios') await waitFor(() => expect(grid()).toHaveLength(3));
  const ok = () => screen.getByRole('button', { name: l10n.common_ok });
  return { ...fixture, events, untilLogged, grid, ok };
}

/**
 * The attribute holds the chosen icon's plistFileName, or an empty string while the primary icon
 * is shown; no element at all means the body is not rendered.
 */
const currentPicture = () => document.querySelector('[data-current-icon]');

describe('AppIconPage', () => {
  it('shows the icons by their order with the primary icon large, and applies the one tapped', async () => {
    // No icon in use, so entering applies nothing; applying stores the tapped icon's version.
    const page = await openPage({ storedVersion: 0 });
    expect(screen.getByText(l10n.setting_section_title_app_icon)).toBeDefined();
    expect(page.grid().map((each) => each.getAttribute('aria-label'))).toEqual([
      'Sakura',
      'Night',
      'Seven',
    ]);
    expect(page.grid().some((each) => each.getAttribute('aria-pressed') === 'true')).toBe(false);
    expect(currentPicture()?.getAttribute('data-current-icon')).toBe('');
    // Either way of marking the button disabled is accepted, as MainButton decides which one it
    // uses.
    expect(
      page.ok().hasAttribute('disabled') || page.ok().getAttribute('aria-disabled') === 'true',
    ).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Night' }));
    expect(screen.getByRole('button', { name: 'Night' }).getAttribute('aria-pressed')).toBe('true');
    expect(currentPicture()?.getAttribute('data-current-icon')).toBe('Night');
    // A tap only moves the selection; the device is first asked when OK is pressed.
    expect(page.device.setCalls).toEqual([]);

    fireEvent.click(page.ok());
    // The event is logged after the use case has answered that the icon was applied, so once it
    // arrives the device and the stored version can be checked without further waiting.
    await page.untilLogged(1);
    expect(page.device.current).toBe('Night');
    expect(page.preferences.version).toBe(1);
    expect(page.events).toEqual([
      { name: 'qim_settings_app_icon_action', parameters: { iconName: 'Night' } },
    ]);
  });

  it('selects the icon in use on entry, and lets it be applied again', async () => {
    // The stored version defaults to 1, the version listed, so entry applies nothing and the
    // single call expected below comes from OK.
    const page = await openPage({ current: 'Seven' });
    expect(screen.getByRole('button', { name: 'Seven' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(page.ok());
    await waitFor(() => expect(page.device.setCalls).toEqual(['Seven']));
  });

  it('applies the icon in use again on entry when the list ships a newer version of it', async () => {
    const page = await openPage({ current: 'Night', storedVersion: 0 });
    // OK is never pressed here: the call comes from updateIconIfNeed, which entering the page
    // starts.
    await waitFor(() => expect(page.device.setCalls).toEqual(['Night']));
    expect(page.preferences.version).toBe(1);
    // Only an icon applied through the notifier's setAlternateIcon is logged, so the silent update
    // on entry leaves no event.
    expect(page.events).toEqual([]);
  });

  it('tells each refusal of the platform with its own dialog and keeps the selection', async () => {
    vi.spyOn(logger, 'w').mockImplementation(() => {});
    const page = await openPage({ current: 'Night', refusals: 2 });
    // Lowered only after entry, so that entry had nothing to apply and both refusals are left for
    // the two presses of OK. It also lets the last check tell a refusal from a success, which
    // would have stored 1.
    page.preferences.version = 0;
    // The second round proves that the error flag was reset: had it stayed true, the page's effect
    // would not run again and no second dialog would come.
    for (let attempt = 1; attempt <= 2; attempt++) {
      fireEvent.click(page.ok());
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(l10n.fail_set_alternate_app_icon)).toBeDefined();
      // The asynchronous act lets the promises and renders that follow the dialog's closing settle
      // before the next check.
      await act(async () => {
        fireEvent.click(within(dialog).getByRole('button', { name: l10n.common_ok }));
      });
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(page.device.setCalls).toEqual(['Night', 'Night']);
    expect(page.preferences.version).toBe(0);
    expect(page.events).toEqual([]);
    expect(screen.getByRole('button', { name: 'Night' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows only an app bar without a title off iOS', async () => {
    const page = await openPage({ platform: 'android' });
    expect(screen.queryByText(l10n.setting_section_title_app_icon)).toBeNull();
    expect(page.grid()).toEqual([]);
    expect(screen.queryByRole('button', { name: l10n.common_ok })).toBeNull();
    // The way back has to remain even where the page has nothing else to offer.
    expect(screen.getByRole('button', { name: l10n.common_back })).toBeDefined();
  });
});
