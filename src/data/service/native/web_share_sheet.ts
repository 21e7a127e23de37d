import type { ShareResult, ShareSheet } from './share_sheet.ts';

/** What the browser share sheet needs of `navigator`. */
export interface ShareNavigator {
  share?: (data: { readonly text: string }) => Promise<void>;
  canShare?: (data: { readonly text: string }) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

const success: ShareResult = { status: 'success', raw: '' };

/**
 * Shares through the Web Share API where the browser has it, else copies the text. Neither tells
 * which target took the text, so the identifier is always empty.
 */
export class WebShareSheet implements ShareSheet {
  readonly #navigator: ShareNavigator;

  constructor(navigator: ShareNavigator) {
    this.#navigator = navigator;
  }

  async share(text: string): Promise<ShareResult> {
    const nav = this.#navigator;
    if (nav.share !== undefined && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return success;
      } catch (error) {
        // The user closed the sheet; any other failure is the caller's to see.
        if (error instanceof Error && error.name === 'AbortError') {
          return { status: 'dismissed', raw: '' };
        }
        throw error;
      }
    }
    if (nav.clipboard !== undefined) {
      await nav.clipboard.writeText(text);
      return success;
    }
    return { status: 'unavailable', raw: '' };
  }
}
