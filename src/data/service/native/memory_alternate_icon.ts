import type { AlternateIconPort } from './alternate_icon.ts';

/** A device's alternate icons for tests: whether it has them, the one in use, refusals. */
export class InMemoryAlternateIcon implements AlternateIconPort {
  /** The names set, in order, refused ones included. */
  readonly setCalls: string[] = [];
  /** How many of the next sets the platform refuses. */
  refusals = 0;

  constructor(
    public supported: boolean,
    public current: string | null = null,
  ) {}

  async supportsAlternateIcons(): Promise<boolean> {
    return this.supported;
  }

  async getAlternateIconName(): Promise<string | null> {
    return this.current;
  }

  async setAlternateIconName(name: string): Promise<void> {
    this.setCalls.push(name);
    if (this.refusals > 0) {
      this.refusals -= 1;
      throw new Error('the platform refused the icon');
    }
    this.current = name;
  }
}
