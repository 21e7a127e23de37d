import { appLongProvider } from '../providers/provider.ts';
import { BrowserRouterHistory } from './browser_router_history.ts';
import type { RouterHistory } from './router_history.ts';

/** The window's history; tests give the router a memory history instead. */
export const routerHistoryProvider = appLongProvider<RouterHistory>(
  'routerHistoryProvider',
  () => new BrowserRouterHistory(window),
);
