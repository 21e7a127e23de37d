import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { InformationFacts } from './information_rows.ts';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

/** What the page reads: the build's fixed facts at once, the others as they arrive. */
export interface InformationSources {
  readonly fixed: Pick<
    InformationFacts,
    'flavor' | 'env' | 'apiUrlBase' | 'platform' | 'targetPlatform'
  >;
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly deviceId: () => Promise<string | null>;
  /** The signed-in account's user name; null when it cannot be read. */
  readonly userName: () => Promise<string | null>;
}

/** The facts of one opening of the information page; each read is made once. */
export class InformationViewModel extends StateNotifier<InformationFacts> {
  readonly #sources: InformationSources;

  constructor(sources: InformationSources) {
    super({
      appName: null,
      packageName: null,
      version: null,
      buildNumber: null,
      buildSignature: null,
      deviceId: null,
      userName: null,
      ...sources.fixed,
    });
    this.#sources = sources;
  }

  async init(): Promise<void> {
    await Promise.all([
      this.#read('package information', this.#sources.packageInfo, (info) => ({ ...info })),
      this.#read('device id', this.#sources.deviceId, (deviceId) => ({ deviceId })),
      this.#read('user name', this.#sources.userName, (userName) => ({ userName })),
    ]);
  }

  async #read<T>(
    what: string,
    read: () => Promise<T>,
    facts: (value: T) => Partial<InformationFacts>,
  ): Promise<void> {
    try {
      const value = await read();
      this.state = { ...this.state, ...facts(value) };
    } catch (error) {
      // The row stays "null": the page is for reading what the app has, a failure included.
      logger.w(`InformationPage: the ${what} could not be read`, error);
    }
  }
}
