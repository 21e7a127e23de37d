import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { assetUrl } from '../../../model/entities/config/fixed/asset_url.ts';
import type { SoundResource } from '../../../model/entities/config2/resources.ts';

/** Plays short sound effects, such as the one of a sent letter. */
export interface SoundEffectPlayer {
  /** Plays `source`, or `defaultSource` when that cannot be played; never fails. */
  playSe(source: SoundResource, defaultSource: SoundResource): Promise<void>;
}

function soundAddress(sound: SoundResource): string {
  return sound.kind === 'soundAssetPath' ? assetUrl(sound.assetPath) : sound.uri;
}

/** Sound effects through an audio element; a new effect stops the one still playing. */
export class HtmlSoundEffectPlayer implements SoundEffectPlayer {
  #playing: HTMLAudioElement | null = null;

  async playSe(source: SoundResource, defaultSource: SoundResource): Promise<void> {
    this.#playing?.pause();
    for (const sound of [source, defaultSource]) {
      const audio = new Audio(soundAddress(sound));
      this.#playing = audio;
      try {
        await audio.play();
        return;
      } catch (error) {
        logger.w(`playSe: ${sound.toString()} could not be played`, error);
      }
    }
    logger.w('playSe: no source could be played. SE not played');
  }
}

export const soundEffectPlayerProvider = appLongProvider<SoundEffectPlayer>(
  'soundEffectPlayerProvider',
  () => new HtmlSoundEffectPlayer(),
);
