// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import {
  LottieUri,
  SoundAssetPath,
  type SoundResource,
  SoundUri,
} from '../../../model/entities/config2/resources.ts';
import { lottieFile, playbacks, serveLottieFiles } from './lottie_player_fixture.ts';
import { clearLottieDocuments } from './lottie_source.ts';
import { HtmlSoundEffectPlayer } from './sound_effect_player.ts';
import { StyledAnimationWithSound } from './styled_animation_with_sound.tsx';

vi.mock('./lottie_player.ts', () => import('./lottie_player_fixture.ts'));

describe('StyledAnimationWithSound', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
    playbacks.length = 0;
    clearLottieDocuments();
  });
  afterEach(() => {
    cleanup();
    logs.stop();
    vi.unstubAllGlobals();
  });

  it('starts the sound effect once the animation has loaded, and plays the animation once', async () => {
    serveLottieFiles({ 'sent.json': lottieFile('sent') });
    const played: [SoundResource, SoundResource][] = [];
    const onComplete = vi.fn();
    render(
      <ProviderScopeHost>
        <StyledAnimationWithSound
          animation={new LottieUri('https://cdn.test/sent.json')}
          sound={new SoundUri('https://cdn.test/sent.mp3')}
          player={{
            playSe: async (source, fallback) => {
              played.push([source, fallback]);
            },
          }}
          defaultSound="assets/sound/fixedLetterSound.mp3"
          defaultAnimation="assets/lottie_animation/fixedLottieLetter.json"
          onComplete={onComplete}
        />
      </ProviderScopeHost>,
    );
    expect(played).toEqual([]);
    await waitFor(() => expect(played).toHaveLength(1));
    expect(played[0]).toEqual([
      new SoundUri('https://cdn.test/sent.mp3'),
      new SoundAssetPath('assets/sound/fixedLetterSound.mp3'),
    ]);
    expect(playbacks[0]?.plays).toEqual([false]);
    act(() => playbacks[0]?.finish());
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlSoundEffectPlayer', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('falls back to the default sound when the sound cannot be played', async () => {
    const logs = recordLogs();
    const tried: string[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        constructor(readonly src: string) {}
        play() {
          tried.push(this.src);
          return this.src.includes('broken')
            ? Promise.reject(new Error('unsupported'))
            : Promise.resolve();
        }
        pause() {}
      },
    );
    await new HtmlSoundEffectPlayer().playSe(
      new SoundUri('https://cdn.test/broken.mp3'),
      new SoundAssetPath('assets/sound/fixedLetterSound.mp3'),
    );
    logs.stop();
    expect(tried).toEqual(['https://cdn.test/broken.mp3', '/assets/sound/fixedLetterSound.mp3']);
    expect(logs.events.map((event) => event.level)).toEqual(['warning']);
  });
});
