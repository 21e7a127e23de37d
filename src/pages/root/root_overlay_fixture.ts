import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { RootLaunch, RootOverlay } from './root_launch_provider.ts';

/** A root launch that only shows the overlay a test sets; the launch itself does nothing. */
export class RootOverlayState extends StateNotifier<RootOverlay> implements RootLaunch {
  readonly overlay = this;

  constructor(overlay: RootOverlay) {
    super(overlay);
  }

  show(overlay: RootOverlay): void {
    this.state = overlay;
  }

  waitForLaunch = async () => {};
  setBeforeSignedIn = () => {};
  getInitialPathWithErrorHandle = async () => null;
  executeSignedInAction = async () => null;
}
