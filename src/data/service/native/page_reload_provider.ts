import { appLongProvider } from '../../../common/providers/provider.ts';
import { BrowserPageReload, type PageReloadPort } from './page_reload.ts';

/** Reloading the tab; tests override it with `InMemoryPageReload`. */
export const pageReloadProvider = appLongProvider<PageReloadPort>(
  'pageReloadProvider',
  () => new BrowserPageReload(window.location),
);
