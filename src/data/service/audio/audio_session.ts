import { NEVER, type Observable } from 'rxjs';

/** What a playback is; it picks the session's configuration. */
export type AudioKind = 'playback' | 'ambient' | 'soloAmbient';

export type AudioDeviceType =
  | 'wiredHeadphones'
  | 'wiredHeadset'
  | 'bluetoothA2dp'
  | 'bluetoothSco'
  | 'builtInSpeaker'
  | 'builtInEarpiece'
  | 'other';

export interface AudioDevice {
  readonly type: AudioDeviceType;
  readonly isOutput: boolean;
}

export interface AudioDevicesChangedEvent {
  readonly added: readonly AudioDevice[];
  readonly removed: readonly AudioDevice[];
}

export type RingerMode = 'normal' | 'silent' | 'vibrate';

/**
 * The platform's audio session and audio manager: configuration per kind of sound, activation,
 * devices, the ringer and the loudspeaker. A browser has none of them; its session is always
 * active, lists no device, rings normally and routes nothing.
 */
export interface AudioSession {
  configure(kind: AudioKind): Promise<void>;
  /** Answers false when the platform refused. */
  setActive(active: boolean): Promise<boolean>;
  devices(): Promise<readonly AudioDevice[]>;
  readonly devicesChanged: Observable<AudioDevicesChangedEvent>;
  ringerMode(): Promise<RingerMode>;
  setSpeakerphoneOn(on: boolean): Promise<void>;
}

export const headsetDeviceTypes: readonly AudioDeviceType[] = [
  'wiredHeadphones',
  'wiredHeadset',
  'bluetoothA2dp',
  'bluetoothSco',
];

export function isHeadset(device: AudioDevice): boolean {
  return headsetDeviceTypes.includes(device.type);
}

export class BrowserAudioSession implements AudioSession {
  readonly devicesChanged: Observable<AudioDevicesChangedEvent> = NEVER;

  async configure(_kind: AudioKind): Promise<void> {}

  async setActive(_active: boolean): Promise<boolean> {
    return true;
  }

  async devices(): Promise<readonly AudioDevice[]> {
    return [];
  }

  async ringerMode(): Promise<RingerMode> {
    return 'normal';
  }

  async setSpeakerphoneOn(_on: boolean): Promise<void> {}
}
