import { encodeChannelValue } from './previous_app_codec.ts';
import type { ChannelReply, PreviousAppHost } from './previous_app_host.ts';

/** What a fake channel does with a call: answer a value (records allowed), or fail. */
export type FakeChannelHandler = (args: readonly unknown[]) => unknown;

/** An error reply of the host: code, message and details. */
export class FakeHostError {
  constructor(
    readonly code: string,
    readonly message: string | null = null,
    readonly details: unknown = null,
  ) {}
}

export interface InMemoryPreviousAppHostData {
  /** By channel name: the value the channel answers, or a handler of its arguments. */
  readonly channels?: Readonly<Record<string, unknown>>;
  /** The previous app's preference store; maps as `Map`s. */
  readonly preferences?: Readonly<Record<string, unknown>>;
  readonly files?: Readonly<Record<string, Uint8Array>>;
}

/**
 * A host in memory, for tests: each channel answers its value through the channel's tags, a
 * channel it does not know answers nothing (no handler), and every call is noted.
 */
export class InMemoryPreviousAppHost implements PreviousAppHost {
  readonly calls: { readonly channel: string; readonly args: readonly unknown[] }[] = [];
  readonly #channels: ReadonlyMap<string, unknown>;
  readonly #preferences: ReadonlyMap<string, unknown>;
  readonly #files: ReadonlyMap<string, Uint8Array>;
  #preferenceLoads = 0;

  constructor(data: InMemoryPreviousAppHostData = {}) {
    this.#channels = new Map(Object.entries(data.channels ?? {}));
    this.#preferences = new Map(Object.entries(data.preferences ?? {}));
    this.#files = new Map(Object.entries(data.files ?? {}));
  }

  get preferenceLoads(): number {
    return this.#preferenceLoads;
  }

  async send(channel: string, args: readonly unknown[]): Promise<ChannelReply> {
    this.calls.push({ channel, args });
    if (!this.#channels.has(channel)) return null;
    const entry = this.#channels.get(channel);
    const value = typeof entry === 'function' ? await (entry as FakeChannelHandler)(args) : entry;
    if (value instanceof FakeHostError) return [value.code, value.message, value.details];
    return [encodeChannelValue(value)];
  }

  loadPreferences(): Promise<ReadonlyMap<string, unknown>> {
    this.#preferenceLoads += 1;
    return Promise.resolve(this.#preferences);
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.#files.get(path);
    return bytes === undefined
      ? Promise.reject(new Error(`no such file: ${path}`))
      : Promise.resolve(bytes);
  }
}
