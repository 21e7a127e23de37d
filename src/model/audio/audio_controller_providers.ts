import { platformProvider } from '../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import type { AudioEngine } from '../../data/service/audio/audio_engine.ts';
import { type AudioSession, BrowserAudioSession } from '../../data/service/audio/audio_session.ts';
import { HtmlAudioEngine } from '../../data/service/audio/html_audio_engine.ts';
import {
  BrowserProximitySensorRepository,
  type ProximitySensorRepository,
} from '../../data/service/audio/proximity_sensor.ts';
import { screenWakelockProvider } from '../wake_lock/screen_wakelock.ts';
import { AudioController } from './audio_controller.ts';

/** The platform's side of the audio controller: its three players, session and proximity sensor. */
export interface AudioPlatformPorts {
  readonly player: AudioEngine;
  readonly checkPlayer: AudioEngine;
  readonly sePlayer: AudioEngine;
  readonly session: AudioSession;
  readonly proximitySensor: ProximitySensorRepository;
}

export const audioPlatformPortsProvider = appLongProvider<AudioPlatformPorts>(
  'audioPlatformPortsProvider',
  () => ({
    player: new HtmlAudioEngine(),
    checkPlayer: new HtmlAudioEngine(),
    sePlayer: new HtmlAudioEngine(),
    session: new BrowserAudioSession(),
    proximitySensor: new BrowserProximitySensorRepository(),
  }),
);

export const audioControllerProvider = appLongProvider(
  'audioControllerProvider',
  (ref) =>
    new AudioController({
      ...ref.watch(audioPlatformPortsProvider),
      platform: ref.watch(platformProvider),
      screenWakelock: ref.watch(screenWakelockProvider),
    }),
);

/**
 * A choice that outlives the views that make it, for the life of the scope, and which of them
 * applies it now: the one that took it last.
 */
export class AudioChoice<T> {
  #value: T;
  #holder: object | null = null;

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    this.#value = next;
  }

  take(holder: object): void {
    this.#holder = holder;
  }

  /** True when `holder` held it: no later one has taken it since. */
  release(holder: object): boolean {
    if (this.#holder !== holder) return false;
    this.#holder = null;
    return true;
  }
}

/** The mute choice of fan-app audio, kept from one content to the next. */
export const audioMuteControlProvider = appLongProvider(
  'audioMuteControlProvider',
  () => new AudioChoice(false),
);

/** The speed choice of fan-app audio, kept from one content to the next. */
export const audioSpeedControlProvider = appLongProvider(
  'audioSpeedControlProvider',
  () => new AudioChoice(1.0),
);
