// A web link launcher over recording stand-ins of the router, deep links and URL launcher, for tests.
import { InMemoryUrlLauncher } from '../../data/service/native/url_launcher.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { BrowserLauncher } from './browser_launcher.ts';
import type { PostRedirectService } from './post_redirect_service.ts';
import { WebLinkLauncher } from './web_link_launcher.ts';
import type {
  DeepLinkHandler,
  MembershipFlowPurpose,
  WebLinkRouter,
  WebLinkSources,
  WebViewUrlSource,
} from './web_link_sources.ts';
import type { WebViewUrlType } from './web_view_url_type.ts';

export interface RecordedPush {
  readonly location: string;
  readonly extra: unknown;
}

/** A router that records pushes; each push stays open until `closeTop` answers it. */
export class RecordingRouter implements WebLinkRouter {
  readonly pushes: RecordedPush[] = [];
  readonly gone: string[] = [];
  pops = 0;
  /**
   * Set by a test to steer canPop; pushes and pops leave it unchanged. At the initial 1 there is
   * nothing to go back to.
   */
  depth = 1;
  /**
   * Resolvers of the pushes still waiting, newest last.
   */
  readonly #open: ((value: unknown) => void)[] = [];

  push(location: string, options: { readonly extra?: unknown } = {}): Promise<unknown> {
    this.pushes.push({ location, extra: options.extra });
    // The promise stays pending until closeTop, so code awaiting a pushed page does not continue
    // before the test closes it.
    return new Promise((resolve) => this.#open.push(resolve));
  }

  async go(location: string): Promise<void> {
    this.gone.push(location);
  }

  /**
   * Only counts the call. It settles no waiting push, which is the job of closeTop.
   */
  async pop(): Promise<void> {
    this.pops += 1;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  /** The page pushed last is closed with `value`. */
  closeTop(value?: unknown): void {
    // Takes the newest resolver first, as pages close from the top; with no page open the call
    // does nothing.
    this.#open.pop()?.(value);
  }
}

/** Addresses starting with `appLinkPrefix` are app links; those with "unknown" cannot be converted. */
export class FakeDeepLinks implements DeepLinkHandler {
  readonly handled: string[] = [];

  constructor(readonly appLinkPrefix = 'https://go.app.test/') {}

  async isDeepLink(uri: string): Promise<boolean> {
    return uri.startsWith(this.appLinkPrefix);
  }

  async handleDeepLink(uri: string): Promise<boolean> {
    if (uri.includes('unknown')) return false;
    this.handled.push(uri);
    return true;
  }
}

export interface PostedForm {
  readonly url: string;
  readonly keys: readonly string[];
  readonly values: readonly string[];
}

/**
 * The recorders here are the same objects the launcher works with, so a test acts through
 * `launcher` and then reads the outcome from them.
 */
export interface LauncherFixture {
  readonly launcher: WebLinkLauncher;
  readonly router: RecordingRouter;
  readonly deepLinks: FakeDeepLinks;
  readonly urlLauncher: InMemoryUrlLauncher;
  readonly posts: PostedForm[];
  readonly sources: WebLinkSources;
  /** What each same-tab membership flow asked its authorize address for. */
  readonly loginPurposes: readonly MembershipFlowPurpose[];
}

/** The configured address of each fixed page. */
export const fixedPageUrls: Readonly<Record<WebViewUrlType, string>> = {
  eula: 'https://legal.test/terms',
  privacyPolicy: 'https://legal.test/privacy',
  sct: 'https://legal.test/sct',
  inquiry: 'https://support.test/form',
};

/**
 * The same address is returned for each purpose; tests tell the flows apart by `loginPurposes`.
 */
export const membershipLoginUrl = 'https://id.test/authorize?client_id=app';

/**
 * Builds fresh recorders on each call, so no state carries over between tests. The platform is
 * passed on to the launcher, and `urlUsecase` replaces the fixed page table when a test needs
 * other answers.
 */
export function launcherFixture(
  platform: AppPlatform,
  options: {
    readonly fetch?: (url: string, init: RequestInit) => Promise<Response>;
    readonly urlUsecase?: WebViewUrlSource;
  } = {},
): LauncherFixture {
  const router = new RecordingRouter();
  const deepLinks = new FakeDeepLinks();
  const urlLauncher = new InMemoryUrlLauncher();
  const posts: PostedForm[] = [];
  const loginPurposes: MembershipFlowPurpose[] = [];
  const postRedirect: PostRedirectService = {
    // Stores the pairs as given and builds no form, so no document is needed.
    redirect: (url, keys, values) => posts.push({ url, keys, values }),
  };
  const sources: WebLinkSources = {
    router,
    externalActionUsecaseFactory: { create: () => deepLinks },
    urlUsecase: options.urlUsecase ?? { getUrlFromType: async (type) => fixedPageUrls[type] },
    membershipLogin: {
      getLoginUrl: async (purpose) => {
        // Recorded at the moment the address is requested, so an empty list means no flow asked
        // for one.
        loginPurposes.push(purpose);
        return membershipLoginUrl;
      },
    },
  };
  // The browser launcher is the real class over the in-memory URL launcher, so its own logic runs
  // and only the final launch is recorded.
  const launcher = new WebLinkLauncher({
    sources,
    platform,
    browserLauncher: new BrowserLauncher(urlLauncher),
    postRedirect,
    fetch: options.fetch,
  });
  return { launcher, router, deepLinks, urlLauncher, posts, sources, loginPurposes };
}
