import type { PostAccountError } from '../../data/service/network/data/api/authentication/post_account_error.ts';
import type { FCContent } from '../../model/entities/fanclub/fanclub.ts';

/**
 * What the fan-club page and its tabs are told. Each value is a new object, so every set is
 * heard, also one equal to the last; the two loading values are shared.
 */
export type FCContentState =
  /** true while the tabs load; the page shows its overlay until it has tabs. */
  | { readonly kind: 'loading'; readonly isProcessing: boolean }
  /** Refreshing the tabs failed; the cached ones follow. */
  | { readonly kind: 'error' }
  /** The tabs in display order; none when nothing is stored. */
  | { readonly kind: 'data'; readonly contents: readonly FCContent[] | null }
  | { readonly kind: 'selectedTab'; readonly tabIndex: number }
  /** Whether the page's back control steps back in the selected tab's web view. */
  | { readonly kind: 'canBack'; readonly canBack: boolean }
  | { readonly kind: 'goBack'; readonly tabIndex: number }
  /** Every live web view of the page reloads. */
  | { readonly kind: 'reload' }
  /** The tab was selected for its start page opened in another tab; it starts afresh unless it shows `url`. */
  | { readonly kind: 'initialUrl'; readonly tabIndex: number; readonly url: URL }
  /** A page finished loading in the tab. */
  | { readonly kind: 'loadError'; readonly errorCode: number; readonly tabIndex: number }
  | {
      readonly kind: 'vornexLinkError';
      readonly error: PostAccountError;
      readonly tabIndex: number;
    }
  /** The fan has no profile yet: the tab shows the no-profile dialog. */
  | { readonly kind: 'settingProfile'; readonly tabIndex: number };

export const fcContentLoading: FCContentState = Object.freeze({
  kind: 'loading',
  isProcessing: true,
});

export const fcContentLoaded: FCContentState = Object.freeze({
  kind: 'loading',
  isProcessing: false,
});
