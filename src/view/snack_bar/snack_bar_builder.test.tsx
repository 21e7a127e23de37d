// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { appConfigOverride, configStore } from '../atoms/text/atom_test_scope.tsx';
import { SnackBarBuilder, useSnackBar } from './snack_bar_builder.tsx';
import { displayMilliseconds, snackBarDuration } from './snack_bar_duration.ts';
import { SnackBarId } from './snack_bar_id.ts';
import { SnackBarMessengerScope } from './snack_bar_messenger_scope.tsx';

/**
 * Expected texts are mostly taken from this instance, so those rows check which message is chosen
 * and not its wording.
 */
const en = createAppLocalizations('en');
/**
 * Built from an empty set of entries, so the colors expected below are the ones that apply when
 * nothing is configured.
 */
const configs = new ConfigsImpl(configStore({}));
const margin = { left: 1, top: 2, right: 3, bottom: 4 };
/**
 * The messenger does nothing here because these tests inspect the built props without tapping;
 * hiding is covered by the page tests further down.
 */
const context = {
  l10n: en,
  platform: 'android' as const,
  messenger: { hideCurrentSnackBar: () => {} },
};

/**
 * Expected font and background as raw integers, compared with the `iv` of the built colors. Plain,
 * link and confirmation notices share the toast pair, while errors have their own.
 */
const toast = { font: 0xffffffff, background: 0xcc363636 };
const error = { font: 0xffffffff, background: 0xcce2525d };
/**
 * 24 × 60 × 60 × 1000 milliseconds: the notices built with `SnackBarDuration.always()` are
 * expected to get this long but finite display time.
 */
const day = 86_400_000;

describe('SnackBarBuilder.build', () => {
  // Columns after the name: the identifier, the expected text, colors, style and display time in
  // milliseconds, then whether the bar has a leading image, has an action and takes over the
  // page's margin.
  it.each([
    [
      'text',
      SnackBarId.text('You received new messages.'),
      'You received new messages.',
      toast,
      'thin',
      4000,
      false,
      false,
      false,
    ],
    [
      'menuUnDeterminableError',
      SnackBarId.error('menuUnDeterminableError'),
      en.common_update_failed,
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failFetchCalendarDataError',
      SnackBarId.error('failFetchCalendarDataError'),
      en.fail_fetch_calendar_data_error,
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failApiRequestUpdateVersion',
      SnackBarId.error('failApiRequestUpdateVersion'),
      'A new version is available.\nUpdate the app on Google Play.',
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failApiRequestUnderMaintenance',
      SnackBarId.error('failApiRequestUnderMaintenance'),
      en.fail_api_request_under_maintenance,
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failDisableTalkNotificationOtherError',
      SnackBarId.error('failDisableTalkNotificationOtherError'),
      en.fail_disable_talk_notification_other_error(en.talk_function_name),
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failDisableTalkNotificationConnectionError',
      SnackBarId.error('failDisableTalkNotificationConnectionError'),
      en.fail_disable_talk_notification_connection_error(en.talk_function_name),
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failPostDataOtherError',
      SnackBarId.error('failPostDataOtherError'),
      en.fail_post_data_other_error,
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failPostDataConnectionError',
      SnackBarId.error('failPostDataConnectionError'),
      en.fail_post_data_connection_error,
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failFetchDataOtherError',
      SnackBarId.error('failFetchDataOtherError'),
      en.fail_fetch_data_other_error,
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failFetchDataConnectionError',
      SnackBarId.error('failFetchDataConnectionError'),
      en.fail_fetch_data_connection_error,
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'failSendLetter',
      SnackBarId.error('failSendLetter'),
      en.letter_send_failed,
      error,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'notificationPermissionLimited',
      SnackBarId.noIconAndTextLink('notificationPermissionLimited', () => {}),
      en.dialog_notification_permission_limited,
      toast,
      'normal',
      day,
      false,
      true,
      false,
    ],
    [
      'notificationPermissionDenied',
      SnackBarId.noIconAndTextLink('notificationPermissionDenied', () => {}),
      en.dialog_notification_permission_denied,
      toast,
      'normal',
      day,
      false,
      true,
      false,
    ],
    [
      'copyUserId',
      SnackBarId.iconAndButton('copyUserId'),
      'User ID copied',
      toast,
      'normal',
      4000,
      true,
      true,
      true,
    ],
    [
      'copyMailAddress',
      SnackBarId.iconAndButton('copyMailAddress'),
      'Email address copied',
      toast,
      'normal',
      4000,
      true,
      true,
      true,
    ],
  ] as const)('%s', (_name, id, text, colors, style, milliseconds, leading, action, usesMargin) => {
    // The margin is passed for every row, including the kinds that must leave it out, so the last
    // column also proves that they ignore it.
    const bar = SnackBarBuilder.build(configs, context, id, { margin });
    expect(bar.text).toBe(text);
    expect([bar.fontColor?.iv, bar.backgroundColor?.iv]).toEqual([colors.font, colors.background]);
    expect(bar.snackBarStyle).toBe(style);
    // The plain text bar sets no duration of its own, so its 4000 comes from the fallback in
    // `snackBarDuration`; the other rows carry an explicit duration.
    expect(displayMilliseconds(snackBarDuration(bar))).toBe(milliseconds);
    expect([bar.leading !== undefined, bar.action !== undefined]).toEqual([leading, action]);
    expect(bar.margin).toEqual(usesMargin ? margin : undefined);
  });

  // The update text is the one message here that depends on the platform, so it is written out in
  // full for each of them.
  it.each([
    ['android', 'A new version is available.\nUpdate the app on Google Play.'],
    ['ios', 'A new version is available.\nUpdate the app on App Store.'],
    ['web', 'A new version is available.\nPlease refresh the page.'],
  ] as const)('asks for the update, not maintenance, on %s', (platform, text) => {
    // Called without options, which also covers the default: an error bar builds without a margin.
    const bar = SnackBarBuilder.build(
      configs,
      { ...context, platform },
      SnackBarId.error('failApiRequestUpdateVersion'),
    );
    expect(bar.text).toBe(text);
  });
});

/**
 * A small page with one button per kind of notice under test. It writes out the reason each bar
 * closed with, so a test can see both how many bars have closed and why.
 */
function Page(props: { readonly onTapLink: () => void }) {
  const { build, messenger } = useSnackBar();
  const [closed, setClosed] = useState<string[]>([]);
  // `closed` resolves once the bar is gone, possibly several renders later. The functional update
  // appends to the list as it is then, where a captured `closed` state could drop an earlier
  // reason.
  const show = (id: SnackBarId) =>
    messenger
      .showSnackBar(build(id))
      .closed.then((reason) => setClosed((list) => [...list, reason]));
  return (
    <>
      <button
        type="button"
        onClick={() =>
          show(SnackBarId.noIconAndTextLink('notificationPermissionDenied', props.onTapLink))
        }
      >
        link
      </button>
      <button type="button" onClick={() => show(SnackBarId.error('failSendLetter'))}>
        error
      </button>
      <button type="button" onClick={() => show(SnackBarId.iconAndButton('copyUserId'))}>
        copy
      </button>
      <p data-testid="closed">{closed.join(',')}</p>
    </>
  );
}

describe('snack bars on a page', () => {
  // Unmounts the page and restores `navigator` and `fetch`, so that neither a leftover status
  // region nor a stub reaches the next test.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  function renderPage(onTapLink = () => {}) {
    // Reports English alone, the language of the `en` texts that the assertions look for.
    vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
    // The icons are asset files; their bytes do not matter here.
    vi.stubGlobal('fetch', async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>'));
    // The scopes nest by need: the page calls `useSnackBar`, which reads the configuration, the
    // platform, the localization and the messenger from above it.
    render(
      <ProviderScopeHost
        overrides={[appConfigOverride(), overrideWith(platformProvider, 'android')]}
      >
        <L10nScope>
          <SnackBarMessengerScope>
            <Page onTapLink={onTapLink} />
          </SnackBarMessengerScope>
        </L10nScope>
      </ProviderScopeHost>,
    );
  }

  // A function rather than a stored element, so each assertion looks up the region as it is at
  // that moment.
  const status = () => screen.getByRole('status');

  it('hides only the current snack bar with its close image; the queued one follows', async () => {
    renderPage();
    // Both notices are requested before either is checked, so the second has to wait in the queue
    // behind the first.
    fireEvent.click(screen.getByText('error'));
    fireEvent.click(screen.getByText('copy'));
    await waitFor(() => expect(status().textContent).toContain(en.letter_send_failed));
    // The asynchronous `act` lets the `closed` promise and the renders it causes settle, so the
    // next lines can assert without waiting.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.common_close })));
    expect(status().textContent).toContain('User ID copied');
    // A single reason: had the tap closed the queued bar as well, this would read `hide,hide`.
    expect(screen.getByTestId('closed').textContent).toBe('hide');
  });

  it('runs the link action first, then hides the warning', async () => {
    const order: string[] = [];
    // Reads the region from inside the link callback. If the bar were hidden before the callback
    // ran, the text would no longer be there and the entry would end in false.
    renderPage(() =>
      order.push(`tapped while shown: ${status().textContent?.includes('Notifications') ?? false}`),
    );
    fireEvent.click(screen.getByText('link'));
    await waitFor(() =>
      expect(status().textContent).toContain(en.dialog_notification_permission_denied),
    );
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: en.common_open_setting_app })),
    );
    // One entry with true shows both that the callback ran a single time and that it ran before
    // the hiding.
    expect(order).toEqual(['tapped while shown: true']);
    // The status region stays on the page when no bar is shown, so the lookup still succeeds and
    // finds it empty.
    expect(status().textContent).toBe('');
    expect(screen.getByTestId('closed').textContent).toBe('hide');
  });
});
