import { ReplayingInstallAttribution } from './replaying_install_attribution.ts';

/** No SDK; remembers that start-up set it up. */
export class InMemoryInstallAttribution extends ReplayingInstallAttribution {
  setUp = false;

  constructor() {
    super(null, null);
  }

  override async setupIfNeeded(): Promise<void> {
    this.setUp = true;
  }
}
