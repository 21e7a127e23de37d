/*
 * Keeps what one external link's page last reported, for the watchers of that link. A finished
 * load replaces the whole state, while going back only resets the error code and leaves the title
 * and history flag as that load set them. The family gives each link its own notifier, which lives
 * as long as its provider.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { type Provider, providerFamily } from '../../common/providers/provider.ts';
import { type LinkParams, linkParamsToJson } from '../../feature/link/link_params.ts';

/** The talk timeline's external-link web view: the page title, whether it can go back. */
export interface ExternalLinkWebViewState {
  readonly title: string | null;
  readonly canBack: boolean;
  readonly errorCode: number;
}

export class ExternalLinkWebViewStateNotifier extends StateNotifier<ExternalLinkWebViewState> {
  constructor() {
    super({ title: null, canBack: false, errorCode: 0 });
  }

  onLoadStop(title: string | null, canBack: boolean): void {
    logger.d(`onLoadStop: ${String(title)}, ${canBack}`);
    this.state = { title, canBack, errorCode: 0 };
  }

  /**
   * After a load that gave "News" and true, this still leaves "News" and true; both change only
   * with the next onLoadStop.
   */
  onPageBack(): void {
    this.state = { title: this.state.title, canBack: this.state.canBack, errorCode: 0 };
  }
}

/** One member per link: equal parameters (fields compared deeply) share it. */
export const externalLinkWebViewStateProvider: (
  linkParams: LinkParams,
) => Provider<ExternalLinkWebViewStateNotifier> = providerFamily(
  'externalLinkWebViewStateProvider',
  'autoDispose',
  (ref) => {
    const notifier = new ExternalLinkWebViewStateNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (linkParams) => JSON.stringify(linkParamsToJson(linkParams)),
);
