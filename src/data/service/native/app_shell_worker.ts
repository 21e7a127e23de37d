import { logger } from '../../../common/logger/qim_logger.ts';

/** The service worker that the build writes beside index.html. */
const workerUrl = '/sw.js';

/** What registering needs of the page; a browser window is one. */
export interface AppShellPage {
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  readonly document: Pick<Document, 'readyState'>;
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
}

/**
 * Registers the service worker that keeps the app shell, so that a later launch loads its code
 * without the network. Only a production build has the worker (not the dev server, not tests).
 * It waits for the page's load, so that its downloads never compete with the first page's.
 */
export function registerAppShellWorker(
  page: AppShellPage,
  production: boolean = import.meta.env.PROD,
): void {
  const container = page.navigator.serviceWorker;
  if (!production || container === undefined) return;
  const register = (): void => {
    container.register(workerUrl, { scope: '/' }).then(
      () => undefined,
      (error: unknown) => logger.w('The app shell worker was not registered', error),
    );
  };
  if (page.document.readyState === 'complete') register();
  else page.addEventListener('load', register, { once: true });
}
