import type {
  WebViewPageDrag,
  WebViewPageMetrics,
} from '../../data/service/native/web_view_platform.ts';

/** How far a page at its top is pulled down before letting go reloads it, in logical pixels. */
export const pullToRefreshDistance = 80;

/**
 * Follows a page's drags: pulled down far enough while at its top, its release asks for a
 * reload. A drag lower on the page pulls nothing.
 */
export class PullToRefresh {
  #atTop = true;
  #pulled = 0;

  get pulled(): number {
    return this.#pulled;
  }

  onMetrics(metrics: WebViewPageMetrics): void {
    this.#atTop = metrics.scrollY <= 0;
  }

  /** True when the drag was let go far enough down: the page reloads. */
  onDrag(drag: WebViewPageDrag): boolean {
    if (drag.kind === 'release') {
      const refresh = this.#pulled >= pullToRefreshDistance;
      this.#pulled = 0;
      return refresh;
    }
    if (this.#atTop && (this.#pulled > 0 || drag.dy > 0)) {
      this.#pulled = Math.max(0, this.#pulled + drag.dy);
    }
    return false;
  }
}
