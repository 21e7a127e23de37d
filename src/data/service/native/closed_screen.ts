import type { ClosedScreenTexts } from './app_exit.ts';

/**
 * Replaces the app with a plain closed screen, which says so and offers to start the app again,
 * then asks the browser to close the tab, which it does where it allows it.
 */
export function showClosedScreen(window: Window, texts: ClosedScreenTexts): void {
  const document = window.document;
  const screen = document.createElement('main');
  screen.dataset.appClosed = '';
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;padding:24px;background:#fff;color:#222;' +
    'font:15px/1.5 system-ui,sans-serif;text-align:center;';
  const message = document.createElement('p');
  message.textContent = texts.message;
  message.style.margin = '0';
  const restart = document.createElement('button');
  restart.type = 'button';
  restart.textContent = texts.restart;
  restart.style.cssText =
    'padding:10px 24px;border:1px solid #222;border-radius:8px;background:#fff;' +
    'color:#222;font:inherit;cursor:pointer;';
  // A fresh load from the app's start address: a new launch, not the page it stopped on.
  const startAddress = new URL('/', window.location.href).href;
  restart.addEventListener('click', () => window.location.assign(startAddress));
  screen.append(message, restart);
  document.body.replaceChildren(screen);
  window.close();
}
