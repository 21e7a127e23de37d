// Several tabs of one origin in one process: Web Locks, a BroadcastChannel and one database file
// that the owner tab's engine serves. Closing a tab ends its locks, its channel and its engine.
import { EngineGate } from '../connection/engine_gate.ts';
import type { EngineEvents, EngineLink, SpawnEngine } from '../connection/engine_link.ts';
import type { SqliteEngine } from '../connection/sqlite_engine.ts';
import type { TabChannel, TabLocks, TabMessage, TabPlatform } from '../connection/tab_messages.ts';

interface Waiter {
  readonly test: (message: TabMessage) => boolean;
  readonly done: () => void;
}

interface LockRequest {
  readonly tab: FakeTab;
  readonly callback: () => unknown;
}

class FakeLockManager {
  readonly #held = new Map<string, FakeTab>();
  readonly #waiting = new Map<string, LockRequest[]>();

  request(name: string, request: LockRequest): Promise<unknown> {
    const queue = this.#waiting.get(name) ?? [];
    queue.push(request);
    this.#waiting.set(name, queue);
    queueMicrotask(() => this.#grant(name));
    return Promise.resolve();
  }

  release(tab: FakeTab): void {
    for (const [name, holder] of [...this.#held]) {
      if (holder !== tab) continue;
      this.#held.delete(name);
      // Another tab hears of it later, as from another process.
      setTimeout(() => this.#grant(name), 0);
    }
    for (const queue of this.#waiting.values()) {
      for (let i = queue.length - 1; i >= 0; i -= 1) if (queue[i]?.tab === tab) queue.splice(i, 1);
    }
  }

  #grant(name: string): void {
    if (this.#held.has(name)) return;
    const next = this.#waiting.get(name)?.shift();
    if (next === undefined) return;
    this.#held.set(name, next.tab);
    Promise.resolve(next.callback()).finally(() => {
      if (this.#held.get(name) !== next.tab) return;
      this.#held.delete(name);
      this.#grant(name);
    });
  }
}

export class FakeTab implements TabPlatform {
  readonly locks: TabLocks;
  readonly #origin: FakeOrigin;
  readonly #listeners: ((event: MessageEvent) => void)[] = [];
  readonly #onLeave: (() => void)[] = [];
  #engine: { gate: EngineGate; events: EngineEvents } | null = null;
  #id: string;
  /** Lock requests not yet passed on to the origin's lock manager, while held back. */
  #heldBack: (() => void)[] | null = null;
  #holdsBack: (name: string) => boolean = () => true;
  closed = false;

  constructor(origin: FakeOrigin, id: string) {
    this.#origin = origin;
    this.#id = id;
    this.locks = {
      request: (name, callback) => {
        if (this.closed) return Promise.resolve();
        const pass = () => void origin.locks.request(name, { tab: this, callback });
        if (this.#heldBack === null || !this.#holdsBack(name)) pass();
        else this.#heldBack.push(pass);
        return Promise.resolve();
      },
    };
  }

  /**
   * The lock manager hears of this tab's requests (those `which` names) only once the answered
   * function is called, as when the browser's lock service answers later than the channel delivers.
   */
  holdBackLocks(which: (name: string) => boolean = () => true): () => void {
    this.#heldBack = [];
    this.#holdsBack = which;
    return () => {
      const requests = this.#heldBack ?? [];
      this.#heldBack = null;
      for (const pass of requests) pass();
    };
  }

  newId(): string {
    return this.#id;
  }

  onLeave(callback: () => void): void {
    this.#onLeave.push(callback);
  }

  openChannel(): TabChannel {
    return {
      postMessage: (message) => {
        if (!this.closed) this.#origin.broadcast(this, message);
      },
      addEventListener: (_type, listener) => {
        this.#listeners.push(listener);
      },
    };
  }

  deliver(message: TabMessage): void {
    if (this.closed) return;
    for (const listener of this.#listeners) listener({ data: message } as MessageEvent);
  }

  /** Starts this tab's engine over the origin's one file, or fails to, as the origin says. */
  readonly spawnEngine: SpawnEngine = (events): EngineLink => {
    const failure = this.#origin.engineFailure;
    if (failure !== null) {
      queueMicrotask(() => events.onFailure(failure));
      return { post: () => {}, stop: () => {} };
    }
    const gate = new EngineGate(this.#origin.file, (response) =>
      queueMicrotask(() => this.#engine?.events.onResponse(response)),
    );
    this.#engine = { gate, events };
    queueMicrotask(() => events.onOpened(null));
    return {
      post: (message) => this.#engine?.gate.receive(message),
      stop: () => this.close(),
    };
  };

  /** The page is about to go away. */
  leave(): void {
    for (const callback of this.#onLeave) callback();
  }

  /** The tab goes: its locks are free, and its engine's open transaction is rolled back. */
  close(): void {
    this.leave();
    this.closed = true;
    this.#origin.locks.release(this);
    if (this.#engine !== null) this.#origin.file.rollback();
    this.#engine = null;
  }

  /** The engine dies while the tab stays. */
  killEngine(error: Parameters<EngineEvents['onFailure']>[0]): void {
    const engine = this.#engine;
    this.#engine = null;
    engine?.events.onFailure(error);
  }
}

export class FakeOrigin {
  readonly locks = new FakeLockManager();
  readonly file: SqliteEngine;
  readonly #tabs: FakeTab[] = [];
  readonly #sent: Waiter[] = [];
  readonly #delivered: Waiter[] = [];
  #nextTab = 1;
  engineFailure: Parameters<EngineEvents['onFailure']>[0] | null = null;

  constructor(file: SqliteEngine) {
    this.file = file;
  }

  openTab(): FakeTab {
    const tab = new FakeTab(this, `tab-${this.#nextTab++}`);
    this.#tabs.push(tab);
    return tab;
  }

  broadcast(from: FakeTab, message: TabMessage): void {
    // A structured clone, delivered later, to every other tab: as a BroadcastChannel does.
    const copy = structuredClone(message);
    this.#settle(this.#sent, copy);
    setTimeout(() => {
      for (const tab of this.#tabs) if (tab !== from) tab.deliver(copy);
      this.#settle(this.#delivered, copy);
    }, 0);
  }

  #settle(waiters: Waiter[], message: TabMessage): void {
    for (const waiter of [...waiters]) {
      if (!waiter.test(message)) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.done();
    }
  }

  /** Resolves as soon as a message that passes `test` is posted, before any tab receives it. */
  sent(test: (message: TabMessage) => boolean): Promise<void> {
    return new Promise((done) => this.#sent.push({ test, done }));
  }

  /** Resolves once a message that passes `test` has reached the other tabs. */
  delivered(test: (message: TabMessage) => boolean): Promise<void> {
    return new Promise((done) => this.#delivered.push({ test, done }));
  }
}
