import { appLongProvider } from '../providers/provider.ts';

/**
 * Who answers a back press: dialogs lie over pages, so a dialog always hears it before the
 * page beneath.
 */
export type SystemBackLayer = 'dialog' | 'page';

/** What the router needs of the back handlers: whether one waits, and the press itself. */
export interface SystemBackInterceptor {
  /** Whether some handler takes the next back press instead of the router. */
  readonly held: boolean;
  /** Hears every change of `held`. */
  subscribe(listener: () => void): () => void;
  /** Hands one back press to the topmost handler; false when none took it. */
  dispatch(): boolean;
}

/**
 * The handlers of the system back (the browser's back button, a phone's back gesture): the
 * topmost dialog's first, then the top page's guard; with neither, the router pops. Exactly one
 * of them hears each press.
 */
export class SystemBackDispatcher implements SystemBackInterceptor {
  readonly #layers: Readonly<Record<SystemBackLayer, (() => void)[]>> = { dialog: [], page: [] };
  readonly #listeners = new Set<() => void>();

  get held(): boolean {
    return this.#layers.dialog.length > 0 || this.#layers.page.length > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The latest handler of a layer is its topmost; answers the function that removes it. */
  register(layer: SystemBackLayer, handler: () => void): () => void {
    // Wrapped, so that one handler registered twice is removed once per registration.
    const entry = () => handler();
    const handlers = this.#layers[layer];
    const wasHeld = this.held;
    handlers.push(entry);
    if (!wasHeld) this.#notify();
    return () => {
      const index = handlers.indexOf(entry);
      if (index < 0) return;
      handlers.splice(index, 1);
      if (!this.held) this.#notify();
    };
  }

  dispatch(): boolean {
    const handler = this.#layers.dialog.at(-1) ?? this.#layers.page.at(-1);
    if (handler === undefined) return false;
    handler();
    return true;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** One dispatcher per provider scope: the router and every dialog and page guard share it. */
export const systemBackDispatcherProvider = appLongProvider(
  'systemBackDispatcherProvider',
  () => new SystemBackDispatcher(),
);
