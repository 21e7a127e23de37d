/** Loads the app afresh in this tab: a new launch with new Workers. */
export interface PageReloadPort {
  reload(): void;
}

export class BrowserPageReload implements PageReloadPort {
  readonly #location: Location;

  constructor(location: Location) {
    this.#location = location;
  }

  reload(): void {
    this.#location.reload();
  }
}
