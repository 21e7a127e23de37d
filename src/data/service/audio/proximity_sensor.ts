/**
 * The phone's proximity sensor and its headset events. A browser has neither: the sensor
 * switches do nothing, and a headset never counts as disconnected, so the sensor is never wanted.
 */
export interface ProximitySensorRepository {
  sensorOn(): void;
  sensorOff(): void;
  isHeadsetDisconnected(): Promise<boolean>;
  /** The only listener; it replaces an earlier one. */
  setHeadsetChangedListener(listener: () => void): void;
}

export class BrowserProximitySensorRepository implements ProximitySensorRepository {
  sensorOn(): void {}

  sensorOff(): void {}

  async isHeadsetDisconnected(): Promise<boolean> {
    return false;
  }

  setHeadsetChangedListener(_listener: () => void): void {}
}
