// @vitest-environment happy-dom
import { act, cleanup, fireEvent, type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlaybackState } from '../../../../../model/audio/audio_state.ts';
import { renderWithConfig } from '../../../../atoms/text/atom_test_scope.tsx';
import type { SignedAudioPlayerControls } from '../../../audio/signed_audio_player_widget.tsx';
import { talkContentLookFixture } from '../talk_content_look_fixture.ts';
import type { TalkVoiceValue } from './talk_content_value.ts';
import { readyVoiceOf } from './talk_item_fixtures.ts';
import { VoiceRowPlayer } from './voice_player_widget.tsx';

afterEach(cleanup);

/** Controls that record what they were asked. */
function recording() {
  // The list is shared by the four controls, so it keeps the order in which they were asked as
  // well as what was asked; a seek carries its position, as in `seek 30000`.
  const asked: string[] = [];
  const controls: SignedAudioPlayerControls = {
    play: () => asked.push('play'),
    pause: () => asked.push('pause'),
    toggleOutput: () => asked.push('output'),
    seekTo: (position) => asked.push(`seek ${position}`),
  };
  return { asked, controls };
}

/**
 * The default recorder is built anew on each call, so a case that passes no controls shares none
 * with another. `live` picks the drawing: false starts at rest, true goes straight to the live
 * player.
 */
const voiceOf = (
  playbackState: AudioPlaybackState,
  live: boolean,
  controls = recording().controls,
): TalkVoiceValue => readyVoiceOf(playbackState, { live, controls, isSpeakerOn: true });

/**
 * `drawIn` lets a case add the scope its view needs. The container outlasts the swap from rest to
 * live, so later queries on it find the new elements.
 */
function draw(voice: TalkVoiceValue, drawIn: (view: ReactNode) => RenderResult = render) {
  return drawIn(
    <VoiceRowPlayer
      voice={voice}
      look={talkContentLookFixture().voice}
      className={undefined}
      onPressed={() => {}}
      onAction={() => {}}
    />,
  ).container;
}

/** The markup, without what only tells the drawing at rest from the live one. */
const drawnAs = (container: Element) =>
  container.innerHTML.replace(/ data-voice-rest=""/g, '').replace(/ [^ "]*resting[^ "]*/g, '');

const rested = (container: Element) => container.querySelector('[data-voice-rest]') !== null;

describe('VoiceRowPlayer', () => {
  it.each<[string, AudioPlaybackState]>([
    ['never played', AudioPlaybackState.neverPlayed],
    ['paused', AudioPlaybackState.pausing(30_000)],
    ['playing', AudioPlaybackState.playing(12_000)],
    ['finished', AudioPlaybackState.finished],
  ])('draws a voice %s at rest as its live player draws it', (_, playbackState) => {
    const atRest = draw(voiceOf(playbackState, false));
    expect(rested(atRest)).toBe(true);
    const shown = drawnAs(atRest);
    // The markup is already held as a string, so the first drawing can be unmounted before the
    // live one is rendered.
    cleanup();
    const live = draw(voiceOf(playbackState, true));
    expect(rested(live)).toBe(false);
    expect(drawnAs(live)).toBe(shown);
  });

  it('plays from a tap at rest, and draws live once played', () => {
    const { asked, controls } = recording();
    const row = draw(voiceOf(AudioPlaybackState.neverPlayed, false, controls));
    // The second button is play and the first is output, which gives the order expected below. A
    // bare click brings no pointer or focus event, so nothing wakes the player between the two.
    fireEvent.click(row.querySelectorAll('button')[1] as Element);
    fireEvent.click(row.querySelectorAll('button')[0] as Element);
    expect(asked).toEqual(['play', 'output']);
  });

  it('draws live when focused at rest, the focus kept on the same control', () => {
    // Only a focused control reads the configuration, for its focus border's colour.
    const row = draw(voiceOf(AudioPlaybackState.neverPlayed, false), (view) =>
      renderWithConfig(view),
    );
    const play = row.querySelectorAll('button')[1] as HTMLElement;
    // Focus swaps the resting controls for live ones within the event, and `act` lets React finish
    // that work. The focus then goes to the control with the same index among the slider and
    // buttons, so `play` itself is no longer the focused element.
    act(() => play.focus());
    expect(rested(row)).toBe(false);
    expect(document.activeElement).not.toBe(play);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Play');
    expect(row.contains(document.activeElement)).toBe(true);
    expect(document.activeElement?.querySelector('[data-focus-border]')).not.toBeNull();
  });

  it('hands a press on the slider at rest to the live slider, which seeks where it ends', () => {
    const { asked, controls } = recording();
    const row = draw(voiceOf(AudioPlaybackState.pausing(30_000), false, controls));
    const slider = row.querySelector('[role="slider"]') as Element;
    // A touch does not wake the player by hovering, so it is the press that draws the live slider
    // and is sent again to it with the same pointer id.
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, pointerType: 'touch' });
    expect(rested(row)).toBe(false);
    // The slider is looked up again because the one that was pressed has been replaced. With no
    // move in between, the seek lands on the paused position, 30000.
    fireEvent.pointerUp(row.querySelector('[role="slider"]') as Element, { pointerId: 1 });
    expect(asked).toEqual(['seek 30000']);
  });
});
