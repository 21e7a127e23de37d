// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith } from '../providers/provider_scope.ts';
import { ProviderScopeHost } from '../providers/provider_scope_host.tsx';
import type { EnterEscapeEvent } from './enter_escape_event.ts';
import { FakeLifecycle, FakePageStack, inPage } from './hook_test_fixtures.tsx';
import {
  type DeviceOrientation,
  type SystemChrome,
  systemChromeProvider,
} from './system_chrome.ts';
import { useEnableHorizontalScreen } from './use_enable_horizontal_screen.ts';
import { useEnterEscapeStream } from './use_enter_escape_stream.ts';

// Unmounts what a test rendered, so no component of one test is still mounted in the next.
afterEach(cleanup);

/**
 * Renders nothing and appends each event to an array owned by the test. The array is an effect
 * dependency, so it must stay the same object between renders; another one would cause a new
 * subscription.
 */
function EventRecorder(props: { readonly events: EnterEscapeEvent[] }) {
  const stream = useEnterEscapeStream();
  const { events } = props;
  // Subscribed after the hook's own effect: the stream hands over its latest event.
  useEffect(() => {
    const subscription = stream.subscribe((event) => events.push(event));
    return () => subscription.unsubscribe();
  }, [stream, events]);
  return null;
}

describe('useEnterEscapeStream', () => {
  // The page "home" is covered from the push of "detail" until the first pop. The "hidden" and
  // "resumed" changes in between are therefore absent from the expected list.
  it('reports the route moves, and lifecycle changes only while the page is uncovered', () => {
    const stack = new FakePageStack(['home']);
    const lifecycle = new FakeLifecycle();
    const events: EnterEscapeEvent[] = [];
    render(inPage(<EventRecorder events={events} />, { stack, routeKey: 'home', lifecycle }));
    act(() => lifecycle.change('inactive'));
    act(() => stack.push('detail'));
    act(() => lifecycle.change('hidden'));
    act(() => lifecycle.change('resumed'));
    act(() => stack.pop());
    // A paused app is reported as "hidden", which is where the single "hidden" in the list comes
    // from.
    act(() => lifecycle.change('paused'));
    // The fake stack does not unmount the view when its page goes, so the recorder is still there
    // to receive "didPop".
    act(() => stack.pop());
    expect(events).toEqual([
      'didPush',
      'inactive',
      'didPushNext',
      'didPopNext',
      'hidden',
      'didPop',
    ]);
  });

  it('fails in a view that is not in a page route', () => {
    // React logs errors thrown while rendering, so the console is muted for this expected one. The
    // finally block restores it even if the assertion fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      // The scope host is present but there is no page route around the view, so the error is
      // about the route and not about a missing provider scope.
      expect(() =>
        render(
          <ProviderScopeHost>
            <EventRecorder events={[]} />
          </ProviderScopeHost>,
        ),
      ).toThrow(/outside a page route/);
    } finally {
      console.error = quiet;
    }
  });
});

function HorizontalPage() {
  useEnableHorizontalScreen();
  return null;
}

describe('useEnableHorizontalScreen', () => {
  it('allows landscape in sight and restricts to portrait when covered or inactive', () => {
    const stack = new FakePageStack(['list', 'viewer']);
    const lifecycle = new FakeLifecycle();
    const set: string[] = [];
    // Turns each orientation request into one word: a list with a single orientation counts as
    // portrait, any other length as landscape. Each call adds an entry, so repeated requests would
    // show up too.
    const chrome: SystemChrome = {
      setPreferredOrientations: (orientations: readonly DeviceOrientation[]) =>
        set.push(orientations.length === 1 ? 'portrait' : 'landscape'),
      setImmersiveSticky: () => {},
      setEdgeToEdge: () => {},
    };
    const { unmount } = render(
      inPage(<HorizontalPage />, {
        stack,
        routeKey: 'viewer',
        lifecycle,
        overrides: [overrideWith(systemChromeProvider, chrome)],
      }),
    );
    expect(set).toEqual(['landscape']);
    act(() => stack.push('comments'));
    expect(set).toEqual(['landscape', 'portrait']);
    act(() => stack.pop());
    expect(set).toEqual(['landscape', 'portrait', 'landscape']);
    // Going inactive restricts to portrait, and the "hidden" that follows makes no second request:
    // the two changes add one "portrait" before "resumed" adds "landscape".
    act(() => lifecycle.change('inactive'));
    act(() => lifecycle.change('hidden'));
    act(() => lifecycle.change('resumed'));
    expect(set).toEqual(['landscape', 'portrait', 'landscape', 'portrait', 'landscape']);
    act(() => stack.pop());
    expect(set.at(-1)).toBe('portrait');
    unmount();
    // Five requests came before the last pop and the pop made the sixth, so unmounting afterwards
    // adds none.
    expect(set).toHaveLength(6);
  });
});
