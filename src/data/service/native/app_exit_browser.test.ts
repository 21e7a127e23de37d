// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppExit } from './app_exit_browser.ts';

describe('BrowserAppExit', () => {
  it('replaces the app with a closed screen that says so and asks the browser to close the tab', async () => {
    document.body.innerHTML = '<div id="root"><button>page</button></div>';
    // Stubbed so that the request to close is counted without closing the test's window.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const exit = new BrowserAppExit(window);
    exit.setClosedScreenTexts({ message: 'アプリを終了しました。', restart: 'もう一度起動する' });

    // The screen's module is imported on demand inside `exitApp`, so the document changes only
    // after this promise settles.
    await exit.exitApp();

    expect(document.getElementById('root')).toBeNull();
    const screen = document.querySelector('[data-app-closed]');
    expect(screen?.querySelector('p')?.textContent).toBe('アプリを終了しました。');
    expect(screen?.querySelector('button')?.textContent).toBe('もう一度起動する');
    // Holds for any background but black; the screen sets `#fff`.
    expect((screen as HTMLElement).style.background).not.toMatch(/#000|black|rgb\(0, 0, 0\)/);
    expect(close).toHaveBeenCalledOnce();
  });

  it('starts the app again from its start address', async () => {
    vi.spyOn(window, 'close').mockImplementation(() => {});
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    await new BrowserAppExit(window).exitApp();

    document.querySelector<HTMLButtonElement>('[data-app-closed] button')?.click();

    // Resolving `/` against the current address drops its path and query, so the restart does not
    // return to the page the app was closed on.
    expect(assign).toHaveBeenCalledWith(new URL('/', window.location.href).href);
  });
});
