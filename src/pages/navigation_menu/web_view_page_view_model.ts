import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { type Typed, typedValue } from '../../common/values/value_type.ts';

interface WebViewPageViewModelFields {
  /** The page's own title; empty while a page loads or when it has none. */
  readonly title: string;
  readonly canGoBack: boolean;
  readonly errorCode: number;
}

export type WebViewPageViewModel = Typed<WebViewPageViewModelFields>;

const webViewPageViewModel = (fields: WebViewPageViewModelFields): WebViewPageViewModel =>
  typedValue('WebViewPageViewModel', fields);

/** The title and back state of the menu web view page. */
export class WebViewPageViewModelNotifier extends StateNotifier<WebViewPageViewModel> {
  constructor() {
    super(webViewPageViewModel({ title: '', canGoBack: false, errorCode: 0 }));
  }

  onLoadStart(canGoBack: boolean): void {
    this.state = webViewPageViewModel({ title: '', canGoBack, errorCode: 0 });
  }

  onLoadStop(title: string, canGoBack: boolean): void {
    this.state = webViewPageViewModel({ title, canGoBack, errorCode: 0 });
  }

  onPageBack(): void {
    this.state = webViewPageViewModel({ ...this.state, errorCode: 0 });
  }
}

/** Shared by every open menu web view page; dropped when none is shown. */
export const webViewPageNotifierProvider = autoDisposeProvider(
  'webViewPageNotifierProvider',
  (ref) => {
    const notifier = new WebViewPageViewModelNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
