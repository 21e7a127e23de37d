/*
 * Checks when the external actions are loaded, using a fake use case and a first page that the
 * test opens by hand. A normal launch must answer before any load and start the rest once the page
 * is up, while a launch from a notification must load at once.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ExternalAction } from '../../../model/usecases/launch/external_action_usecase.ts';
import { externalActionLaunch, type LoadedExternalActions } from './external_action_launch.ts';

const opened: ExternalAction = { kind: 'path', path: '/organization/1/talk/timeline/2', extra: {} };

function launch(fromNotification: boolean) {
  // The promise's executor runs synchronously, so open already holds the resolver when launch
  // returns.
  let open: () => void = () => {};
  const firstPage = new Promise<void>((resolve) => {
    open = resolve;
  });
  const loaded: LoadedExternalActions = {
    setup: vi.fn(async () => {}),
    getInitialExternalAction: async () => opened,
    getStreamExternalAction: () => of(opened),
    setAndroidNotificationChannel: async () => {},
    isDeepLink: async () => true,
    handleDeepLink: async () => true,
    groupIdStreamFromForegroundPushNotificationTalk: () => of(2),
    logLaunchFromAppHome: vi.fn(),
  };
  const load = vi.fn(async () => loaded);
  const actions = externalActionLaunch({
    load,
    launchedFromNotification: async () => fromNotification,
    afterFirstPage: () => firstPage,
  });
  return { actions, load, loaded, openFirstPage: () => open() };
}

describe('externalActionLaunch', () => {
  it('launches from the icon without loading the external actions before the first page', async () => {
    const { actions, load, loaded, openFirstPage } = launch(false);
    // Not awaited yet: setup waits for the first page, and awaiting it here would hang the test.
    const setup = actions.setup();
    const stream = firstValueFrom(actions.getStreamExternalAction());
    expect(await actions.getInitialExternalAction()).toEqual({ kind: 'none' });
    expect(load).not.toHaveBeenCalled();
    openFirstPage();
    await setup;
    expect(await stream).toEqual(opened);
    expect(loaded.setup).toHaveBeenCalledOnce();
    // Nothing returned to the caller waits for this log, so it is polled.
    await vi.waitFor(() => expect(loaded.logLaunchFromAppHome).toHaveBeenCalledOnce());
  });

  it("opens a tapped notification's page at once", async () => {
    const { actions, load } = launch(true);
    // The first page is never opened in this test, so a load that waited for it would time out.
    expect(await actions.getInitialExternalAction()).toEqual(opened);
    expect(load).toHaveBeenCalledOnce();
  });
});
