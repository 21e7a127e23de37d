import { appLongProvider } from '../../../common/providers/provider.ts';

/**
 * Where an address goes: "external" hands it to the system (the browser or the app that owns the
 * link), "_blank" a new browser tab, "_self" the current tab.
 */
export type UrlLaunchTarget = 'external' | '_blank' | '_self';

/** The system's URL launcher. Addresses reach it already checked. */
export interface UrlLauncher {
  launch(url: string, target: UrlLaunchTarget): Promise<void>;
}

/** What the browser implementation needs of a window. */
export interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

const callSchemes = new Set(['mailto:', 'tel:']);

/**
 * The browser has no "other application": an outside page opens in a new tab, without a way back
 * to the app's window (noopener), and a mail or phone address goes to its handler in place.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly #window: LaunchWindow;

  constructor(window: LaunchWindow) {
    this.#window = window;
  }

  async launch(url: string, target: UrlLaunchTarget): Promise<void> {
    if (target === '_self' || callSchemes.has(new URL(url).protocol)) {
      this.#window.location.assign(url);
      return;
    }
    this.#window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Records the launches; for tests. */
export class InMemoryUrlLauncher implements UrlLauncher {
  readonly launches: { readonly url: string; readonly target: UrlLaunchTarget }[] = [];
  failure: Error | null = null;

  async launch(url: string, target: UrlLaunchTarget): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.launches.push({ url, target });
  }
}

export const urlLauncherProvider = appLongProvider<UrlLauncher>(
  'urlLauncherProvider',
  () => new BrowserUrlLauncher(window),
);
