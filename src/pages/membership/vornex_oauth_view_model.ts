import type { NavigationActionPolicy } from '../../data/service/native/web_view_platform.ts';
import type { VORNEXLoginResult } from '../../model/usecases/vornex/vornex_login_result.ts';
import type { VORNEXOAuthFlow } from '../../model/usecases/vornex/vornex_oauth_flow.ts';

export interface VornexOAuthViewSources {
  /** Whether the fan allows tracking, which the web view is told. */
  readonly tracking: Promise<boolean>;
  startFlow(): Promise<VORNEXOAuthFlow>;
}

/** What the view follows of a flow: the addresses its page loads and the code's exchange. */
export type OAuthFlowSteps = Pick<VORNEXOAuthFlow, 'handleUrl' | 'getToken'>;

/** The service's sign-in page: its flow, and what each address the page loads comes to. */
export class VornexOAuthViewModel {
  readonly tracking: Promise<boolean>;
  readonly #sources: VornexOAuthViewSources;

  constructor(sources: VornexOAuthViewSources) {
    this.#sources = sources;
    this.tracking = sources.tracking;
  }

  /** A flow of its own for each view: a new state and PKCE verifier. */
  startFlow(): Promise<VORNEXOAuthFlow> {
    const started = this.#sources.startFlow();
    // A start that fails at once (no sign-in address configured) rejects before the view's
    // effect has taken the promise; its failure is logged and shown there, never left unheard.
    started.catch(() => undefined);
    return started;
  }

  /**
   * The redirect back to the app is caught before it loads: its code is exchanged and the
   * outcome reported; an ended flow reports a cancel. Any other address loads.
   */
  navigate(
    flow: OAuthFlowSteps,
    address: string | null,
    report: (result: VORNEXLoginResult) => void,
  ): NavigationActionPolicy {
    const handled = flow.handleUrl(address);
    if (handled === null) return 'allow';
    if (handled.kind === 'success') {
      void flow.getToken(handled.code).then(report);
    } else {
      // A frame keeps no cookie jar of its own to clear; the next flow opens a new frame.
      report({ kind: 'cancel' });
    }
    return 'cancel';
  }
}
