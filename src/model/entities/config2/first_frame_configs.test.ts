import { describe, expect, it, vi } from 'vitest';
import { configColorKeys } from '../config/config_key_enums.ts';
import { ConfigsImpl } from './configs.ts';
import { Configs2 } from './configs2.ts';
import { colorKeysInOrder, firstFrameEntry } from './first_frame_configs.ts';

// The key tables are loaded here (the test set-up loads them), so the empty store below reads
// them: the build's table must give the first frame exactly what they give.
const empty = new ConfigsImpl(new Configs2(new Map(), () => 'en_US'));

describe('firstFrameEntry', () => {
  it('lists every colour key in the key enum’s order', () => {
    expect(colorKeysInOrder).toEqual(configColorKeys);
  });

  it('gives every colour key the colour the key tables give an empty store', () => {
    const built = Object.fromEntries(
      colorKeysInOrder.map((key) => [key, (firstFrameEntry(key).value as { iv: number }).iv]),
    );
    const read = Object.fromEntries(configColorKeys.map((key) => [key, empty.getColor(key).iv]));
    expect(built).toEqual(read);
  });

  it('gives the start animation none, as the key tables do', () => {
    expect(firstFrameEntry('commonAppStartAnimation').value).toBeNull();
    expect(empty.get('commonAppStartAnimation').value).toBeNull();
  });

  it('refuses a key the first frame does not read', () => {
    expect(() => firstFrameEntry('commonImageHeader')).toThrow(
      'configuration key "commonImageHeader" read before the key tables have loaded',
    );
  });
});

describe('Configs2 before the key tables have loaded', () => {
  // Fresh modules: their key table module has not been loaded yet.
  const freshStore = async (values: Record<string, string>) => {
    vi.resetModules();
    const { Configs2: FreshConfigs2 } = await import('./configs2.ts');
    return new FreshConfigs2(new Map(Object.entries(values)), () => 'en_US');
  };

  it('answers the empty store’s colours from the first frame’s table', async () => {
    const store = await freshStore({});
    expect(store.get('commonColorLinkText').value.iv).toBe(
      empty.getColor('commonColorLinkText').iv,
    );
  });

  it('refuses to read a store with values', async () => {
    const store = await freshStore({ common_color_main: '#FF0000' });
    expect(() => store.get('commonColorMain')).toThrow(
      'configuration key "commonColorMain" read before the key tables have loaded',
    );
  });
});
