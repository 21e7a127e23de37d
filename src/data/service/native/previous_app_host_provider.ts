import { appLongProvider } from '../../../common/providers/provider.ts';
import type { PreviousAppHost } from './previous_app_host.ts';
import { BrowserPreviousAppHost } from './previous_app_host_browser.ts';

/** The browser's host, which holds nothing of a previous app; tests put a fake host in. */
export const previousAppHostProvider = appLongProvider<PreviousAppHost>(
  'previousAppHostProvider',
  () => new BrowserPreviousAppHost(),
);
