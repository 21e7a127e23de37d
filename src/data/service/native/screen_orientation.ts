/** Keeps the screen in one orientation. */
export interface ScreenOrientationPort {
  /** Portrait, upright only. */
  lockPortrait(): Promise<void>;
}
