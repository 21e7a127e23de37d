// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCssColor } from '../../../common/utils/css_color.ts';
import { configColorKeys } from '../config/config_key_enums.ts';
import { ConfigsImpl } from './configs.ts';
import { Configs2 } from './configs2.ts';
import { defaultColors } from './default_colors.ts';
import { firstFrameColorsCss } from './first_frame_colors_css.ts';
import { firstFrameEntry } from './first_frame_configs.ts';

// The key tables are loaded here (the test set-up loads them), so the empty store below reads
// them: the build's style sheet must give the first frame exactly what they give.
const empty = new ConfigsImpl(new Configs2(new Map(), () => 'en_US'));

// `firstFrameEntry` throws for a colour it cannot find on the page's root, so the sheet must be in
// the document before each test body runs.
beforeEach(() => {
  const style = document.createElement('style');
  style.textContent = firstFrameColorsCss(defaultColors);
  document.head.append(style);
});

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the first frame style sheet', () => {
  it('gives every colour key, and nothing else, the colour the key tables give an empty store', () => {
    const css = firstFrameColorsCss(defaultColors);
    // Turns each `--key:text;` back into an ARGB number. A text that does not parse gives
    // undefined, which matches no number and so fails the comparison.
    const written = Object.fromEntries(
      [...css.matchAll(/--(\w+):([^;]+);/g)].map(([, key, text]) => [
        key,
        parseCssColor(text ?? '')?.iv,
      ]),
    );
    const read = Object.fromEntries(configColorKeys.map((key) => [key, empty.getColor(key).iv]));
    expect(written).toEqual(read);
  });
});

describe('firstFrameEntry', () => {
  it('reads a colour from the style sheet', () => {
    // The link text has no colour of its own: it falls back to `commonColorMain`, so both sides
    // come to 0xff61a1cf.
    expect((firstFrameEntry('commonColorLinkText').value as { iv: number }).iv).toBe(
      empty.getColor('commonColorLinkText').iv,
    );
  });

  it('gives the start animation none, as the key tables do', () => {
    expect(firstFrameEntry('commonAppStartAnimation').value).toBeNull();
    expect(empty.get('commonAppStartAnimation').value).toBeNull();
  });

  it('refuses a key the first frame does not read', () => {
    // An image key has no custom property in the sheet, so its lookup finds nothing and throws.
    expect(() => firstFrameEntry('commonImageHeader')).toThrow(
      'configuration key "commonImageHeader" read before the key tables have loaded',
    );
  });
});

describe('Configs2 before the key tables have loaded', () => {
  // Fresh modules: their key table module has not been loaded yet.
  const freshStore = async (values: Record<string, string>) => {
    // Clearing the module cache makes the import below evaluate `configs2.ts` and its imports
    // anew, while `empty` keeps the loaded tables. Classes of the two module graphs differ, so
    // tests compare plain numbers or messages.
    vi.resetModules();
    const { Configs2: FreshConfigs2 } = await import('./configs2.ts');
    return new FreshConfigs2(new Map(Object.entries(values)), () => 'en_US');
  };

  it('answers the empty store’s colours from the first frame’s style sheet', async () => {
    const store = await freshStore({});
    expect(store.get('commonColorLinkText').value.iv).toBe(
      empty.getColor('commonColorLinkText').iv,
    );
  });

  it('refuses to read a store with values', async () => {
    // One stored string is enough to refuse every key. Without that check this read would give the
    // sheet's 0xff61a1cf instead of the stored red.
    const store = await freshStore({ common_color_main: '#FF0000' });
    expect(() => store.get('commonColorMain')).toThrow(
      'configuration key "commonColorMain" read before the key tables have loaded',
    );
  });
});
