import { appLongProvider } from '../../../common/providers/provider.ts';

/** The system clipboard, for plain text. */
export interface ClipboardPort {
  /** Fails when the text could not be put there (no permission, no clipboard). */
  writeText(text: string): Promise<void>;
}

/** What the browser implementation needs of `navigator`. */
export interface ClipboardNavigator {
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

export class BrowserClipboard implements ClipboardPort {
  readonly #navigator: ClipboardNavigator | undefined;

  constructor(navigator: ClipboardNavigator | undefined) {
    this.#navigator = navigator;
  }

  async writeText(text: string): Promise<void> {
    const clipboard = this.#navigator?.clipboard;
    if (clipboard === undefined) throw new Error('the browser offers no clipboard here');
    await clipboard.writeText(text);
  }
}

/** Keeps what was copied; for tests. */
export class MemoryClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  failure: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.texts.push(text);
  }
}

export const clipboardProvider = appLongProvider<ClipboardPort>(
  'clipboardProvider',
  () => new BrowserClipboard(globalThis.navigator),
);
