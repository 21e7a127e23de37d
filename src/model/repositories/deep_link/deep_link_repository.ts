import { concat, defer, type Observable, of, Subject, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { analyticsUrl } from '../../../common/web_link/analytics_url.ts';
import type { InstallAttributionPort } from '../../../data/service/native/install_attribution.ts';
import { type DeepLinkAction, toDeepLinkAction } from './deep_link_action.ts';

export interface DeepLinkRepositoryDependencies {
  readonly attribution: Pick<InstallAttributionPort, 'getDeepLink'>;
  /**
   * The delivered links acted on already, kept for the page's life: the attribution service
   * replays its latest link to a repository made anew after a reset, and that link must not be
   * acted on again. By the delivered object, so the same address clicked again is a new link.
   */
  readonly takenLinks: WeakSet<URL>;
  /** The host ending of the attribution service's links, such as ".qimlink.me". */
  readonly linkDomainSuffix: string;
}

/**
 * Turns app links into actions. An action that comes while nobody listens waits in one slot,
 * the newest replacing an older one, and goes to the next listener only.
 */
export class DeepLinkRepository {
  readonly #dependencies: DeepLinkRepositoryDependencies;
  readonly #subscriptions = new Subscription();
  readonly #actions = new Subject<DeepLinkAction>();
  #pending: DeepLinkAction | null = null;

  constructor(dependencies: DeepLinkRepositoryDependencies) {
    this.#dependencies = dependencies;
  }

  init(): void {
    const { attribution, takenLinks } = this.#dependencies;
    this.#subscriptions.add(
      attribution.getDeepLink().subscribe((link) => {
        if (takenLinks.has(link)) return;
        takenLinks.add(link);
        // Only the blanked form: a link's query may carry a user id.
        logger.i(`deep link: ${analyticsUrl(link.href)}`);
        const action = toDeepLinkAction(link);
        if (action !== null) this.#addAction(action);
      }),
    );
  }

  get transitionRequest(): Observable<DeepLinkAction> {
    return defer(() => {
      const waiting = this.#pending;
      this.#pending = null;
      return waiting === null ? this.#actions : concat(of(waiting), this.#actions);
    });
  }

  /** A link tapped inside the app; false when it asks for nothing the app knows. */
  addLink(uri: string): boolean {
    const link = URL.parse(uri);
    const action = link === null ? null : toDeepLinkAction(link);
    if (action === null) {
      logger.w(`Universal link has no recognized params: ${analyticsUrl(uri)}`);
      return false;
    }
    this.#addAction(action);
    return true;
  }

  /** An attribution service link (https, on its domain) that asks for something the app knows. */
  isDeepLink(uri: string): boolean {
    const link = URL.parse(uri);
    return (
      link !== null &&
      link.protocol === 'https:' &&
      link.hostname.endsWith(this.#dependencies.linkDomainSuffix) &&
      toDeepLinkAction(link) !== null
    );
  }

  #addAction(action: DeepLinkAction): void {
    if (this.#actions.observed) this.#actions.next(action);
    else this.#pending = action;
  }

  dispose(): void {
    this.#subscriptions.unsubscribe();
  }
}
