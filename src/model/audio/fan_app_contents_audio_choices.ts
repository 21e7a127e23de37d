import { logger } from '../../common/logger/qim_logger.ts';
import type { AudioController } from './audio_controller.ts';
import type { AudioChoice } from './audio_controller_providers.ts';

/**
 * The speed of the fan-app content that plays. Built, it applies the speed kept from the last
 * content; disposed, it gives other audio the normal speed back and keeps its own for the next.
 */
export class FanAppContentsAudioSpeedNotifier {
  readonly #controller: AudioController;
  readonly #choice: AudioChoice<number>;
  #speed: number;

  constructor(controller: AudioController, choice: AudioChoice<number>) {
    this.#controller = controller;
    this.#choice = choice;
    this.#speed = choice.value;
    logger.d(`FanAppContentsAudioSpeedNotifier: build ${this.#speed}`);
    void controller.setSpeed(this.#speed);
  }

  setSpeed(speed: number): Promise<void> {
    logger.d(`FanAppContentsAudioSpeedNotifier: setSpeed ${speed}`);
    this.#speed = speed;
    return this.#controller.setSpeed(speed);
  }

  dispose(): void {
    logger.d('FanAppContentsAudioSpeedNotifier: dispose');
    void this.#controller.resetSpeed();
    this.#choice.value = this.#speed;
  }
}

/** The mute choice of the fan-app content that plays, kept the same way as its speed. */
export class FanAppContentsAudioMuteNotifier {
  readonly #controller: AudioController;
  readonly #choice: AudioChoice<boolean>;
  #isMute: boolean;

  constructor(controller: AudioController, choice: AudioChoice<boolean>) {
    this.#controller = controller;
    this.#choice = choice;
    this.#isMute = choice.value;
    logger.d(`FanAppContentsAudioMuteNotifier: build ${this.#isMute}`);
    void controller.setMuteState(this.#isMute);
  }

  setMute(mute: boolean): Promise<void> {
    logger.d(`FanAppContentsAudioMuteNotifier: setMute ${mute}`);
    this.#isMute = mute;
    return this.#controller.setMuteState(mute);
  }

  dispose(): void {
    logger.d('FanAppContentsAudioMuteNotifier: dispose');
    void this.#controller.resetMuteState();
    this.#choice.value = this.#isMute;
  }
}
