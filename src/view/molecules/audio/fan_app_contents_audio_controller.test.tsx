// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { AudioPlaybackState } from '../../../model/audio/audio_state.ts';
import type {
  FanAppContentsAudioPlayer,
  FanAppContentsAudioViewModel,
} from '../../../model/audio/fan_app_contents_audio_player.ts';
import { orgConfig2StreamProvider } from '../../../model/repositories/config/config_providers.ts';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { configStore, renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import {
  type FanAppAudioAction,
  FanAppContentsAudioController,
  speedText,
} from './fan_app_contents_audio_controller.tsx';

// The preparing cover's circle is an animation; its player is the fixture's.
vi.mock(
  '../../atoms/animation/lottie_player.ts',
  () => import('../../atoms/animation/lottie_player_fixture.ts'),
);

// Unmounts the controller between tests, so that a lookup by button name finds the current one
// only.
afterEach(cleanup);

/**
 * Times are in milliseconds. The two IDs differ so that a report carrying the wrong one fails.
 */
const content = { id: 501, mediaContentId: 77, duration: 180_000 };

/**
 * Keeps the notifier's real state handling but replaces the commands with spies. A click is
 * therefore recorded without changing the state: after a tap on Mute, `isMuted` stays as the test
 * set it.
 */
class FakePlayer extends StateNotifier<FanAppContentsAudioViewModel> {
  readonly play = vi.fn();
  readonly pause = vi.fn();
  readonly seekTo = vi.fn();
  readonly skipBack = vi.fn();
  readonly skipForward = vi.fn();
  readonly toggleMute = vi.fn();
  /**
   * Returns a promise that resolves at once, unlike the other spies, which return undefined.
   */
  readonly setSpeed = vi.fn(async () => {});

  /**
   * Starts from a player that was never played, at zero. The given fields are spread last and so
   * win, but nothing is derived from them: with `elapsedTime` at 42,700 the remaining time still
   * reads 180,000 unless it is given too.
   */
  constructor(state: Partial<FanAppContentsAudioViewModel>) {
    super({
      playbackState: AudioPlaybackState.neverPlayed,
      isPreparing: false,
      isMuted: false,
      contentsTime: 180_000,
      elapsedTime: 0,
      remainingTime: 180_000,
      speed: 1.0,
      ...state,
    });
  }
}

/**
 * Renders the controller over a fake player and collects its reports in `actions`, in the order
 * they arrive. The array is returned by reference, so later reports show up in it as well.
 */
function show(state: Partial<FanAppContentsAudioViewModel>) {
  const player = new FakePlayer(state);
  const actions: FanAppAudioAction[] = [];
  renderWithConfig(
    <L10nScope>
      <FanAppContentsAudioController
        content={content}
        player={player as unknown as FanAppContentsAudioPlayer}
        onAction={(action) => actions.push(action)}
      />
    </L10nScope>,
    {},
    [
      emptySvgReaderOverride,
      overrideWith(orgConfig2StreamProvider, new BehaviorSubject(configStore({}))),
    ],
  );
  return { player, actions };
}

describe('FanAppContentsAudioController', () => {
  // Each row gives the starting state, the button's name, the player method it should call and the
  // report. Play and pause report the position in whole seconds, cut off rather than rounded:
  // 42,700 ms becomes "42". Mute reports the state the tap leads to, so an unmuted player gives
  // "on". `as const` keeps the method names literal, which lets `player[call]` type-check.
  it.each([
    [
      'pausing at 42.7 s',
      { playbackState: AudioPlaybackState.playing(42_700), elapsedTime: 42_700 },
      'Pause',
      'pause',
      { type: 'pause', value: '42' },
    ],
    [
      'playing from 2:58',
      { playbackState: AudioPlaybackState.pausing(178_000), elapsedTime: 178_000 },
      'Play',
      'play',
      { type: 'play', value: '178' },
    ],
    ['five seconds back', {}, 'Back 5 seconds', 'skipBack', { type: 'back', value: 'empty' }],
    [
      'five seconds forward',
      {},
      'Forward 5 seconds',
      'skipForward',
      { type: 'forward', value: 'empty' },
    ],
    ['muting', {}, 'Mute', 'toggleMute', { type: 'mute', value: 'on' }],
    ['unmuting', { isMuted: true }, 'Unmute', 'toggleMute', { type: 'mute', value: 'off' }],
  ] as const)('reports %s', (_case, state, label, call, action) => {
    const { player, actions } = show(state);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(player[call]).toHaveBeenCalledOnce();
    // Comparing the whole array also shows that one tap makes exactly one report.
    expect(actions).toEqual([{ contentId: 501, ...action }]);
  });

  it('hands a chosen speed to the player and reports it as text', async () => {
    const { player, actions } = show({});
    fireEvent.click(screen.getByRole('button', { name: 'Playback speed' }));
    // Looked up from the document, so the test does not depend on where the menu is mounted. The
    // search for "1.5" below is then confined to the menu.
    const menu = document.querySelector<HTMLElement>('[data-context-menu]');
    if (menu === null) throw new Error('the speed menu did not open');
    // The async form of act also lets promise callbacks started by the click run before the test
    // goes on.
    await act(async () => {
      fireEvent.click(within(menu).getByRole('button', { name: '1.5' }));
    });
    // Retries until the report is there, since it need not have been made by the time the click
    // returns.
    await vi.waitFor(() =>
      expect(actions).toEqual([{ contentId: 501, type: 'speed', value: '1.5' }]),
    );
    expect(player.setSpeed).toHaveBeenCalledWith(1.5);
  });

  it('covers the controls while the file is being prepared', () => {
    show({ isPreparing: true });
    expect(screen.getByTestId('fan-app-audio-preparing')).toBeTruthy();
  });

  // A whole speed keeps one decimal, though the number 2.0 would print as "2". A quarter step
  // keeps both of its decimals, so fixing the text at one would be wrong for 1.25.
  it.each([
    [2.0, '2.0'],
    [1.25, '1.25'],
    [0.5, '0.5'],
  ])('writes the speed %s as "%s"', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});
