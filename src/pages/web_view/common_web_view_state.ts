import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { WebViewUtil } from '../../common/web_link/web_view_util.ts';
import type { WebResourceError } from '../../data/service/native/web_view_platform.ts';

/** The common web-view page lost its network; all values are equal. */
export class CommonWebViewStateNetworkError {
  equals(other: unknown): boolean {
    return other instanceof CommonWebViewStateNetworkError;
  }

  toString(): string {
    return 'CommonWebViewStateNetworkError()';
  }
}

const networkError = new CommonWebViewStateNetworkError();

/** None, or the network error, which once set stays until the page is closed. */
export class CommonWebViewStateNotifier extends StateNotifier<CommonWebViewStateNetworkError | null> {
  constructor() {
    super(null);
  }

  onLoadError(error: WebResourceError): void {
    if (WebViewUtil.isNetworkDisconnectedError(error)) this.state = networkError;
  }

  /** Clears the state, unless it is the network error, which stays. */
  onLoadEnd(): void {
    if (!(this.state instanceof CommonWebViewStateNetworkError)) this.state = null;
  }
}

export const commonWebViewProvider = autoDisposeProvider('commonWebViewProvider', (ref) => {
  const notifier = new CommonWebViewStateNotifier();
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
