/** What the closed screen says, in the app's language; the string tables supply it. */
export interface ClosedScreenTexts {
  readonly message: string;
  readonly restart: string;
}

/** Closes the app, as the system back on the first page of a phone app does. */
export interface AppExitPort {
  exitApp(): void;
  /** Kept until the app closes, so the closed screen speaks the app's current language. */
  setClosedScreenTexts(texts: ClosedScreenTexts): void;
}
