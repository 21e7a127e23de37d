/*
 * Remembers in a flag that a portrait lock was asked for.
 */
import type { ScreenOrientationPort } from './screen_orientation.ts';

export class InMemoryScreenOrientation implements ScreenOrientationPort {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
