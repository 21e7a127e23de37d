import type { InstallAttributionPort } from './install_attribution.ts';

/** A browser has no app install to attribute, so there is nothing to set up. */
export class BrowserInstallAttribution implements InstallAttributionPort {
  async setupIfNeeded(): Promise<void> {}
}
