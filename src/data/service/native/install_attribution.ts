/** The install-attribution service. */
export interface InstallAttributionPort {
  /** Sets the service up once; later calls do nothing. */
  setupIfNeeded(): Promise<void>;
}
