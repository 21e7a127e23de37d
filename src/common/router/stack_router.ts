import { Mutex } from 'async-mutex';
import type { SystemBackInterceptor } from '../hooks/system_back_dispatcher.ts';
import { logger } from '../logger/qim_logger.ts';
import type { JsonObject } from './json_object.ts';
import type { PageExtraStore } from './page_extra_store.ts';
import type { QimRoute, RouteRedirect } from './qim_route.ts';
import {
  RedirectResolver,
  type Resolution,
  type RouterError,
  stateFor,
} from './redirect_resolver.ts';
import { type RouteMatch, RouteMatcher } from './route_matcher.ts';
import type { RouteState } from './route_state.ts';
import type { HistorySnapshot, RouterHistory, SnapshotEntry } from './router_history.ts';

export type PageKind = 'base' | 'pushed';

/** One page of the stack. Pages below the top stay built; only the top one is shown. */
export interface StackPage<P> {
  /** Stable while the page stays: base pages by their matched location, pushed pages by id. */
  readonly key: string;
  readonly kind: PageKind;
  /** The page's own location: the full location for the top of a chain, else its matched part. */
  readonly location: string;
  readonly state: RouteState;
  readonly build: () => P;
}

export interface StackRouterOptions<P> {
  readonly routes: readonly QimRoute<P>[];
  /** Runs before the route redirects of every navigation. */
  readonly redirect?: RouteRedirect | undefined;
  /** The page for a location that matches nothing or whose redirects failed. */
  readonly errorPage: (state: RouteState, error: RouterError) => P;
  readonly history: RouterHistory;
  readonly extras: PageExtraStore;
  readonly newKey?: () => string;
  /** Dialogs and page guards that hear the back button before the router pops. */
  readonly systemBack?: SystemBackInterceptor | undefined;
}

export interface PushHandle {
  /** Settles once the page is on top, or once a later navigation took its place. */
  readonly shown: Promise<void>;
  /** The value the page is popped with; undefined when it leaves without one. */
  readonly result: Promise<unknown>;
}

/** A location resolved for one history entry. */
interface Navigation<P> {
  readonly entry: SnapshotEntry;
  readonly resolution: Resolution<P>;
  readonly extra: JsonObject | null;
}

type RouteMatchWithPage<P> = RouteMatch<P> & {
  readonly route: { readonly page: (state: RouteState) => P };
};

function hasPage<P>(match: RouteMatch<P>): match is RouteMatchWithPage<P> {
  return match.route.page !== undefined;
}

/**
 * A phone-style page stack over the History API. `go` replaces the stack with the pages of a
 * location's matched chain, `push` lays one page on top and completes with the value it is popped
 * with, `pop` takes the top page away. Every navigation runs the redirects first; when a newer
 * navigation starts meanwhile, the older one is dropped. The base pages live on one history
 * entry and each pushed page on one above it, so the browser's back button pops.
 */
export class StackRouter<P> {
  readonly #resolver: RedirectResolver<P>;
  readonly #errorPage: StackRouterOptions<P>['errorPage'];
  readonly #history: RouterHistory;
  readonly #extras: PageExtraStore;
  readonly #newKey: () => string;
  readonly #lock = new Mutex();
  readonly #listeners = new Set<() => void>();
  readonly #completers = new Map<string, (value: unknown) => void>();
  readonly #stopListening: () => void;
  readonly #systemBack: SystemBackInterceptor | null;
  readonly #stopHearingBack: () => void;
  /** The current history entry is the back trap laid over the stack's own entry. */
  #trapped = false;
  /** The entry the app started on, until its first stack is shown: a trap may go over it. */
  #startSnapshot: HistorySnapshot | null = null;
  #pages: readonly StackPage<P>[] = [];
  #snapshot: HistorySnapshot | null = null;
  #sequence = 0;
  #arrival: (() => void) | null = null;

  constructor(options: StackRouterOptions<P>) {
    this.#resolver = new RedirectResolver(
      new RouteMatcher(options.routes),
      options.redirect ?? null,
    );
    this.#errorPage = options.errorPage;
    this.#history = options.history;
    this.#extras = options.extras;
    this.#newKey = options.newKey ?? (() => crypto.randomUUID());
    this.#stopListening = this.#history.listen((snapshot) => this.#onArrival(snapshot));
    this.#systemBack = options.systemBack ?? null;
    this.#stopHearingBack = this.#systemBack?.subscribe(() => void this.#syncTrap()) ?? (() => {});
  }

  get pages(): readonly StackPage<P>[] {
    return this.#pages;
  }

  /** The top page's location, query included; empty before the first page is shown. */
  get location(): string {
    return this.#pages.at(-1)?.location ?? '';
  }

  canPop(): boolean {
    return this.#pages.length > 1;
  }

  /** Hears every change of the page stack. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Shows the stack that the current history entry holds, else the address's location. */
  async start(): Promise<void> {
    const snapshot = this.#history.snapshot;
    // A reload on the trap keeps it a trap until it is left or needed again.
    this.#trapped = snapshot?.trap === true;
    const target = snapshot ?? this.#freshSnapshot();
    // Written at once, so that a dialog of the launch, before the first page, can trap the back
    // button over this entry and know it again when the user comes back to it.
    if (snapshot === null) this.#history.replace(target, this.#history.location);
    this.#startSnapshot = target;
    await this.#restore(target);
    await this.#syncTrap();
  }

  async go(location: string, extra: JsonObject): Promise<void> {
    const ticket = ++this.#sequence;
    const resolution = await this.#resolver.resolve(location, extra);
    await this.#lock.runExclusive(async () => {
      if (ticket !== this.#sequence) return;
      const entry = { key: this.#newKey(), location: resolution.location };
      this.#extras.write(entry.key, extra);
      await this.#leaveTrap();
      await this.#leavePushedEntries();
      this.#apply({ base: entry, pushed: [] }, this.#basePages({ entry, resolution, extra }));
      this.#layTrapIfHeld();
    });
  }

  push(location: string, extra: JsonObject): PushHandle {
    let complete: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    return { shown: this.#push(location, extra, complete), result };
  }

  /** Takes the top page away; the push that laid it there completes with `result`. */
  pop(result?: unknown): Promise<void> {
    return this.#lock.runExclusive(async () => {
      const snapshot = this.#snapshot;
      const top = this.#pages.at(-1);
      const below = this.#pages.at(-2);
      if (snapshot === null || top === undefined || below === undefined) {
        logger.w('QimRouter: pop with no page to pop');
        return;
      }
      const pages = this.#pages.slice(0, -1);
      await this.#leaveTrap();
      if (top.kind === 'pushed') {
        await this.#move(-1);
        const next = { ...snapshot, pushed: snapshot.pushed.slice(0, -1) };
        this.#apply(next, pages, { [top.key]: result }, false);
      } else {
        this.#apply({ base: { ...snapshot.base, location: below.location }, pushed: [] }, pages);
      }
      this.#layTrapIfHeld();
    });
  }

  dispose(): void {
    this.#stopListening();
    this.#stopHearingBack();
    this.#listeners.clear();
    for (const complete of this.#completers.values()) complete(undefined);
    this.#completers.clear();
  }

  async #push(
    location: string,
    extra: JsonObject,
    complete: (value: unknown) => void,
  ): Promise<void> {
    const ticket = ++this.#sequence;
    const resolution = await this.#resolver.resolve(location, extra);
    await this.#lock.runExclusive(async () => {
      if (ticket === this.#sequence) await this.#leaveTrap();
      const snapshot = this.#snapshot;
      if (ticket !== this.#sequence || snapshot === null) {
        if (snapshot === null) logger.w('QimRouter: push before the first page was shown');
        complete(undefined);
        return;
      }
      const entry = { key: this.#newKey(), location: resolution.location };
      this.#extras.write(entry.key, extra);
      this.#completers.set(entry.key, complete);
      const next = { ...snapshot, pushed: [...snapshot.pushed, entry] };
      this.#history.push(next, entry.location);
      const page = this.#pushedPage({ entry, resolution, extra });
      this.#apply(next, [...this.#pages, page], {}, false);
      this.#layTrapIfHeld();
    });
  }

  /** Arrival at another entry: a move of ours, or the user's back and forward buttons. */
  #onArrival(snapshot: HistorySnapshot | null): void {
    const arrival = this.#arrival;
    if (arrival !== null) {
      this.#arrival = null;
      arrival();
      return;
    }
    if (this.#trapped && snapshot !== null && this.#isShown(snapshot)) {
      // One step back off the trap: the press is the handlers', and the pages stay.
      this.#trapped = false;
      if (this.#systemBack?.dispatch() === true) {
        void this.#syncTrap();
        return;
      }
    }
    this.#trapped = snapshot?.trap === true;
    this.#restore(snapshot ?? this.#freshSnapshot())
      .then(() => this.#syncTrap())
      .catch((error: unknown) => {
        logger.e('QimRouter: failed to show the page stack of a history entry', error);
      });
  }

  /** Whether `snapshot` holds the stack that is shown now. */
  #isShown(snapshot: HistorySnapshot): boolean {
    const shown = this.#snapshot ?? this.#startSnapshot;
    return (
      shown !== null &&
      shown.base.key === snapshot.base.key &&
      shown.pushed.length === snapshot.pushed.length &&
      shown.pushed.every((entry, index) => entry.key === snapshot.pushed[index]?.key)
    );
  }

  /** Lays the back trap while a handler waits for the back button, and leaves it after. */
  #syncTrap(): Promise<void> {
    return this.#lock.runExclusive(async () => {
      if (this.#systemBack?.held === true) this.#layTrapIfHeld();
      else await this.#leaveTrap();
    });
  }

  #layTrapIfHeld(): void {
    const snapshot = this.#snapshot ?? this.#startSnapshot;
    if (this.#trapped || snapshot === null || this.#systemBack?.held !== true) return;
    const location = this.#snapshot === null ? this.#history.location : this.location;
    this.#history.push({ ...snapshot, trap: true }, location);
    this.#trapped = true;
  }

  /** Navigations start from the stack's own entry, so the trap is left first. */
  async #leaveTrap(): Promise<void> {
    if (!this.#trapped) return;
    this.#trapped = false;
    await this.#move(-1);
    // After a reload on the trap, the entry below still holds the stack of the page before.
    if (this.#snapshot !== null) this.#history.replace(this.#snapshot, this.location);
  }

  #freshSnapshot(): HistorySnapshot {
    return { base: { key: this.#newKey(), location: this.#history.location }, pushed: [] };
  }

  /**
   * Shows the stack of a snapshot. Pages already on the stack stay; the others are resolved
   * with their redirects, in stack order, with the extras kept under their keys.
   */
  async #restore(target: HistorySnapshot): Promise<void> {
    const ticket = ++this.#sequence;
    const base: Navigation<P> =
      this.#snapshot?.base.key === target.base.key
        ? {
            entry: target.base,
            resolution: this.#resolver.matchOnly(target.base.location),
            extra: this.#pages[0]?.state.extra ?? null,
          }
        : await this.#navigation(target.base);
    const kept: StackPage<P>[] = [];
    const pushed: (StackPage<P> | Navigation<P>)[] = [];
    for (const entry of target.pushed) {
      const page = this.#pages.find((candidate) => candidate.key === entry.key);
      if (page?.kind === 'pushed') kept.push(page);
      pushed.push(page?.kind === 'pushed' ? page : await this.#navigation(entry));
    }
    await this.#lock.runExclusive(() => {
      // A kept page may have been popped while the others were being resolved.
      if (ticket !== this.#sequence || kept.some((page) => !this.#pages.includes(page))) return;
      const pushedPages = pushed.map((item) => ('build' in item ? item : this.#pushedPage(item)));
      this.#apply(
        {
          base: { key: base.entry.key, location: base.resolution.location },
          pushed: pushedPages.map((page) => ({ key: page.key, location: page.location })),
        },
        [...this.#basePages(base), ...pushedPages],
      );
    });
  }

  async #navigation(entry: SnapshotEntry): Promise<Navigation<P>> {
    const extra = this.#extras.read(entry.key);
    return { entry, resolution: await this.#resolver.resolve(entry.location, extra), extra };
  }

  /** `go` lives on the base entry, so the entries of pushed pages are left first. */
  async #leavePushedEntries(): Promise<void> {
    // The current entry's own snapshot tells how far up it is, also while the stack shown is
    // still catching up with a move of the back button.
    const depth = this.#history.snapshot?.pushed.length ?? 0;
    if (depth > 0) await this.#move(-depth);
  }

  #move(delta: number): Promise<void> {
    return new Promise((resolve) => {
      this.#arrival = resolve;
      this.#history.go(delta);
    });
  }

  /**
   * Makes `pages` the stack and completes the pushes of the pages that left it. The current
   * history entry gets the new snapshot unless the caller wrote it itself.
   */
  #apply(
    snapshot: HistorySnapshot,
    pages: readonly StackPage<P>[],
    results: Readonly<Record<string, unknown>> = {},
    writeEntry = true,
  ): void {
    const staying = new Set(pages.map((page) => page.key));
    for (const page of this.#pages) {
      if (staying.has(page.key)) continue;
      const complete = this.#completers.get(page.key);
      this.#completers.delete(page.key);
      complete?.(results[page.key]);
    }
    this.#snapshot = snapshot;
    this.#pages = pages;
    if (writeEntry) {
      this.#history.replace(this.#trapped ? { ...snapshot, trap: true } : snapshot, this.location);
    }
    for (const listener of [...this.#listeners]) listener();
  }

  /** One page for each route of the matched chain that has a page. */
  #basePages({ resolution, extra }: Navigation<P>): StackPage<P>[] {
    const matches = resolution.kind === 'matched' ? resolution.matches.filter(hasPage) : [];
    if (matches.length === 0) {
      return [this.#errorPageOf('base', `base:${resolution.location}`, resolution, extra)];
    }
    return matches.map((match, index) => {
      const state = stateFor(resolution.location, match, extra);
      return {
        key: `base:${match.matchedLocation}`,
        kind: 'base',
        location: index === matches.length - 1 ? resolution.location : match.matchedLocation,
        state,
        build: () => match.route.page(state),
      };
    });
  }

  /** The page of the chain's innermost route that has one. */
  #pushedPage({ entry, resolution, extra }: Navigation<P>): StackPage<P> {
    const match = resolution.kind === 'matched' ? resolution.matches.findLast(hasPage) : undefined;
    if (match === undefined) return this.#errorPageOf('pushed', entry.key, resolution, extra);
    const state = stateFor(resolution.location, match, extra);
    return {
      key: entry.key,
      kind: 'pushed',
      location: resolution.location,
      state,
      build: () => match.route.page(state),
    };
  }

  #errorPageOf(
    kind: PageKind,
    key: string,
    resolution: Resolution<P>,
    extra: JsonObject | null,
  ): StackPage<P> {
    const error: RouterError =
      resolution.kind === 'error' ? resolution.error : { kind: 'notFound' };
    const state = stateFor(resolution.location, undefined, extra);
    return {
      key,
      kind,
      location: resolution.location,
      state,
      build: () => this.#errorPage(state, error),
    };
  }
}
