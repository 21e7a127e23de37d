import type { AppExitPort, ClosedScreenTexts } from './app_exit.ts';

const englishTexts: ClosedScreenTexts = { message: 'The app was closed.', restart: 'Start again' };

/**
 * A tab cannot be closed by a page it did not open, so the app is replaced by a plain closed
 * screen first, which says so and offers to start the app again; the close request then ends
 * the tab where the browser allows it.
 */
export class BrowserAppExit implements AppExitPort {
  readonly #window: Window;
  // Until the root view hands the string table's texts over, as before the first frame.
  #texts: ClosedScreenTexts = englishTexts;

  constructor(window: Window) {
    this.#window = window;
  }

  setClosedScreenTexts(texts: ClosedScreenTexts): void {
    this.#texts = texts;
  }

  exitApp(): void {
    const document = this.#window.document;
    const screen = document.createElement('main');
    screen.dataset.appClosed = '';
    screen.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:16px;padding:24px;background:#fff;color:#222;' +
      'font:15px/1.5 system-ui,sans-serif;text-align:center;';
    const message = document.createElement('p');
    message.textContent = this.#texts.message;
    message.style.margin = '0';
    const restart = document.createElement('button');
    restart.type = 'button';
    restart.textContent = this.#texts.restart;
    restart.style.cssText =
      'padding:10px 24px;border:1px solid #222;border-radius:8px;background:#fff;' +
      'color:#222;font:inherit;cursor:pointer;';
    // A fresh load from the app's start address: a new launch, not the page it stopped on.
    restart.addEventListener('click', () => this.#window.location.assign(this.#startAddress()));
    screen.append(message, restart);
    document.body.replaceChildren(screen);
    this.#window.close();
  }

  #startAddress(): string {
    return new URL('/', this.#window.location.href).href;
  }
}
