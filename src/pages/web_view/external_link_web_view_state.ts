import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';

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

  onPageBack(): void {
    this.state = { title: this.state.title, canBack: this.state.canBack, errorCode: 0 };
  }
}

export const externalLinkWebViewStateProvider = autoDisposeProvider(
  'externalLinkWebViewStateProvider',
  (ref) => {
    const notifier = new ExternalLinkWebViewStateNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
