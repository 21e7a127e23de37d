import { logger } from '../logger/qim_logger.ts';
import {
  type HistorySnapshot,
  historySnapshotSchema,
  type RouterHistory,
} from './router_history.ts';

/** Where the location sits in the address: its path, or its fragment ("#/organization/1"). */
export type AddressMode = 'path' | 'hash';

const stateKey = 'qimRouter';

/** The router's history over the window's History API. */
export class BrowserRouterHistory implements RouterHistory {
  readonly #window: Window;
  readonly #mode: AddressMode;

  constructor(window: Window, mode: AddressMode = 'path') {
    this.#window = window;
    this.#mode = mode;
  }

  get snapshot(): HistorySnapshot | null {
    return this.#read(this.#window.history.state);
  }

  get location(): string {
    const { pathname, search, hash } = this.#window.location;
    if (this.#mode === 'hash') return hash.length > 1 ? hash.slice(1) : '/';
    return `${pathname}${search}${hash}`;
  }

  push(snapshot: HistorySnapshot, location: string): void {
    this.#window.history.pushState({ [stateKey]: snapshot }, '', this.#address(location));
  }

  replace(snapshot: HistorySnapshot, location: string): void {
    this.#window.history.replaceState({ [stateKey]: snapshot }, '', this.#address(location));
  }

  /**
   * Moves to the app's entry `delta` away. A page in a frame that navigates by itself (its own
   * link or form) adds an entry of the frame to the tab's history; a move by count would walk
   * the frame back through it and never leave the app's entry. The app's entries are the top
   * level's, which the Navigation API lists, so the move goes to the one `delta` away by its key.
   */
  go(delta: number): void {
    const navigation = this.#window.navigation as Navigation | undefined;
    const current = navigation?.currentEntry ?? null;
    const target = current === null ? undefined : navigation?.entries()[current.index + delta];
    if (navigation === undefined || target === undefined) {
      this.#window.history.go(delta);
      return;
    }
    const moved = navigation.traverseTo(target.key);
    // A later navigation may overtake the move; the router hears where the tab went instead.
    const overtaken = (error: unknown) =>
      logger.d('QimRouter: a history move was overtaken', error);
    moved.committed?.catch(overtaken);
    moved.finished?.catch(overtaken);
  }

  listen(listener: (snapshot: HistorySnapshot | null) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(this.#read(event.state));
    this.#window.addEventListener('popstate', onPopState);
    return () => this.#window.removeEventListener('popstate', onPopState);
  }

  #address(location: string): string {
    return this.#mode === 'hash' ? `#${location}` : location;
  }

  #read(state: unknown): HistorySnapshot | null {
    if (typeof state !== 'object' || state === null || !(stateKey in state)) return null;
    const parsed = historySnapshotSchema.safeParse((state as Record<string, unknown>)[stateKey]);
    if (!parsed.success) {
      logger.w('QimRouter: the history entry holds no readable page stack', parsed.error);
      return null;
    }
    return parsed.data;
  }
}
