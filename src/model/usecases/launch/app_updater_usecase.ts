/** What the version upkeep reads and writes. */
export interface AppUpdaterSources {
  /** The installed app's version name, without the build number. */
  currentVersion(): Promise<string>;
  /** `PreferencesService`: the version that ran last, under "APP_VERSION". */
  getAppVersion(): string | null;
  setAppVersion(version: string): Promise<unknown>;
  /** `TalkServerApiStatusUsecase.reset`: every server data set counts as changed. */
  resetServerDataStatuses(): Promise<void>;
}

/**
 * After sign-in, notices that another version of the app runs than last time (a fresh install,
 * an upgrade or a downgrade) and then has every server data set fetched again, since the new
 * version may store more of it.
 */
export class AppUpdaterUsecase {
  readonly #sources: AppUpdaterSources;

  constructor(sources: AppUpdaterSources) {
    this.#sources = sources;
  }

  currentVersion(): Promise<string> {
    return this.#sources.currentVersion();
  }

  async doUpdateIfNeeded(): Promise<void> {
    if (this.#sources.getAppVersion() !== (await this.currentVersion())) await this.doUpdate();
  }

  async doUpdate(): Promise<void> {
    await this.#sources.resetServerDataStatuses();
    await this.#sources.setAppVersion(await this.currentVersion());
  }
}
