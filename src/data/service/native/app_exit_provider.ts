import { appLongProvider } from '../../../common/providers/provider.ts';
import type { AppExitPort } from './app_exit.ts';
import { BrowserAppExit } from './app_exit_browser.ts';

/** Closing the app; tests override it with `InMemoryAppExit`. */
export const appExitProvider = appLongProvider<AppExitPort>(
  'appExitProvider',
  () => new BrowserAppExit(window),
);
