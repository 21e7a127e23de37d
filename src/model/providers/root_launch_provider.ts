import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { appLongProvider } from '../../common/providers/provider.ts';

/** Why the signed-in setting failed; the root view shows the matching dialog. */
export type SignedInApplyFailureType =
  'updateRequired' | 'underMaintenance' | 'signedInTransitionFailed';

/** What the root view lays over the pages, following the root view model's state. */
export type RootOverlay =
  | { readonly kind: 'applyingAppConfig' }
  | { readonly kind: 'beforeSignedIn' }
  | { readonly kind: 'signedInApplying' }
  | { readonly kind: 'signedInApplyFailed'; readonly failure: SignedInApplyFailureType }
  | { readonly kind: 'signedInApplySuccess' };

export interface RootOverlaySource {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => RootOverlay;
}

/**
 * What the router and the root view need of the launch and of the root view model. The launch
 * sequence builds the real one over this provider; until then a stand-in lets every navigation
 * through at once and leaves a signed-in user where he is.
 */
export interface RootLaunch {
  readonly overlay: RootOverlaySource;
  /** Awaited by the root redirect before every navigation; answers at once after the first. */
  waitForLaunch(): Promise<void>;
  /** The sign-in check found the user signed out. */
  setBeforeSignedIn(): void;
  /** The signed-in user's first page; null when the organization set-up failed. */
  getInitialPathWithErrorHandle(): Promise<string | null>;
  /** Runs the signed-in action; the location it arrives at, or null to stay. */
  executeSignedInAction(): Promise<string | null>;
}

class StandInRootLaunch extends StateNotifier<RootOverlay> implements RootLaunch {
  readonly overlay: RootOverlaySource = this;

  constructor() {
    super({ kind: 'applyingAppConfig' });
  }

  waitForLaunch(): Promise<void> {
    return Promise.resolve();
  }

  setBeforeSignedIn(): void {
    this.state = { kind: 'beforeSignedIn' };
  }

  getInitialPathWithErrorHandle(): Promise<string | null> {
    logger.w('RootLaunch: no launch sequence is set up, so the signed-in user stays');
    return Promise.resolve(null);
  }

  executeSignedInAction(): Promise<string | null> {
    return this.getInitialPathWithErrorHandle();
  }
}

export const rootLaunchProvider = appLongProvider<RootLaunch>('rootLaunchProvider', (ref) => {
  const launch = new StandInRootLaunch();
  ref.onDispose(() => launch.dispose());
  return launch;
});
