// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadFailed } from '../../common/later/later.ts';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import { deferredDialogs } from './deferred_dialog_table.ts';
import { DialogRouteScope } from './dialog_route_scope.tsx';
import { type DialogRouteHandle, DialogRouteStack } from './dialog_route_stack.ts';

afterEach(cleanup);

function Greeting(props: { readonly name: string }) {
  return <p>{`hello ${props.name}`}</p>;
}

/**
 * Spies in place of a real route, so a test can see whether the dialog failed its route.
 */
function routeHandle(): DialogRouteHandle {
  return { close: vi.fn(), fail: vi.fn(), isOpen: () => true };
}

describe('deferredDialogs', () => {
  it('draws each dialog from the export named as its key', async () => {
    // The loader answers an object shaped like a module, whose export has the same name as the
    // table's key.
    const { Greeting: Dialog } = deferredDialogs({ Greeting: async () => ({ Greeting }) });
    const { findByText } = render(<Dialog name="Aoi" />);
    expect(await findByText('hello Aoi')).toBeTruthy();
  });

  it('fails the route of a dialog whose module cannot be loaded, so its caller hears of it', async () => {
    // Recording starts before the render, so the failure's log entry is caught.
    const logs = recordLogs();
    const { Greeting: Dialog } = deferredDialogs({
      // The return type is written out because `Promise.reject` alone is a `Promise<never>`, from
      // which the dialog's props could not be inferred.
      Greeting: (): Promise<{ readonly Greeting: typeof Greeting }> =>
        Promise.reject(new Error('offline')),
    });
    const route = routeHandle();
    render(
      <DialogRouteScope route={route} stack={new DialogRouteStack()}>
        <Dialog name="Aoi" />
      </DialogRouteScope>,
    );
    // The route gets a `LoadFailed`, not the loader's own `offline` error.
    await waitFor(() => expect(route.fail).toHaveBeenCalledWith(expect.any(LoadFailed)));
    logs.stop();
    expect(logs.events.map((event) => event.message)).toEqual(['Greeting: could not be loaded']);
  });
});
