/*
 * Builds a real `AudioController` over in-memory fakes and hands those fakes back with it, so a
 * test can set what a port answers and read what was asked of it. The session, sensor and wake
 * lock fakes answer without timers. A test therefore acts on the controller, awaits `flushAsync`,
 * and then looks at the recorded calls.
 */
import { Subject } from 'rxjs';
import { recording } from '../../../common/async/testing/recording.ts';
import type {
  AudioDevice,
  AudioDevicesChangedEvent,
  AudioKind,
  AudioSession,
  RingerMode,
} from '../../../data/service/audio/audio_session.ts';
import { MemoryAudioEngine } from '../../../data/service/audio/memory_audio_engine.ts';
import type { ProximitySensorRepository } from '../../../data/service/audio/proximity_sensor.ts';
import type { WakeLockPlatform } from '../../../data/service/audio/wake_lock_platform.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { ScreenWakelock } from '../../wake_lock/screen_wakelock.ts';
import { AudioController } from '../audio_controller.ts';

export class FakeAudioSession implements AudioSession {
  readonly devicesChanged = new Subject<AudioDevicesChangedEvent>();
  /**
   * One list for `configure`, `setActive` and `setSpeakerphoneOn`, so a test can check their order
   * against each other: `setActive(true)` adds "active true". Reading the devices or the ringer
   * mode adds nothing.
   */
  readonly calls: string[] = [];
  deviceList: AudioDevice[] = [];
  ringer: RingerMode = 'normal';

  async configure(kind: AudioKind): Promise<void> {
    this.calls.push(`configure ${kind}`);
  }

  async setActive(active: boolean): Promise<boolean> {
    this.calls.push(`active ${active}`);
    return true;
  }

  async devices(): Promise<readonly AudioDevice[]> {
    // Hands out the current array itself. Assigning `deviceList` changes the next answer but emits
    // nothing, so a test that wants the change noticed must also emit on `devicesChanged`.
    return this.deviceList;
  }

  async ringerMode(): Promise<RingerMode> {
    return this.ringer;
  }

  async setSpeakerphoneOn(on: boolean): Promise<void> {
    this.calls.push(`speakerphone ${on}`);
  }
}

export class FakeProximitySensor implements ProximitySensorRepository {
  /** Every switch asked for, on or off, so a test awaits the one a headset change causes. */
  readonly switches = recording<boolean>();
  on = false;
  headsetDisconnected = true;
  /**
   * Holds one listener, the latest set. A test sets `headsetDisconnected` first and then calls
   * this, since the listener carries no value.
   */
  listener: (() => void) | undefined;

  sensorOn(): void {
    // Set before the switch is recorded, so a test woken by the record already reads the new
    // state.
    this.on = true;
    this.switches.record(true);
  }

  sensorOff(): void {
    this.on = false;
    this.switches.record(false);
  }

  async isHeadsetDisconnected(): Promise<boolean> {
    return this.headsetDisconnected;
  }

  setHeadsetChangedListener(listener: () => void): void {
    this.listener = listener;
  }
}

export class RecordingWakeLockPlatform implements WakeLockPlatform {
  readonly toggles: boolean[] = [];

  async toggle(enable: boolean): Promise<void> {
    this.toggles.push(enable);
  }
}

/** A controller over fake ports; seeks and pauses do not wait. */
export function audioControllerFixture(platform: AppPlatform = 'android') {
  const player = new MemoryAudioEngine();
  const checkPlayer = new MemoryAudioEngine();
  checkPlayer.autoDuration = 1000;
  const sePlayer = new MemoryAudioEngine();
  const session = new FakeAudioSession();
  const proximitySensor = new FakeProximitySensor();
  const wakeLockPlatform = new RecordingWakeLockPlatform();
  // The real class over a recording platform: `toggles` holds what its own logic let through.
  const screenWakelock = new ScreenWakelock(wakeLockPlatform, platform);
  const controller = new AudioController({
    platform,
    screenWakelock,
    player,
    checkPlayer,
    sePlayer,
    session,
    proximitySensor,
    // Ignores the length asked for.
    delay: () => Promise.resolve(),
  });
  return {
    controller,
    player,
    checkPlayer,
    sePlayer,
    session,
    proximitySensor,
    screenWakelock,
    wakeLockPlatform,
  };
}

/**
 * Lets every chain of settled promises run to its end: the fakes answer without timers, so a
 * few turns of the event loop see all of them done.
 */
export async function flushAsync(): Promise<void> {
  // `setImmediate` resumes after the pending promise callbacks have run, so each turn drains one
  // whole chain of them.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}
