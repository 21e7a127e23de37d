/*
 * Exercises the caching store through its in-memory subclass, whose backing can be told to refuse
 * writes. The cases cover typed reads, the moment a write becomes visible, list copying, refused
 * writes and clearing. Tests that expect warnings record the logs, and the shared hook stops that
 * recording afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { InMemoryKeyValueStore } from './key_value_store_memory.ts';

describe('CachedKeyValueStore', () => {
  let logs: LogRecording | undefined;
  afterEach(() => logs?.stop());

  // Each row puts one value under the key and expects null from the three reads of other types.
  // The flag is false on purpose: a read that tested truthiness would turn it into null.
  it.each([
    ['a text', 'text', { getString: 'text', getInt: null, getBool: null, getStringList: null }],
    ['an integer', 3, { getString: null, getInt: 3, getBool: null, getStringList: null }],
    ['a flag', false, { getString: null, getInt: null, getBool: false, getStringList: null }],
    ['a list', ['a'], { getString: null, getInt: null, getBool: null, getStringList: ['a'] }],
  ])('reads %s only through its own typed read', (_name, value, reads) => {
    const store = new InMemoryKeyValueStore({ key: value });
    expect({
      getString: store.getString('key'),
      getInt: store.getInt('key'),
      getBool: store.getBool('key'),
      getStringList: store.getStringList('key'),
    }).toEqual(reads);
  });

  it('shows a write to later reads before the write is waited for', () => {
    const store = new InMemoryKeyValueStore();
    const writing = store.setString('key', 'value');
    // Not awaited yet: the store changes its memory synchronously, before it hands back the
    // promise.
    expect(store.getString('key')).toBe('value');
    return expect(writing).resolves.toBe(true);
  });

  it('keeps its own copy of a written list', async () => {
    const store = new InMemoryKeyValueStore();
    const accounts = ['a'];
    await store.setStringList('key', accounts);
    accounts.push('b');
    expect(store.getStringList('key')).toEqual(['a']);
  });

  it('gives false and keeps the old value when the backing refuses a write', async () => {
    logs = recordLogs();
    const store = new InMemoryKeyValueStore({ key: 'old' });
    store.failWrites = true;
    expect(await store.setString('key', 'new secret value')).toBe(false);
    expect(await store.remove('key')).toBe(false);
    expect(await store.clear()).toBe(false);
    expect(store.getString('key')).toBe('old');
    // The messages name the key and the operation but not the text that was being written.
    expect(logs.events.map((event) => event.message)).toEqual([
      'KeyValueStore: could not write "key"',
      'KeyValueStore: could not remove "key"',
      'KeyValueStore: could not clear',
    ]);
  });

  it.each([
    ['a fraction', 1.5],
    ['an unsafe integer', 2 ** 53],
    ['not a number', Number.NaN],
  ])('refuses to store %s as an integer', async (_name, value) => {
    logs = recordLogs();
    const store = new InMemoryKeyValueStore();
    expect(await store.setInt('key', value)).toBe(false);
    expect(store.get('key')).toBeNull();
  });

  it('lists and clears every key', async () => {
    const store = new InMemoryKeyValueStore({ a: 'x', b: true });
    // Keys come back in insertion order, which here is the order of the initial object.
    expect(store.keys()).toEqual(['a', 'b']);
    expect(await store.clear()).toBe(true);
    expect(store.keys()).toEqual([]);
  });
});
