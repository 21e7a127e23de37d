import { BehaviorSubject, type Observable } from 'rxjs';
import type { WebViewController } from '../../../data/service/native/web_view_platform.ts';

/**
 * Connects a page's app bar to its web view: whether the view can go back, and going back. The
 * platform view is set by the page's web view once it exists.
 */
export class QimWebViewController {
  platformController: WebViewController | null = null;
  readonly #canGoBack = new BehaviorSubject(false);

  /** Whether the web view can go back now; it starts false, before the first load ends. */
  get canGoBack(): Observable<boolean> {
    return this.#canGoBack;
  }

  async updateCanBackState(): Promise<void> {
    const view = this.platformController;
    const can = view === null ? false : await view.canGoBack();
    if (!this.#canGoBack.closed) this.#canGoBack.next(can);
  }

  async goBack(): Promise<void> {
    const view = this.platformController;
    if (view !== null && (await view.canGoBack())) await view.goBack();
  }

  dispose(): void {
    this.#canGoBack.complete();
  }
}
