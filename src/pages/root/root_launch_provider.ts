import { appLongProvider } from '../../common/providers/provider.ts';
import { rootLaunchControllerProvider } from './root_launch_providers.ts';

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
 * sequence's controller answers it.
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

export const rootLaunchProvider = appLongProvider<RootLaunch>('rootLaunchProvider', (ref) =>
  ref.read(rootLaunchControllerProvider),
);
