// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycleSourceProvider } from '../../../../common/hooks/app_lifecycle.ts';
import { FakeLifecycle } from '../../../../common/hooks/hook_test_fixtures.tsx';
import { useEnterEscapeStream } from '../../../../common/hooks/use_enter_escape_stream.ts';
import { overrideWith } from '../../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../../common/providers/provider_scope_host.tsx';
import { MemoryRouterHistory } from '../../../../common/router/memory_router_history.ts';
import { MemoryPageExtraStore } from '../../../../common/router/page_extra_store.ts';
import type { QimPage } from '../../../../common/router/qim_page.ts';
import { QimRouterView } from '../../../../common/router/qim_router_view.tsx';
import { StackRouter } from '../../../../common/router/stack_router.ts';
import { specifiedOrganizationConfigsProvider } from '../../../../model/repositories/config/configs_providers.ts';
import { DialogRouteStack } from '../../../dialog/dialog_route_stack.ts';
import { showMediaModalSheet } from './media_modal_sheet.tsx';

// Unmounts what a test rendered, so that its page and subscriptions do not reach into the next
// one.
afterEach(cleanup);

/** Writes down how its page enters and leaves sight. */
function PageEvents(props: { readonly events: string[] }) {
  const stream = useEnterEscapeStream();
  const { events } = props;
  useEffect(() => {
    // Events are pushed into the caller's array, so the test sees them in order without a render.
    // The array must stay the same object, since a new one would make the effect subscribe again.
    const subscription = stream.subscribe((event) => events.push(event));
    return () => subscription.unsubscribe();
  }, [stream, events]);
  return null;
}

/**
 * Renders a single page under the given dialog stack and hands back its event list, which goes on
 * filling after the return. The stack's `pageCovers` is the link under test: through it the router
 * view learns that a dialog covers the page.
 */
async function roomUnder(dialogs: DialogRouteStack) {
  const events: string[] = [];
  const router = new StackRouter<QimPage>({
    routes: [
      { path: '/', page: () => ({ content: <PageEvents events={events} />, transition: 'none' }) },
    ],
    errorPage: () => ({ content: null, transition: 'none' }),
    history: new MemoryRouterHistory('/'),
    extras: new MemoryPageExtraStore(),
  });
  // Started before rendering, so the view finds the router's first page in place.
  await act(() => router.start());
  render(
    <ProviderScopeHost overrides={[overrideWith(appLifecycleSourceProvider, new FakeLifecycle())]}>
      <QimRouterView stack={router} covers={dialogs.pageCovers} />
    </ProviderScopeHost>,
  );
  return events;
}

describe('showMediaModalSheet', () => {
  it('covers the page under it while it shows, and uncovers it when it closes', async () => {
    const dialogs = new DialogRouteStack();
    const events = await roomUnder(dialogs);
    act(() => {
      // The promise settles when the sheet closes, so awaiting it here would block the test before
      // the back press.
      void showMediaModalSheet(dialogs, specifiedOrganizationConfigsProvider(5), null);
    });
    expect(events).toEqual(['didPush', 'didPushNext']);
    act(() => {
      // The sheet is pushed with `blocksSystemBack: false`, which lets the system back close it;
      // its barrier would not, being no dismissible one.
      dialogs.handleSystemBack();
    });
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });

  it('leaves the page in sight under a dialog that does not fill the screen', async () => {
    const dialogs = new DialogRouteStack();
    const events = await roomUnder(dialogs);
    act(() => {
      // Pushed without `coversPage`, the option that the media sheet sets to true.
      void dialogs.push({
        barrierDismissible: true,
        safeArea: true,
        blocksSystemBack: false,
        build: () => null,
      });
    });
    // No `didPushNext` follows, so the page still counts as the one in sight.
    expect(events).toEqual(['didPush']);
  });
});
