import type { LogTimer, RenderTimedPage } from '../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import type { LogTimerType } from '../../model/providers/log_timer/log_timer_type.ts';
import type { BlogTimingDescriptors } from '../app/route_table/page_values.ts';

/**
 * A blog page's render stopwatches: started as the page shows (`useRenderLogTimerStart(page)`),
 * the render time reported once, when the content is in.
 */
export class BlogRenderTimer {
  readonly page: RenderTimedPage;
  readonly #render: LogTimer;
  #stopped = false;

  constructor(timers: { timer(key: LogTimerType): LogTimer }, timing: BlogTimingDescriptors) {
    this.#render = timers.timer(timing.pageRender);
    this.page = { kind: 'blog', pageRender: this.#render, fromPush: timers.timer(timing.fromPush) };
  }

  /** Bound, so that a view may take it as a callback. */
  readonly stop = (): void => {
    if (this.#stopped) return;
    this.#stopped = true;
    this.#render.stop().catch((error: unknown) => logger.w('blog render timer', error));
  };
}
