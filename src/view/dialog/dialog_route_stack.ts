import type { ReactNode } from 'react';
import type { ObservedPageStack } from '../../common/hooks/page_stack_route_observer.ts';

/** What a dialog's view is given to close its own route. */
export interface DialogRouteHandle {
  /** Closes the dialog; the push that opened it completes with `result`. */
  close(result?: unknown): void;
  /** Closes the dialog; the push that opened it fails with `error`. */
  fail(error: unknown): void;
  /** Whether the dialog is still on screen. */
  isOpen(): boolean;
}

export interface DialogRouteOptions {
  /** A tap on the dim layer closes the dialog with no result. */
  readonly barrierDismissible: boolean;
  /** Keeps the dialog inside the screen's safe area. */
  readonly safeArea: boolean;
  /** The system back neither closes the dialog nor reaches the page below it. */
  readonly blocksSystemBack: boolean;
  /** Fills the screen: the page below is out of sight while it shows. False when left out. */
  readonly coversPage?: boolean;
  /** Built once, with the handle of the route it is shown on. */
  readonly build: (route: DialogRouteHandle) => ReactNode;
}

/** One dialog on screen, as the host draws it. */
export interface DialogRoute {
  readonly key: number;
  readonly barrierDismissible: boolean;
  readonly safeArea: boolean;
  readonly content: ReactNode;
  readonly handle: DialogRouteHandle;
}

/**
 * How long the dialogs take no tap after one opens or closes: the second tap of a double tap
 * comes within this, and would otherwise close the dialog the first tap opened, or land on
 * whatever lay beneath the one it closed.
 */
export const dialogSettlingMilliseconds = 300;

/**
 * The navigator of modal dialogs: the dialogs on screen, bottom to top, over the pages. A host
 * view draws them; the presenter pushes onto it and waits for the dialog to close.
 */
export class DialogRouteStack {
  #routes: readonly DialogRoute[] = [];
  #blocking = new Set<number>();
  #nextKey = 0;
  #hosts = 0;
  readonly #covering = new Set<number>();
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly DialogRoute[] => this.#routes;

  #settling = false;
  #settlingTimer: ReturnType<typeof setTimeout> | undefined;

  /** Whether a dialog has just opened or closed: its host lets no tap through yet. */
  readonly isSettling = (): boolean => this.#settling;

  #standIn: { readonly content: ReactNode } | null = null;

  /** What stands in for a dialog while none is up: drawn as a dialog the host shows. */
  readonly getStandIn = (): ReactNode => this.#standIn?.content ?? null;

  #covers: readonly { readonly key: string }[] = [];

  /** The dialogs that fill the screen, as pages laid over the router's top page. */
  readonly pageCovers: ObservedPageStack;

  constructor() {
    const covers = (): readonly { readonly key: string }[] => this.#covers;
    this.pageCovers = {
      get pages() {
        return covers();
      },
      subscribe: this.subscribe,
    };
  }

  /** Whether a host view draws this stack now. */
  get mounted(): boolean {
    return this.#hosts > 0;
  }

  /** Called by a host view while it draws the stack; answers the function that detaches it. */
  attach(): () => void {
    this.#hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#hosts -= 1;
    };
  }

  /**
   * Draws `content` in a dialog's place while no dialog is up, for a dialog whose code is still
   * on its way: the next dialog laid on takes its place in the same frame. Answers the function
   * that takes it away sooner.
   */
  showStandIn(content: ReactNode): () => void {
    const standIn = { content };
    this.#standIn = standIn;
    this.#notify();
    return () => {
      if (this.#standIn !== standIn) return;
      this.#standIn = null;
      this.#notify();
    };
  }

  /** Lays a dialog on top; completes when it closes, with the value it was closed with. */
  push(options: DialogRouteOptions): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const key = this.#nextKey++;
      const settle = (outcome: () => void) => {
        if (!this.#remove(key)) return;
        outcome();
      };
      const handle: DialogRouteHandle = {
        close: (result) => settle(() => resolve(result)),
        fail: (error) => settle(() => reject(error)),
        isOpen: () => this.#routes.some((route) => route.key === key),
      };
      const route: DialogRoute = {
        key,
        barrierDismissible: options.barrierDismissible,
        safeArea: options.safeArea,
        content: options.build(handle),
        handle,
      };
      if (options.blocksSystemBack) this.#blocking.add(key);
      if (options.coversPage === true) this.#covering.add(key);
      this.#standIn = null;
      this.#settle();
      this.#set([...this.#routes, route]);
    });
  }

  /**
   * The system back (the back gesture or button of a phone) while dialogs are up: the top
   * dialog takes it and closes, unless it blocks it. Answers whether a dialog took it, so that
   * the caller leaves the page below alone.
   */
  handleSystemBack(): boolean {
    const top = this.#routes.at(-1);
    if (top === undefined) return false;
    if (!this.#blocking.has(top.key)) top.handle.close();
    return true;
  }

  #remove(key: number): boolean {
    const routes = this.#routes.filter((route) => route.key !== key);
    if (routes.length === this.#routes.length) return false;
    this.#blocking.delete(key);
    this.#covering.delete(key);
    this.#settle();
    this.#set(routes);
    return true;
  }

  /**
   * A dialog drawn outside this stack, inline over a page, has just opened or closed: the host
   * lets no tap through for a double tap's time, as after one of its own.
   */
  settleForInlineDialog(): void {
    this.#settle();
    this.#notify();
  }

  #settle(): void {
    this.#settling = true;
    clearTimeout(this.#settlingTimer);
    this.#settlingTimer = setTimeout(() => {
      this.#settling = false;
      this.#notify();
    }, dialogSettlingMilliseconds);
  }

  #set(routes: readonly DialogRoute[]): void {
    this.#routes = routes;
    this.#covers = routes
      .filter((route) => this.#covering.has(route.key))
      .map((route) => ({ key: `dialog-${route.key}` }));
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
