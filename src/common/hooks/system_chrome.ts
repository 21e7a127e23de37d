import { logger } from '../logger/qim_logger.ts';
import { appLongProvider } from '../providers/provider.ts';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Upright or either side: what a full-screen picture or video lets the fan turn the phone to. */
export const anyOrientation: readonly DeviceOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'landscapeRight',
];
export const portraitOnly: readonly DeviceOrientation[] = ['portraitUp'];

/** The screen's orientation and the system bars, as full-screen media pages set them. */
export interface SystemChrome {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
  /** Bars hidden; a swipe shows them for a while. */
  setImmersiveSticky(): void;
  setEdgeToEdge(): void;
}

// Browsers lock the orientation and enter full screen only in some states (full screen, a user
// gesture); a refusal leaves the screen as it is.
function refused(what: string) {
  return (error: unknown) => logger.d(`SystemChrome: ${what} was refused`, error);
}

type LockableOrientation = ScreenOrientation & { lock?(orientation: string): Promise<void> };

export const browserSystemChrome: SystemChrome = {
  setPreferredOrientations(orientations) {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (orientation === undefined) return;
    const portraitOnly = orientations.length === 1 && orientations[0] === 'portraitUp';
    if (!portraitOnly) {
      orientation.unlock();
      return;
    }
    orientation.lock?.('portrait-primary').catch(refused('the portrait lock'));
  },
  setImmersiveSticky() {
    if (document.fullscreenElement !== null) return;
    document.documentElement
      .requestFullscreen?.({ navigationUI: 'hide' })
      .catch(refused('full screen'));
  },
  setEdgeToEdge() {
    if (document.fullscreenElement === null) return;
    document.exitFullscreen().catch(refused('leaving full screen'));
  },
};

export const systemChromeProvider = appLongProvider<SystemChrome>(
  'systemChromeProvider',
  () => browserSystemChrome,
);
