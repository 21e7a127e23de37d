import type { AlternateIconPort } from './alternate_icon.ts';

/** A browser cannot change the icon of an installed web app: there are no alternate icons. */
export class BrowserAlternateIcon implements AlternateIconPort {
  async supportsAlternateIcons(): Promise<boolean> {
    return false;
  }

  async getAlternateIconName(): Promise<string | null> {
    return null;
  }

  async setAlternateIconName(name: string): Promise<void> {
    throw new Error(`the browser has no alternate icons: ${name}`);
  }
}
