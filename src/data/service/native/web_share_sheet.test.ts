/*
 * Runs `WebShareSheet` against small hand-made navigator objects, so no real browser sheet opens.
 * Two arrays record which route took the text, sharing or copying. The cases cover both routes, a
 * closed sheet, another failure and a navigator that has neither capability.
 */
import { describe, expect, it } from 'vitest';
import { type ShareNavigator, WebShareSheet } from './web_share_sheet.ts';

/**
 * The sheet tells a closed dialog by the error's `name` alone, so a plain `Error` with that name
 * set is enough here.
 */
function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('WebShareSheet', () => {
  it('shares through the Web Share API where the browser has it', async () => {
    const shared: string[] = [];
    const copied: string[] = [];
    const sheet = new WebShareSheet({
      share: async (data) => {
        shared.push(data.text);
      },
      clipboard: { writeText: async (text) => void copied.push(text) },
    });
    await expect(sheet.share('hello')).resolves.toEqual({ status: 'success', raw: '' });
    expect([shared, copied]).toEqual([['hello'], []]);
  });

  // In the first row `canShare` is never reached, as `share` itself is undefined. In the second
  // `share` exists but `canShare` returns false, which has to lead to the clipboard all the same.
  it.each([
    ['the Web Share API is missing', {}],
    ['the browser cannot share a text', { share: async () => {}, canShare: () => false }],
  ])('copies the text when %s', async (_case, nav: ShareNavigator) => {
    const copied: string[] = [];
    const sheet = new WebShareSheet({
      ...nav,
      clipboard: { writeText: async (text) => void copied.push(text) },
    });
    await expect(sheet.share('hello')).resolves.toEqual({ status: 'success', raw: '' });
    expect(copied).toEqual(['hello']);
  });

  it('reports a closed sheet as dismissed', async () => {
    const sheet = new WebShareSheet({ share: () => Promise.reject(abortError()) });
    await expect(sheet.share('hello')).resolves.toEqual({ status: 'dismissed', raw: '' });
  });

  it('passes any other failure on', async () => {
    const sheet = new WebShareSheet({ share: () => Promise.reject(new TypeError('denied')) });
    await expect(sheet.share('hello')).rejects.toThrow('denied');
  });

  it('is unavailable without share and clipboard', async () => {
    await expect(new WebShareSheet({}).share('hello')).resolves.toEqual({
      status: 'unavailable',
      raw: '',
    });
  });
});
