import type { InstallAttributionPort } from './install_attribution.ts';

export class InMemoryInstallAttribution implements InstallAttributionPort {
  setUp = false;

  async setupIfNeeded(): Promise<void> {
    this.setUp = true;
  }
}
