import type { AppExitPort } from './app_exit.ts';

/**
 * A tab cannot be closed by a page it did not open, so the app is replaced by a plain, empty
 * screen first; the close request then ends the tab where the browser allows it.
 */
export class BrowserAppExit implements AppExitPort {
  readonly #window: Window;

  constructor(window: Window) {
    this.#window = window;
  }

  exitApp(): void {
    const document = this.#window.document;
    const screen = document.createElement('div');
    screen.dataset.appClosed = '';
    screen.style.cssText = 'position:fixed;inset:0;background:#000;';
    document.body.replaceChildren(screen);
    this.#window.close();
  }
}
