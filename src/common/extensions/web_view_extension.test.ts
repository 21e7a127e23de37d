import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../logger/log_recorder.ts';
import { getTitleForApp, resetSession } from './web_view_extension.ts';

function webView(title: string | null, url: string | null) {
  return { getTitle: async () => title, currentUrl: async () => url };
}

describe('getTitleForApp', () => {
  it.each([
    ['a page whose title is its address', 'example.com/news', 'https://example.com/news?id=1', ''],
    ['a page with a real title', 'News', 'https://example.com/news', 'News'],
    ['a page without a title', null, 'https://example.com/', ''],
    ['an unknown address', 'News', null, 'News'],
    ['a title that only starts like the host', 'example', 'https://examples.org/', ''],
    ['an address of another scheme', 'example.com', 'http://example.com/', ''],
  ])('gives %s', async (_name, title, url, expected) => {
    await expect(getTitleForApp(webView(title, url))).resolves.toBe(expected);
  });

  it('fails when the web view cannot answer', async () => {
    const failing = {
      getTitle: async () => 'x',
      currentUrl: () => Promise.reject(new Error('gone')),
    };
    await expect(getTitleForApp(failing)).rejects.toThrow('gone');
  });
});

describe('resetSession', () => {
  it('deletes the cookies of the URL set for its host as a domain', async () => {
    // Recording has to start before the call, or the debug message would be missed.
    const recording = recordLogs();
    const deleteCookies = vi.fn(async () => {});
    await resetSession({ deleteCookies }, 'https://id.example.com:8443/oauth/authorize');
    recording.stop();
    // The URL is passed on whole, while the domain comes from its host name, which leaves out port
    // 8443.
    expect(deleteCookies).toHaveBeenCalledWith(
      'https://id.example.com:8443/oauth/authorize',
      '.id.example.com',
    );
    expect(recording.events.map((event) => [event.level, event.message])).toEqual([
      ['debug', 'reset VORNEXOAuthView session'],
    ]);
  });
});
