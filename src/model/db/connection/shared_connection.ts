import { type Observable, ReplaySubject, Subject } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { DatabaseUnavailableError } from './database_errors.ts';
import type { EngineLink, SpawnEngine } from './engine_link.ts';
import { SqliteConnection } from './sqlite_connection.ts';
import type { SqliteRequest, SqliteResponse } from './sqlite_messages.ts';
import {
  databaseChannelName,
  ownerLockName,
  type TabChannel,
  type TabMessage,
  type TabPlatform,
  tabLockName,
} from './tab_messages.ts';

const forever = (): Promise<never> => new Promise<never>(() => {});

/**
 * The database as one tab of several sees it. The storage pool admits one owner per origin, so
 * the tab granted the owner lock runs the engine and serves the others' statements, relayed over
 * a BroadcastChannel; when it closes, the lock passes to a waiting tab, which starts its own
 * engine over the same file. Each tab tells the others which tables its commits touched.
 *
 * A request reaches only the owner it was addressed to, so none runs twice: one that owner was
 * sent but never answered fails as `ownerLost`, and one made while no owner is known waits.
 */
export class SharedConnection {
  readonly connection: SqliteConnection;
  readonly #id: string;
  readonly #platform: TabPlatform;
  readonly #spawn: SpawnEngine;
  readonly #prepare: (opener: SqliteConnection) => Promise<void>;
  readonly #started: Promise<void>;
  readonly #channel: TabChannel;
  readonly #changes = new Subject<ReadonlySet<string>>();
  readonly #movedAside = new ReplaySubject<string>(1);
  readonly #engineFailed = new ReplaySubject<DatabaseUnavailableError>(1);
  /** The tab whose engine serves this one (this tab itself once it owns it); null while unknown. */
  #owner: string | null = null;
  // Set once the owner lock is granted: no other tab can own the database after that.
  #holdsOwnerLock = false;
  #engine: EngineLink | null = null;
  #engineFailure: DatabaseUnavailableError | null = null;
  #engineFailedTold = false;
  /** Clients served in this tab, by id; every other client is answered over the channel. */
  readonly #local = new Map<string, SqliteConnection>();
  readonly #remoteInFlight = new Map<string, SqliteRequest>();
  readonly #watchedClients = new Set<string>();
  /**
   * Whether this tab's own prepare ran on the file, and succeeded, before any statement of its
   * connection went out: told once, when the connection is first given a way to an engine.
   */
  readonly preparedHere: Promise<boolean>;
  #tellPreparedHere: (prepared: boolean) => void = () => {};

  constructor(
    platform: TabPlatform,
    spawn: SpawnEngine,
    prepare: (opener: SqliteConnection) => Promise<void>,
    /** Neither the engine nor the other tabs are asked for before it settles. */
    started: Promise<void> = Promise.resolve(),
  ) {
    this.#platform = platform;
    this.#spawn = spawn;
    this.#prepare = prepare;
    this.#started = started;
    this.preparedHere = new Promise((tell) => {
      this.#tellPreparedHere = tell;
    });
    this.#id = platform.newId();
    this.connection = new SqliteConnection(this.#id);
    this.#channel = platform.openChannel(databaseChannelName);
    platform.onLeave(() => {
      if (this.#owner === this.#id) this.#channel.postMessage({ kind: 'leaving', owner: this.#id });
    });
    void this.#start();
  }

  /** Table sets that other tabs' commits touched. */
  get changes(): Observable<ReadonlySet<string>> {
    return this.#changes;
  }

  /** The kept name of a corrupt file that this tab's engine replaced with a fresh one. */
  get movedAside(): Observable<string> {
    return this.#movedAside;
  }

  /**
   * Once, when the engine that serves this tab has died, its own or the owner tab's: nothing
   * recovers without a fresh load.
   */
  get engineFailed(): Observable<DatabaseUnavailableError> {
    return this.#engineFailed;
  }

  publish(tables: ReadonlySet<string>): void {
    this.#channel.postMessage({ kind: 'changes', tables: [...tables] });
  }

  async #start(): Promise<void> {
    await this.#started;
    // Neither listen nor announce before the life lock is held: an owner that watches a client
    // whose lock is still on its way is granted it at once and drops that client as gone. The
    // browser may grant the lock after a new owner's announcement has reached this tab.
    const lifeLockHeld = new Promise<void>((held) => {
      void this.#platform.locks.request(tabLockName(this.#id), () => {
        held();
        return forever();
      });
    });
    // Asked for with it: each grant waits for a free turn of the page, which a launch has few of.
    void this.#platform.locks.request(ownerLockName, () => this.#own(lifeLockHeld));
    await lifeLockHeld;
    this.#channel.addEventListener('message', (event) => this.#onMessage(event.data as TabMessage));
    this.#channel.postMessage({ kind: 'whoOwns' });
  }

  async #own(lifeLockHeld: Promise<void>): Promise<never> {
    this.#holdsOwnerLock = true;
    this.#leaveOwner();
    const opener = new SqliteConnection(`${this.#id}/open`);
    this.#local.set(this.#id, this.connection);
    this.#local.set(opener.client, opener);
    this.#engine = this.#spawn({
      onResponse: (response) => this.#onEngineResponse(response),
      onOpened: (movedAside) => {
        if (movedAside === null) return;
        logger.w(
          `AppDatabase: the database file was unreadable or had tables but no version; kept it as ${movedAside} and started a fresh one`,
        );
        this.#movedAside.next(movedAside);
      },
      onFailure: (error) => this.#onEngineFailure(error),
    });
    opener.route(this.#serve);
    let prepared = false;
    try {
      // Opened before any tab's statement runs: the schema, and the settings of a new engine.
      await this.#prepare(opener);
      prepared = true;
    } catch (error) {
      logger.e('AppDatabase: the database could not be prepared', error);
    }
    this.#tellPreparedHere(prepared);
    this.connection.route(this.#serve);
    this.#owner = this.#id;
    // The other tabs watch the owner's life lock as soon as they hear of it.
    await lifeLockHeld;
    this.#channel.postMessage({ kind: 'owner', owner: this.#id });
    return forever();
  }

  readonly #serve = (request: SqliteRequest): void => {
    if (this.#engineFailure !== null || this.#engine === null) {
      this.#answerUnavailable(request, this.#engineFailure?.message ?? 'no database engine');
      return;
    }
    if (!this.#local.has(request.client)) {
      this.#remoteInFlight.set(inFlightKey(request.client, request.id), request);
    }
    this.#engine.post(request);
  };

  #onEngineResponse(response: SqliteResponse): void {
    const local = this.#local.get(response.client);
    if (local !== undefined) {
      local.receive(response);
      return;
    }
    if (!this.#remoteInFlight.delete(inFlightKey(response.client, response.id))) return;
    this.#channel.postMessage({ kind: 'response', to: response.client, response });
  }

  #onEngineFailure(error: DatabaseUnavailableError): void {
    logger.e('AppDatabase: the database engine failed', error);
    this.#engineFailure = error;
    this.#tellEngineFailed(error);
    for (const local of this.#local.values()) local.fail(error);
    const inFlight = [...this.#remoteInFlight.values()];
    this.#remoteInFlight.clear();
    for (const request of inFlight) this.#answerUnavailable(request, error.message);
  }

  #tellEngineFailed(error: DatabaseUnavailableError): void {
    if (this.#engineFailedTold) return;
    this.#engineFailedTold = true;
    this.#engineFailed.next(error);
  }

  #answerUnavailable(request: SqliteRequest, message: string): void {
    const response: SqliteResponse = {
      id: request.id,
      client: request.client,
      ok: false,
      message,
      unavailable: true,
      inTransaction: false,
    };
    const local = this.#local.get(request.client);
    if (local !== undefined) local.receive(response);
    else this.#channel.postMessage({ kind: 'response', to: request.client, response });
  }

  #onMessage(message: TabMessage): void {
    switch (message.kind) {
      case 'whoOwns':
        if (this.#owner === this.#id) this.#channel.postMessage({ kind: 'owner', owner: this.#id });
        return;
      case 'owner':
        this.#follow(message.owner);
        return;
      case 'leaving':
        // Waiting here narrows what is lost in the handover to what was already on its way.
        if (message.owner === this.#owner) this.connection.hold();
        return;
      case 'request':
        if (message.to !== this.#id || this.#owner !== this.#id) return;
        this.#watchClient(message.request.client);
        this.#serve(message.request);
        return;
      case 'response':
        if (message.to !== this.#id) return;
        if (!message.response.ok && message.response.unavailable === true) {
          this.#tellEngineFailed(
            new DatabaseUnavailableError('engineFailed', message.response.message),
          );
        }
        this.connection.receive(message.response);
        return;
      case 'changes':
        this.#changes.next(new Set(message.tables));
        return;
    }
  }

  /** Sends this tab's statements to `owner` until that tab goes. */
  #follow(owner: string): void {
    // An announcement heard while holding the owner lock is a closed tab's, late.
    if (this.#holdsOwnerLock || owner === this.#id || owner === this.#owner) return;
    this.#leaveOwner();
    this.#owner = owner;
    this.#tellPreparedHere(false);
    this.connection.route((request) =>
      this.#channel.postMessage({ kind: 'request', to: owner, request }),
    );
    void this.#platform.locks.request(tabLockName(owner), () => {
      if (this.#owner === owner) this.#leaveOwner();
    });
  }

  #leaveOwner(): void {
    if (this.#owner === null || this.#owner === this.#id) return;
    this.#owner = null;
    this.connection.unroute(
      new DatabaseUnavailableError('ownerLost', 'the tab that owned the database closed'),
    );
  }

  /** A client whose tab has gone loses its transaction, so the others are not held by it. */
  #watchClient(client: string): void {
    if (this.#watchedClients.has(client)) return;
    this.#watchedClients.add(client);
    void this.#platform.locks.request(tabLockName(client), () => {
      for (const [key, request] of this.#remoteInFlight) {
        if (request.client === client) this.#remoteInFlight.delete(key);
      }
      this.#engine?.post({ kind: 'clientGone', client });
    });
  }
}

function inFlightKey(client: string, id: number): string {
  return `${client}#${id}`;
}
