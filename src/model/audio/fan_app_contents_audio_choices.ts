import { logger } from '../../common/logger/qim_logger.ts';
import type { AudioController } from './audio_controller.ts';
import type { AudioChoice } from './audio_controller_providers.ts';

/**
 * The speed of the fan-app content that plays. Built, it applies the speed kept from the last
 * content; a choice is kept at once, so a content opened while the last one's page is still
 * leaving starts at it. Disposed, it gives other audio the normal speed back, unless a later
 * content has taken the speed over meanwhile.
 */
export class FanAppContentsAudioSpeedNotifier {
  readonly #controller: AudioController;
  readonly #choice: AudioChoice<number>;

  constructor(controller: AudioController, choice: AudioChoice<number>) {
    this.#controller = controller;
    this.#choice = choice;
    choice.take(this);
    logger.d(`FanAppContentsAudioSpeedNotifier: build ${choice.value}`);
    void controller.setSpeed(choice.value);
  }

  setSpeed(speed: number): Promise<void> {
    logger.d(`FanAppContentsAudioSpeedNotifier: setSpeed ${speed}`);
    this.#choice.value = speed;
    return this.#controller.setSpeed(speed);
  }

  dispose(): void {
    logger.d('FanAppContentsAudioSpeedNotifier: dispose');
    if (this.#choice.release(this)) void this.#controller.resetSpeed();
  }
}

/** The mute choice of the fan-app content that plays, kept the same way as its speed. */
export class FanAppContentsAudioMuteNotifier {
  readonly #controller: AudioController;
  readonly #choice: AudioChoice<boolean>;

  constructor(controller: AudioController, choice: AudioChoice<boolean>) {
    this.#controller = controller;
    this.#choice = choice;
    choice.take(this);
    logger.d(`FanAppContentsAudioMuteNotifier: build ${choice.value}`);
    void controller.setMuteState(choice.value);
  }

  setMute(mute: boolean): Promise<void> {
    logger.d(`FanAppContentsAudioMuteNotifier: setMute ${mute}`);
    this.#choice.value = mute;
    return this.#controller.setMuteState(mute);
  }

  dispose(): void {
    logger.d('FanAppContentsAudioMuteNotifier: dispose');
    if (this.#choice.release(this)) void this.#controller.resetMuteState();
  }
}
