/*
 * Checks that `BrowserClipboard` passes the text on to the navigator it is given and fails without
 * a usable clipboard.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './clipboard_port.ts';

describe('BrowserClipboard', () => {
  it('writes plain text to the browser clipboard', async () => {
    const written: string[] = [];
    const clipboard = new BrowserClipboard({
      clipboard: { writeText: async (text) => void written.push(text) },
    });
    await clipboard.writeText('u-123');
    expect(written).toEqual(['u-123']);
  });

  it.each([
    ['there is no navigator', undefined],
    ['the navigator has no clipboard', {}],
  ])('fails when %s', async (_, navigator) => {
    // `writeText` is async, so its error arrives as a rejected promise.
    await expect(new BrowserClipboard(navigator).writeText('u-123')).rejects.toThrow();
  });
});
