// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LoadFailed } from '../../../common/later/later.ts';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { deferredView } from './deferred_view.tsx';

afterEach(cleanup);

function Greeting(props: { readonly name: string }) {
  return <p>{`hello ${props.name}`}</p>;
}

/** A module load that the test finishes. */
function heldLoad() {
  // Both stay empty functions until `load` runs; a promise runs its executor at once, so calling
  // `load` fills them in.
  let finish: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      // Each further `load` replaces both handles, so they settle the latest promise, which the
      // retry test depends on.
      finish = () => resolve(Greeting);
      fail = reject;
    });
  // The wrappers read the variables when called; returning `finish` and `fail` directly would hand
  // out the initial empty functions.
  return { load, finish: () => finish(), fail: (error: Error) => fail(error) };
}

describe('deferredView', () => {
  it('draws nothing until its module is in, then the view; a later mount draws it at once', async () => {
    const held = heldLoad();
    const View = deferredView('Greeting', held.load);
    const { container } = render(<View name="Aoi" />);
    expect(container.textContent).toBe('');
    held.finish();
    expect(await screen.findByText('hello Aoi')).toBeTruthy();
    // Unmounts the first view but keeps `View`, and with it the module already loaded.
    cleanup();
    const again = render(<View name="Rin" />);
    // Read without waiting: an empty first frame would fail here.
    expect(again.container.textContent).toBe('hello Rin');
  });

  it('draws at the first mount after a preload', async () => {
    const held = heldLoad();
    const View = deferredView('Greeting', held.load);
    const preloaded = View.preload();
    // Has to follow `preload`, since `finish` does nothing before `load` has been called.
    held.finish();
    await preloaded;
    expect(render(<View name="Aoi" />).container.textContent).toBe('hello Aoi');
  });

  it('draws nothing, logs the failure and hands it on when its module cannot be loaded, and loads again at the next mount', async () => {
    const logs = recordLogs();
    const held = heldLoad();
    const failures: LoadFailed[] = [];
    const View = deferredView('Greeting', held.load, () => (failure) => failures.push(failure));
    const { container } = render(<View name="Aoi" />);
    held.fail(new Error('offline'));
    // `preload` swallows the rejection, so this wait ends although the load failed. The mount and
    // this call both asked for the module, yet one log message is expected.
    await View.preload();
    logs.stop();
    expect(container.textContent).toBe('');
    expect(logs.events.map((event) => event.message)).toEqual(['Greeting: could not be loaded']);
    // The handler runs in the mount's own promise chain, which may settle later than the one
    // awaited above.
    await waitFor(() => expect(failures.map((failure) => failure.loadName)).toEqual(['Greeting']));
    cleanup();
    render(<View name="Rin" />);
    // The second mount has called `load` again, so this finishes the new promise and not the
    // rejected one.
    held.finish();
    expect(await screen.findByText('hello Rin')).toBeTruthy();
  });
});
