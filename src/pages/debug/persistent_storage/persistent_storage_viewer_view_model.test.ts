/*
 * Drives the storage viewer's view model through loading, copying, deleting and disposal, mostly
 * over a plain map that stands for the device's storage. The real debug repository sits between
 * the two, so its reading of entries is exercised as well. Entries exist only after a reload,
 * which is why the tests await one before they look at a tile. One case uses the real storage
 * service instead, to cover what the web platform does.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryBlockStore } from '../../../data/service/native/block_store_memory.ts';
import { InMemorySecureStore } from '../../../data/service/native/secure_store_memory.ts';
import { PersistentStorageService } from '../../../data/service/storage/persistent_storage_service.ts';
import { PersistentStorageDebugRepository } from '../../../model/repositories/persistent_storage_debug/persistent_storage_debug_repository.ts';
import { PersistentStorageViewerViewModel } from './persistent_storage_viewer_view_model.ts';

/**
 * The map is used directly and not copied, so a deletion through the view model changes what the
 * next reload finds.
 */
function fixture(stored: Map<string, string>, options: { failing?: boolean } = {}) {
  const copied: string[] = [];
  const repository = new PersistentStorageDebugRepository({
    load: async (key) => {
      // Thrown inside an async function, so the repository sees a rejected promise, as from a
      // store that cannot be read.
      if (options.failing === true) throw new Error('locked');
      // A map answers undefined for a missing key, while the entries use null for a value that is
      // not stored.
      return stored.get(key) ?? null;
    },
    delete: async (key) => {
      stored.delete(key);
    },
  });
  const viewModel = new PersistentStorageViewerViewModel({
    platform: 'android',
    repository,
    copy: async (text) => {
      copied.push(text);
    },
  });
  return { viewModel, copied };
}

/**
 * Narrows the state to its ready form. In any other kind it throws with that kind's name, so a
 * forgotten reload shows up as such and not as an empty list.
 */
function readyEntries(viewModel: PersistentStorageViewerViewModel) {
  const { entries } = viewModel.getSnapshot();
  if (entries.kind !== 'ready') throw new Error(`entries are ${entries.kind}`);
  return entries.entries;
}

describe('PersistentStorageViewerViewModel', () => {
  it('shows the web build’s storage as keeping nothing: "(未保存)" and no value to copy', async () => {
    // Even with values in the phones' stores, the web build reads none.
    const secure = new InMemorySecureStore();
    // Seeded under the real storage name, so a web build that did read this store would show {}
    // and fail.
    await secure.write('LAST_LOGIN_INFO_KEY', '{}');
    const web = new PersistentStorageService('web', secure, new InMemoryBlockStore());
    const viewModel = new PersistentStorageViewerViewModel({
      platform: 'web',
      repository: new PersistentStorageDebugRepository(web),
      copy: async () => {},
    });
    await viewModel.reload();
    expect(viewModel.backend).toBe('Web は非対応 (常に未保存)');
    expect(readyEntries(viewModel)).toEqual([
      { key: 'lastLoginInfo', storageName: 'LAST_LOGIN_INFO_KEY', stored: null, shown: '(未保存)' },
    ]);
  });

  it.each([
    [
      'a one-line JSON object, indented',
      '{"a":1,"b":[2]}',
      '{\n  "a": 1,\n  "b": [\n    2\n  ]\n}',
    ],
    ['a text that is not JSON, as it is', 'not {json', 'not {json'],
  ])('shows %s, and copies the stored text unchanged', async (_case, stored, shown) => {
    // The map is keyed by lastLoginInfo, while notices and tiles use the storage name
    // LAST_LOGIN_INFO_KEY.
    const { viewModel, copied } = fixture(new Map([['lastLoginInfo', stored]]));
    await viewModel.reload();
    const [entry] = readyEntries(viewModel);
    expect(entry?.shown).toBe(shown);
    expect(await viewModel.copy(entry ?? never())).toBe('Copied: LAST_LOGIN_INFO_KEY');
    // For the JSON case the shown text has line breaks and the copied one has none, which proves
    // that the copy takes the stored text.
    expect(copied).toEqual([stored]);
  });

  it.each([
    ['a no keeps the value', false, '{}', null],
    [
      'a yes deletes it and reads the entries again',
      true,
      '(未保存)',
      'Deleted: LAST_LOGIN_INFO_KEY',
    ],
  ])('asks before deleting: %s', async (_case, yes, shown, notice) => {
    const { viewModel } = fixture(new Map([['lastLoginInfo', '{}']]));
    await viewModel.reload();
    viewModel.askDelete(readyEntries(viewModel)[0] ?? never());
    expect(viewModel.getSnapshot().confirmingDelete?.storageName).toBe('LAST_LOGIN_INFO_KEY');
    // On a no the notice is null and the map still holds {}, which indents to the same {}. On a
    // yes the key leaves the map, the entries are read again and the value becomes "(未保存)". Both
    // answers must clear the pending question.
    expect(await viewModel.answerDelete(yes)).toBe(notice);
    expect(viewModel.getSnapshot().confirmingDelete).toBeNull();
    expect(readyEntries(viewModel)[0]?.shown).toBe(shown);
  });

  it('shows a failure to read in place of the entries', async () => {
    const { viewModel } = fixture(new Map(), { failing: true });
    await viewModel.reload();
    // The error is kept as text: an Error with the message locked reads "Error: locked".
    expect(viewModel.getSnapshot().entries).toEqual({ kind: 'failed', error: 'Error: locked' });
  });

  it('tells nothing once its page has gone', async () => {
    const { viewModel } = fixture(new Map([['lastLoginInfo', 'v']]));
    await viewModel.reload();
    const [entry] = readyEntries(viewModel);
    // The entry is taken before the disposal, as with a tap that lands while the page is closing;
    // the copy must then resolve with null instead of its usual notice.
    viewModel.dispose();
    expect(await viewModel.copy(entry ?? never())).toBeNull();
  });
});

/**
 * Stands on the right of ?? where indexing may give undefined. Its never return type leaves the
 * entry's own type, and a missing entry fails with a clear message.
 */
function never(): never {
  throw new Error('no entry');
}
