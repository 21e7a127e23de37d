/** Closes the app, as the system back on the first page of a phone app does. */
export interface AppExitPort {
  exitApp(): void;
}
