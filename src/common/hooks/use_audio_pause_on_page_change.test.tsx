// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle.ts';
import { FakeLifecycle, FakePageStack, inPage } from './hook_test_fixtures.tsx';
import { type PausableAudio, useAudioPauseOnPageChange } from './use_audio_pause_on_page_change.ts';

afterEach(cleanup);

class CountingAudio implements PausableAudio {
  pauses = 0;

  async pause(): Promise<void> {
    this.pauses += 1;
  }
}

/**
 * The hook needs a component to run in, and that component must lie inside a page route, because
 * the event stream it uses throws outside one.
 */
function Player(props: { readonly audio: PausableAudio }) {
  useAudioPauseOnPageChange(props.audio);
  return null;
}

function setup() {
  const stack = new FakePageStack(['timeline']);
  const lifecycle = new FakeLifecycle();
  const audio = new CountingAudio();
  const view = render(inPage(<Player audio={audio} />, { stack, routeKey: 'timeline', lifecycle }));
  return { stack, lifecycle, audio, view };
}

describe('useAudioPauseOnPageChange', () => {
  it('pauses when another page covers it and does not resume when it shows again', () => {
    const { stack, audio } = setup();
    // The push reaches the hook as `didPushNext`, which pauses; the later pop arrives as
    // `didPopNext`, which is not among the pausing events, so the count stays at 1.
    act(() => stack.push('detail'));
    expect(audio.pauses).toBe(1);
    act(() => stack.pop());
    expect(audio.pauses).toBe(1);
  });

  // Each row sends one state to an uncovered page. All three enter the event stream, but only
  // `hidden` is a pausing event.
  it.each<[string, AppLifecycleState, number]>([
    ['the app is hidden', 'hidden', 1],
    ['the window only lost focus', 'inactive', 0],
    ['the app comes back', 'resumed', 0],
  ])('pauses as it should when %s', (_name, state, pauses) => {
    const { lifecycle, audio } = setup();
    act(() => lifecycle.change(state));
    expect(audio.pauses).toBe(pauses);
  });

  it('pauses on pagehide and once more when the view goes away', () => {
    const { audio, view } = setup();
    act(() => {
      // The hook listens for this event on the global object itself, apart from the page and
      // lifecycle stream.
      globalThis.dispatchEvent(new Event('pagehide'));
    });
    expect(audio.pauses).toBe(1);
    // The effect's cleanup pauses unconditionally, even when the audio was already paused, hence
    // the second count.
    view.unmount();
    expect(audio.pauses).toBe(2);
  });
});
