import type { Configs } from '../../model/entities/config2/configs.ts';
import type { UsecaseFactory } from '../../model/providers/usecase_factory.ts';
import { appLongProvider } from '../providers/provider.ts';
import type { WebViewUrlType } from './web_view_url_type.ts';

/** The part of the app's `QimRouter` that web links and the common web-view pages use. */
export interface WebLinkRouter {
  push(location: string, options?: { readonly extra?: unknown }): Promise<unknown>;
  go(location: string, options?: { readonly extra?: unknown }): Promise<void>;
  pop(): Promise<void>;
  canPop(): boolean;
}

/** The part of the external-action use case that tells app links from other addresses. */
export interface DeepLinkHandler {
  /** Whether the address is an app link that the deep-link repository can turn into an action. */
  isDeepLink(uri: string): Promise<boolean>;
  /** Queues the link's action for in-app navigation; false when it cannot be converted. */
  handleDeepLink(uri: string): Promise<boolean>;
}

/** The URL use case: the configured address of a fixed page, its placeholders filled. */
export interface WebViewUrlSource {
  getUrlFromType(type: WebViewUrlType, configs: Configs): Promise<string>;
}

/**
 * What a membership-service flow that leaves the app's tab is for, so that its return reaches
 * the page that acts on it: the app's sign-in, or a link to the signed-in account.
 */
export type MembershipFlowPurpose = 'signIn' | 'link';

/** The membership service's sign-in notifier of the login type. */
export interface MembershipLoginUrlSource {
  getLoginUrl(purpose: MembershipFlowPurpose): Promise<string>;
}

/** What the web link launcher takes from the router, deep links, URLs and sign-in features. */
export interface WebLinkSources {
  /** The app's router (`routerProvider`). */
  readonly router: WebLinkRouter;
  /** `externalActionUsecaseFactoryProvider`'s factory. */
  readonly externalActionUsecaseFactory: UsecaseFactory<DeepLinkHandler>;
  readonly urlUsecase: WebViewUrlSource;
  readonly membershipLogin: MembershipLoginUrlSource;
}

/**
 * Set at the root scope by the app from the route table's router and the deep-link, URL and
 * sign-in use cases; reading it without them is a wiring mistake.
 */
export const webLinkSourcesProvider = appLongProvider<WebLinkSources>(
  'webLinkSourcesProvider',
  () => {
    throw new Error('webLinkSourcesProvider must be overridden at the root scope');
  },
);
