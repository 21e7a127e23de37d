// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useCallback, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import { appConfig2StreamProvider } from '../../../model/repositories/config/config_providers.ts';
import { AppStartAnimation } from './app_start_animation.tsx';
import { lottieFile, playbacks, serveLottieFiles } from './lottie_player_fixture.ts';
import { clearLottieDocuments } from './lottie_source.ts';
import { StartAnimationPlayStateNotifier } from './start_animation_play_state.ts';

// Vitest lifts this call above the imports, so the animation gets the fixture's player, which
// notes each playback in `playbacks`.
vi.mock('./lottie_player.ts', () => import('./lottie_player_fixture.ts'));

/** Shows the animation while the notifier's flag is set, as the root's slot does. */
function Shown(props: { readonly notifier: StartAnimationPlayStateNotifier }) {
  const { notifier } = props;
  const playing = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Stays the same function across renders as long as the notifier does, so a render alone doesn't
  // hand the animation a new callback.
  const onPlayed = useCallback(() => notifier.setPlaying(false), [notifier]);
  return <AppStartAnimation playing={playing} onPlayed={onPlayed} />;
}

function renderStart(values: Readonly<Record<string, string>>) {
  const scope = new ProviderScope([
    overrideWith(
      appConfig2StreamProvider,
      new BehaviorSubject(new Configs2(new Map(Object.entries(values)))),
    ),
  ]);
  const notifier = new StartAnimationPlayStateNotifier();
  // Set before the render, so the very first one already has `playing` true.
  notifier.setPlaying(true);
  const view = render(
    <ProviderScopeHost scope={scope}>
      <Shown notifier={notifier} />
    </ProviderScopeHost>,
  );
  return { notifier, view };
}

describe('AppStartAnimation', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
    // Emptied in place, as the fixture fills this same array. The loaded documents go as well: two
    // tests use the same file address, once served and once not, and nothing may carry over
    // between them.
    playbacks.length = 0;
    clearLottieDocuments();
  });
  afterEach(() => {
    cleanup();
    logs.stop();
    vi.unstubAllGlobals();
  });

  it('shows nothing without a configured animation and clears the flag after a frame', async () => {
    const { notifier, view } = renderStart({});
    expect(view.container.textContent).toBe('');
    // The flag must fall even with nothing to play, since no completion will ever come to clear
    // it.
    await waitFor(() => expect(notifier.getSnapshot()).toBe(false));
    expect(playbacks).toHaveLength(0);
  });

  it('plays the configured animation once, uncoloured, and clears the flag when it completes', async () => {
    serveLottieFiles({ 'start.json': lottieFile('start') });
    const { notifier } = renderStart({
      common_app_start_animation: 'https://cdn.example/start.json',
    });
    await waitFor(() => expect(playbacks).toHaveLength(1));
    const [playback] = playbacks;
    // One entry means one play command, and its false stands for playing without repeating.
    expect([playback?.plays, playback?.fit]).toEqual([[false], 'contain']);
    // Layers equal to the served file's show that no colour was replaced on the way.
    expect(playback?.document.layers).toEqual(lottieFile('start').layers);
    // Playing has begun but isn't over, so the flag still stands; only the completion below may
    // clear it.
    expect(notifier.getSnapshot()).toBe(true);
    act(() => playback?.finish());
    expect(notifier.getSnapshot()).toBe(false);
  });

  it('ends the start phase when the animation and its default both fail', async () => {
    // Serves no file at all, so the fallback can't load either. No playback is left to complete,
    // and the flag has to be cleared by the failure itself.
    serveLottieFiles({});
    const { notifier } = renderStart({
      common_app_start_animation: 'https://cdn.example/start.json',
    });
    await waitFor(() => expect(notifier.getSnapshot()).toBe(false));
  });
});
