// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppExit } from './app_exit_browser.ts';

describe('BrowserAppExit', () => {
  it('replaces the app with a plain closed screen and asks the browser to close the tab', () => {
    document.body.innerHTML = '<div id="root"><button>page</button></div>';
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});

    new BrowserAppExit(window).exitApp();

    expect(document.getElementById('root')).toBeNull();
    expect(document.body.children).toHaveLength(1);
    expect(document.body.firstElementChild?.hasAttribute('data-app-closed')).toBe(true);
    expect(document.body.textContent).toBe('');
    expect(close).toHaveBeenCalledOnce();
  });
});
