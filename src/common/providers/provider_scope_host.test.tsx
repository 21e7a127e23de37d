// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '../logger/log_recorder.ts';
import { appLongProvider } from './provider.ts';
import { ProviderScope } from './provider_scope.ts';
import { ProviderScopeHost, useProvider, useResetApp } from './provider_scope_host.tsx';

let builds = 0;
const disposed: number[] = [];
const counterProvider = appLongProvider('counter', (ref) => {
  const build = ++builds;
  ref.onDispose(() => disposed.push(build));
  return build;
});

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
    expect(screen.getByText(`build ${scope.read(counterProvider)}`)).toBeTruthy();
  });

  it('refuses a provider read outside the host with a clear message', () => {
    expect(() => render(<Counter />)).toThrow('outside <ProviderScopeHost>');
  });
});
