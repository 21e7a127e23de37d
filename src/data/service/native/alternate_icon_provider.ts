import { appLongProvider } from '../../../common/providers/provider.ts';
import type { AlternateIconPort } from './alternate_icon.ts';
import { BrowserAlternateIcon } from './alternate_icon_browser.ts';

/** The browser's port, which has no alternate icons; tests put a device's in. */
export const alternateIconProvider = appLongProvider<AlternateIconPort>(
  'alternateIconProvider',
  () => new BrowserAlternateIcon(),
);
