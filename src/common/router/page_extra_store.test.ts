/*
 * Exercises the session-backed extra store against an in-memory `Storage`: the limit on kept
 * extras, a refused write and stored text that gives no extra. Log recording is started where a
 * warning is expected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { SessionPageExtraStore } from './page_extra_store.ts';

/** Session storage in memory; `full` makes it refuse writes as a full storage does. */
class MemoryStorage implements Storage {
  readonly #items = new Map<string, string>();
  full = false;

  get length(): number {
    return this.#items.size;
  }

  clear(): void {
    this.#items.clear();
  }

  getItem(key: string): string | null {
    // The store tests for null to detect a missing key, so undefined must not get through.
    return this.#items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.#items.delete(key);
  }

  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.#items.set(key, value);
  }
}

let logs: LogRecording | undefined;
// The optional call covers tests that never start a recording.
afterEach(() => logs?.stop());

describe('SessionPageExtraStore', () => {
  it('keeps the extras of the latest fifty navigations', () => {
    const storage = new MemoryStorage();
    const store = new SessionPageExtraStore(storage);
    // The 51st write, "k50", makes the index one too long, so the oldest key "k0" goes and "k1" to
    // "k50" stay.
    for (let n = 0; n < 51; n += 1) store.write(`k${n}`, { n });
    expect(store.read('k0')).toBeNull();
    expect(store.read('k1')).toEqual({ n: 1 });
    expect(store.read('k50')).toEqual({ n: 50 });
  });

  it('logs a write the storage refuses and goes on', () => {
    const storage = new MemoryStorage();
    const store = new SessionPageExtraStore(storage);
    storage.full = true;
    logs = recordLogs();
    // The first `setItem` already throws, so the extra itself is not attempted and exactly one
    // warning appears.
    expect(() => store.write('k', { preview: 'x'.repeat(10) })).not.toThrow();
    expect(store.read('k')).toBeNull();
    expect(logs.events.map((event) => event.message)).toEqual([
      'QimRouter: failed to keep the extra for a reload',
    ]);
  });

  it.each([
    ['text that is no JSON', '{'],
    ['a list', '[1]'],
  ])('reads %s as no extra', (_case, text) => {
    const storage = new MemoryStorage();
    // Written straight to the storage, since the store's own `write` takes only objects. "{" fails
    // to parse; "[1]" parses but is no object.
    storage.setItem('qim_router_extra:k', text);
    logs = recordLogs();
    expect(new SessionPageExtraStore(storage).read('k')).toBeNull();
  });
});
