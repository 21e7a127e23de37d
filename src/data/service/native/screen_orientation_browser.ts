import type { ScreenOrientationPort } from './screen_orientation.ts';

// `lock` is a browser feature that not every DOM typing declares.
type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
};

/**
 * Browsers lock the orientation only in full screen or an installed app; elsewhere the lock is
 * refused and the app stays in its portrait frame all the same.
 */
export class BrowserScreenOrientation implements ScreenOrientationPort {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (orientation?.lock === undefined) throw new Error('the browser cannot lock the orientation');
    await orientation.lock('portrait-primary');
  }
}
