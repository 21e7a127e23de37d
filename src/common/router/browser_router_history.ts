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

  go(delta: number): void {
    this.#window.history.go(delta);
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
