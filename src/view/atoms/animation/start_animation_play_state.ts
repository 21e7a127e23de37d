import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';

/**
 * Whether the start animation is on show: set by the launch sequence after a successful launch,
 * cleared by the animation when it has played (or could not).
 */
export class StartAnimationPlayStateNotifier extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  setPlaying(playing: boolean): void {
    this.state = playing;
  }
}

export const startAnimationPlayStateNotifierProvider = appLongProvider(
  'StartAnimationPlayStateNotifierProvider',
  (ref) => {
    const notifier = new StartAnimationPlayStateNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
