import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import {
  BrowserWakeLockPlatform,
  type WakeLockPlatform,
} from '../../data/service/audio/wake_lock_platform.ts';
import type { AppPlatform } from '../../env/app_env.ts';

/**
 * Keeps the display awake while any player plays: on exactly while at least one holder is
 * registered. Its state is true while it is on.
 */
export class ScreenWakelock extends StateNotifier<boolean> {
  readonly #platform: WakeLockPlatform;
  readonly #appPlatform: AppPlatform;
  #toggleChain: Promise<void> = Promise.resolve();
  readonly #holders = new Set<unknown>();

  constructor(platform: WakeLockPlatform, appPlatform: AppPlatform) {
    super(false);
    this.#platform = platform;
    this.#appPlatform = appPlatform;
  }

  get isOn(): boolean {
    return this.state;
  }

  acquire(holder: unknown): void {
    if (!this.mounted || this.#holders.has(holder)) return;
    this.#holders.add(holder);
    if (this.#holders.size !== 1) return;
    this.state = true;
    this.#setEnabled(true);
  }

  release(holder: unknown): void {
    if (!this.mounted || !this.#holders.delete(holder)) return;
    if (this.#holders.size !== 0) return;
    this.state = false;
    this.#setEnabled(false);
  }

  /** A video with sound on the web leaves the lock alone: the browser keeps it awake itself. */
  syncVideoPlayback(holder: unknown, isPlaying: boolean, isSilent: boolean): void {
    if (!this.mounted) return;
    if (!isSilent && this.#appPlatform === 'web') return;
    if (isPlaying) this.acquire(holder);
    else this.release(holder);
  }

  /** Settles once every toggle asked for so far has reached the platform. */
  whenSettled(): Promise<void> {
    return this.#toggleChain;
  }

  override dispose(): void {
    if (this.mounted && this.#holders.size > 0) {
      this.#holders.clear();
      this.#setEnabled(false);
    }
    super.dispose();
  }

  #setEnabled(enable: boolean): void {
    this.#toggleChain = this.#toggleChain.then(() =>
      this.#platform.toggle(enable).catch((error: unknown) => {
        logger.w(
          `ScreenWakelock: toggle(${enable}) failed`,
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }),
    );
  }
}

export const wakeLockPlatformProvider = appLongProvider<WakeLockPlatform>(
  'wakeLockPlatformProvider',
  () => new BrowserWakeLockPlatform(),
);

export const screenWakelockProvider = appLongProvider('screenWakelockProvider', (ref) => {
  const wakelock = new ScreenWakelock(
    ref.watch(wakeLockPlatformProvider),
    ref.watch(platformProvider),
  );
  ref.onDispose(() => wakelock.dispose());
  return wakelock;
});
