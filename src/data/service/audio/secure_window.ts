/** Marks the app's window as showing protected media, or clears the mark. */
export interface SecureWindowPort {
  setSecure(secure: boolean): Promise<void>;
}

/** The attribute on `<html>` while protected media are on screen. */
export const secureMediaAttribute = 'data-secure-media';

/**
 * A browser cannot keep its window out of screenshots. The mark only lets media elements refuse
 * download, remote playback and picture-in-picture: a deterrent, not protection.
 */
export class BrowserSecureWindow implements SecureWindowPort {
  readonly #root: HTMLElement;

  constructor(root: HTMLElement = document.documentElement) {
    this.#root = root;
  }

  async setSecure(secure: boolean): Promise<void> {
    if (secure) this.#root.setAttribute(secureMediaAttribute, '');
    else this.#root.removeAttribute(secureMediaAttribute);
  }
}
