// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '../logger/log_recorder.ts';
import { appLongProvider, autoDisposeProvider } from './provider.ts';
import { ProviderScope } from './provider_scope.ts';
import { ProviderScopeHost, useProvider, useResetApp } from './provider_scope_host.tsx';

/**
 * Counts the builds of all tests in this file and is never set back, so the tests compare against
 * its current value, not a fixed number.
 */
let builds = 0;
const disposed: number[] = [];
/**
 * An app-long value is not dropped when its last listener goes, so unmounting alone adds nothing
 * to `disposed`; disposing the scope does.
 */
const counterProvider = appLongProvider('counter', (ref) => {
  const build = ++builds;
  ref.onDispose(() => disposed.push(build));
  return build;
});

/**
 * Set again on each render of `Counter`, so after a reset it holds the function of the new scope's
 * handle.
 */
let reset: () => void = () => {};
function Counter() {
  reset = useResetApp();
  return <p>build {useProvider(counterProvider)}</p>;
}

describe('ProviderScopeHost', () => {
  afterEach(() => cleanup());

  it('disposes the old scope and starts over on a new one when the app is reset', () => {
    const recording = recordLogs();
    render(
      <ProviderScopeHost>
        <Counter />
      </ProviderScopeHost>,
    );
    expect(screen.getByText(`build ${builds}`)).toBeTruthy();
    // Taken before the reset, because the remounted `Counter` builds again and raises `builds`.
    const first = builds;
    act(() => reset());
    recording.stop();
    expect(disposed).toContain(first);
    expect(screen.getByText(`build ${first + 1}`)).toBeTruthy();
    expect(recording.events.map((event) => event.message)).toContain('RESET APP');
  });

  it('renders a value given by the test through its own scope', () => {
    const scope = new ProviderScope();
    render(
      <ProviderScopeHost scope={scope}>
        <Counter />
      </ProviderScopeHost>,
    );
    // The scope keeps the value it built for the view, so this read returns the same number. Had
    // the host made a scope of its own, this read would build a second value with a higher number.
    expect(screen.getByText(`build ${scope.read(counterProvider)}`)).toBeTruthy();
  });

  it('refuses a provider read outside the host with a clear message', () => {
    expect(() => render(<Counter />)).toThrow('outside <ProviderScopeHost>');
  });
});

let countedBuilds = 0;
const countedProvider = autoDisposeProvider('counted', () => ++countedBuilds);
let commitGate: Promise<void> = Promise.resolve();
let gateOpened = false;

/**
 * Reads the value, then waits for code still on its way, as a page loaded later does, before
 * its render commits.
 */
function LateReader() {
  const value = useProvider(countedProvider);
  // Throwing the promise suspends the render until it resolves. The first mount is thrown away
  // with its refs, so the retry takes a new hold, and until then only the first render's hold
  // keeps the value. The flag is needed because a promise's state can't be read during a render.
  if (!gateOpened) throw commitGate;
  return <p>value {value}</p>;
}

describe('useProvider', () => {
  afterEach(() => cleanup());

  it('keeps what a render read while the render waits a few tasks to commit', async () => {
    let open: () => void = () => {};
    // The gate is the promise returned by `then`, so the flag is already true when React retries.
    commitGate = new Promise<void>((resolve) => {
      open = resolve;
    }).then(() => {
      gateOpened = true;
    });
    render(
      <ProviderScopeHost>
        <Suspense fallback={<p>waiting</p>}>
          <LateReader />
        </Suspense>
      </ProviderScopeHost>,
    );
    // A few tasks pass: without the hold, the value would be dropped on the first of them.
    for (let task = 0; task < 3; task++) await new Promise((resolve) => setTimeout(resolve, 0));
    await act(async () => {
      open();
      await commitGate;
    });
    expect(await screen.findByText('value 1')).toBeTruthy();
    // A value dropped during the wait would be built anew by the retry, giving "value 2" and a
    // count of 2.
    expect(countedBuilds).toBe(1);
  });
});
