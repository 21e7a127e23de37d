import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { FanAppVideoTextVisibility } from './signed_media_data.ts';

/** How long the controls stay after a tap or the last use of one. */
export const fanAppVideoTextMilliseconds = 5000;

/**
 * Whether a fan-app video's controls show. The inline player and its full-screen sheet read one
 * notifier, so they show and hide together.
 */
export class FanAppContentsDetailVideoNotifier
  extends StateNotifier<{ readonly isShowText: boolean }>
  implements FanAppVideoTextVisibility
{
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ isShowText: false });
  }

  /** Shows the controls for the next five seconds. */
  showText(): void {
    clearTimeout(this.#timer);
    this.state = { isShowText: true };
    this.#timer = setTimeout(() => this.hideText(), fanAppVideoTextMilliseconds);
  }

  hideText(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.state = { isShowText: false };
  }

  readonly toggleShowText = (): void => {
    if (this.state.isShowText) this.hideText();
    else this.showText();
  };

  override dispose(): void {
    clearTimeout(this.#timer);
    super.dispose();
  }
}

export const fanAppContentsDetailVideoProvider: (
  mediaContentId: number,
) => Provider<FanAppContentsDetailVideoNotifier> = providerFamily(
  'fanAppContentsDetailVideoProvider',
  'autoDispose',
  (ref, _mediaContentId: number) => {
    const notifier = new FanAppContentsDetailVideoNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

/**
 * The inline player's height for a video's shape: as wide as the space, at most half its height,
 * never below `minimum` (the floor wins over the cap); the minimum while any size is unknown.
 */
export function fanAppVideoViewHeight(
  video: { readonly width: number; readonly height: number },
  available: { readonly width: number; readonly height: number },
  minimum = 200,
): number {
  if (Math.min(video.width, video.height, available.width, available.height) <= 0) return minimum;
  const fitted = (available.width / video.width) * video.height;
  return Math.max(Math.min(fitted, available.height / 2), minimum);
}
